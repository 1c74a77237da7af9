import { useQuery } from '@tanstack/react-query';

import { Evolucion } from '@/data/modelos/evolucion';

import { useApi, usePersonaElegida } from '../contenedor/estado_app';

export const clavesEvolucion = {
  todo: ['evolucion'] as const,
  /** One answer per chosen person; none is the account holder. */
  de: (persona: number | undefined) => ['evolucion', persona ?? 'titular'] as const,
};

/** GET "/evolucion": the indicators of the chosen person (or of the account holder). */
export function useEvolucion() {
  const api = useApi();
  const persona = usePersonaElegida('personaEvolucion');
  return useQuery({
    queryKey: clavesEvolucion.de(persona),
    queryFn: async () =>
      Evolucion.fromJson(
        await api.get('/evolucion', persona === undefined ? undefined : { paciente: persona }),
      ),
  });
}
