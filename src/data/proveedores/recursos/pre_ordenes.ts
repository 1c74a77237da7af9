import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';
import { Lector } from '@/data/modelos/lectura';
import { PreOrden } from '@/data/modelos/pre_orden';

import { useApi, type EstadoApp } from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';
import { useEscrituras, type Efectos } from './escrituras';
import { clavesResumen } from './resumen';

export const clavesPreOrdenes = {
  todo: ['pre-ordenes'] as const,
};

/**
 * GET "/pre-ordenes": the account's pre-orders in the server's order. Dropped as soon as no
 * screen shows it, so the list and a detail opened later read the states afresh.
 */
function _consultaPreOrdenes(api: ClienteApi) {
  return queryOptions({
    queryKey: clavesPreOrdenes.todo,
    queryFn: async () =>
      Lector.de(await api.get('/pre-ordenes'), 'pre-ordenes').listaRequerida('pre_ordenes', (p) =>
        PreOrden.fromJson(p.objeto),
      ),
    gcTime: 0,
  });
}

export function usePreOrdenes() {
  return useQuery(_consultaPreOrdenes(useApi()));
}

/** Asks for the pre-orders as the patient taps towards them, while their page is still coming. */
export function precargarPreOrdenes(estado: EstadoApp): void {
  adelantarConsulta(estado.consultas, _consultaPreOrdenes(estado.api));
}

/** The keys a home-collection pre-order adds after "items", in the order the server reads them. */
export type PedidoDomicilio = {
  domicilio: true;
  latitud: number;
  longitud: number;
  direccion: string;
  /** yyyy-MM-dd */
  fecha_domicilio: string;
  turno: string;
};

/** The body of POST "/pre-ordenes"; absent values travel as null. */
export type CuerpoPreOrden = {
  paciente_id: number;
  sede_id: number | null;
  notas: string | null;
  items: { tipo: string; id: number }[];
} & Partial<PedidoDomicilio>;

export interface EscriturasPreOrdenes {
  /** POST "/pre-ordenes"; answers the new pre-order. */
  crear(cuerpo: CuerpoPreOrden): Promise<PreOrden>;
  /** DELETE "/pre-ordenes/{id}": the pre-order can no longer be used at the laboratory. */
  anular(id: number): Promise<void>;
}

function _escrituras({ api, invalidar }: Efectos): EscriturasPreOrdenes {
  return {
    async crear(cuerpo) {
      const respuesta = await api.post('/pre-ordenes', cuerpo);
      invalidar(clavesPreOrdenes.todo, clavesResumen.todo);
      return PreOrden.fromJson(
        Lector.de(respuesta, 'pre-ordenes').objetoRequerido('pre_orden').objeto,
      );
    },
    async anular(id) {
      await api.delete(`/pre-ordenes/${id}`);
      invalidar(clavesPreOrdenes.todo, clavesResumen.todo);
    },
  };
}

export const useEscriturasPreOrdenes = (): EscriturasPreOrdenes => useEscrituras(_escrituras);
