import { useQuery } from '@tanstack/react-query';

import { Catalogo } from '@/data/modelos/catalogo';

import { useApi } from '../contenedor/estado_app';

export const clavesCatalogo = {
  todo: ['catalogo'] as const,
};

/**
 * GET "/catalogo", fetched the first time a screen needs it and kept for the whole run: the
 * price list, the preparation guide, the home carousel and the new pre-order share one answer.
 * Only the error view's retry (an invalidation) asks again, so a new day's rate shows after a
 * restart.
 */
export function useCatalogo() {
  const api = useApi();
  return useQuery({
    queryKey: clavesCatalogo.todo,
    queryFn: async () => Catalogo.fromJson(await api.get('/catalogo')),
    gcTime: Infinity,
    // The laboratory's public data: read signed out too, and kept when an account signs out.
    enabled: true,
    meta: { publica: true },
  });
}
