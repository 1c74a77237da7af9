/*
 * Reads a visit's share links through react-query: the hook takes the API client from the app
 * state, parses the answer into `EnlaceCompartido` objects and caches them under the visit's own
 * key.
 */
import { useQuery } from '@tanstack/react-query';

import { EnlaceCompartido } from '@/data/modelos/enlace_compartido';
import { Lector } from '@/data/modelos/lectura';

import { useApi } from './estado_app';

export const clavesEnlaces = {
  todo: ['enlaces'] as const,
  de: (visitaId: number) => ['enlaces', visitaId] as const,
};

/** GET "/historial/{id}/compartir": the active share links of a visit, in the server's order. */
export function useEnlaces(visitaId: number) {
  const api = useApi();
  return useQuery({
    queryKey: clavesEnlaces.de(visitaId),
    queryFn: async () =>
      Lector.de(await api.get(`/historial/${visitaId}/compartir`), 'compartir').listaRequerida(
        'enlaces',
        (e) => EnlaceCompartido.fromJson(e.objeto),
      ),
  });
}
