import {
  queryOptions,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';

import { Lector } from '@/data/modelos/lectura';
import { Visita } from '@/data/modelos/visita';

import { useApi, type EstadoApp } from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';
import { clavesResumen } from './resumen';

export const clavesVisita = {
  todo: ['visita'] as const,
  de: (id: number) => ['visita', id] as const,
};

/** The "visita" of an answer of GET "/historial/{id}". */
export function leerVisita(respuesta: unknown): Visita {
  return Visita.fromJson(Lector.de(respuesta, 'historial').objetoRequerido('visita').objeto);
}

/** A visit still in process is asked for again this often while its page is open. */
export const INTERVALO_VISITA_MS = 30_000;

// Polling stops once the visit is validated, and also after a failed load: the error view's
// retry (or the next pull) starts it again.
function _intervalo(
  consulta: Query<Visita, Error, Visita, ReturnType<typeof clavesVisita.de>>,
): number | false {
  const { data, status } = consulta.state;
  return status === 'success' && data !== undefined && !data.validada ? INTERVALO_VISITA_MS : false;
}

/**
 * GET "/historial/{id}": one visit with its values. Every answer may change the home badges,
 * so the summary is invalidated as soon as it arrives, before it is read.
 */
function _consultaVisita(api: ClienteApi, consultas: QueryClient, id: number) {
  return queryOptions({
    queryKey: clavesVisita.de(id),
    queryFn: async () => {
      const respuesta = await api.get(`/historial/${id}`);
      void consultas.invalidateQueries({ queryKey: clavesResumen.todo });
      return leerVisita(respuesta);
    },
  });
}

/**
 * One visit. `sondear` false reads the same visit without a timer of its own (the values page,
 * above the visit page that polls).
 */
export function useVisita(id: number, { sondear = true }: { sondear?: boolean } = {}) {
  const api = useApi();
  const consultas = useQueryClient();
  return useQuery({
    ..._consultaVisita(api, consultas, id),
    refetchInterval: sondear ? _intervalo : false,
  });
}

/** Asks for a visit as the patient taps it, while its page is still loading. */
export function precargarVisita(estado: EstadoApp, id: number): void {
  adelantarConsulta(estado.consultas, _consultaVisita(estado.api, estado.consultas, id));
}
