import { useQuery } from '@tanstack/react-query';

import { Laboratorio } from '@/data/modelos/laboratorio';

import { useApi } from '../contenedor/estado_app';

export const clavesLaboratorio = {
  todo: ['laboratorio'] as const,
};

/**
 * GET "/laboratorio": contact line, the day's rate, home collection and the locations. Kept for
 * the whole run; the home page's pull to refresh invalidates it.
 */
export function useLaboratorio() {
  const api = useApi();
  return useQuery({
    queryKey: clavesLaboratorio.todo,
    queryFn: async () => Laboratorio.fromJson(await api.get('/laboratorio')),
    gcTime: Infinity,
    // The laboratory's public data: read signed out too, and kept when an account signs out.
    enabled: true,
    meta: { publica: true },
  });
}
