import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';
import { Evolucion } from '@/data/modelos/evolucion';

import {
  personaElegida,
  useApi,
  usePersonaElegida,
  type EstadoApp,
} from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';

export const clavesEvolucion = {
  todo: ['evolucion'] as const,
  /** One answer per chosen person; none is the account holder. */
  de: (persona: number | undefined) => ['evolucion', persona ?? 'titular'] as const,
};

/** GET "/evolucion": the indicators of the chosen person (or of the account holder). */
function _consultaEvolucion(api: ClienteApi, persona: number | undefined) {
  return queryOptions({
    queryKey: clavesEvolucion.de(persona),
    queryFn: async () =>
      Evolucion.fromJson(
        await api.get('/evolucion', persona === undefined ? undefined : { paciente: persona }),
      ),
  });
}

export function useEvolucion() {
  return useQuery(_consultaEvolucion(useApi(), usePersonaElegida('personaEvolucion')));
}

/** Asks for the indicators as the patient taps towards them, while their page is still coming. */
export function precargarEvolucion(estado: EstadoApp): void {
  const persona = personaElegida(estado, 'personaEvolucion');
  adelantarConsulta(estado.consultas, _consultaEvolucion(estado.api, persona));
}
