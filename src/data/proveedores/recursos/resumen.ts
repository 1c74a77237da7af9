import { useQuery } from '@tanstack/react-query';

import { Resumen } from '@/data/modelos/resumen';

import { useApi } from '../contenedor/estado_app';

export const clavesResumen = {
  todo: ['resumen'] as const,
};

/** GET "/inicio": the home summary and the counters behind the badges. */
export function useResumen() {
  const api = useApi();
  return useQuery({
    queryKey: clavesResumen.todo,
    queryFn: async () => Resumen.fromJson(await api.get('/inicio')),
  });
}
