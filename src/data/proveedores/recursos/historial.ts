import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';
import { Lector } from '@/data/modelos/lectura';
import { Visita } from '@/data/modelos/visita';

import {
  personaElegida,
  useApi,
  usePersonaElegida,
  type EstadoApp,
} from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';

export const clavesHistorial = {
  todo: ['historial'] as const,
  /** One list per chosen person; none is everybody. */
  de: (persona: number | undefined) => ['historial', persona ?? 'todos'] as const,
};

/** The "visitas" of an answer of GET "/historial", in the server's order. */
export function leerHistorial(respuesta: unknown): Visita[] {
  return Lector.de(respuesta, 'historial').listaRequerida('visitas', (v) =>
    Visita.fromJson(v.objeto),
  );
}

/** GET "/historial": the visits of the chosen person (or of everybody), in the server's order. */
function _consultaHistorial(api: ClienteApi, persona: number | undefined) {
  return queryOptions({
    queryKey: clavesHistorial.de(persona),
    queryFn: async () => {
      const respuesta = await api.get(
        '/historial',
        persona === undefined ? undefined : { paciente: persona },
      );
      return leerHistorial(respuesta);
    },
  });
}

export function useHistorial() {
  const api = useApi();
  const persona = usePersonaElegida('filtroPersona');
  return useQuery(_consultaHistorial(api, persona));
}

/** Asks for the history as the patient taps towards it, while its screen is still loading. */
export function precargarHistorial(estado: EstadoApp): void {
  const persona = personaElegida(estado, 'filtroPersona');
  adelantarConsulta(estado.consultas, _consultaHistorial(estado.api, persona));
}
