import { useQuery } from '@tanstack/react-query';

import { Lector } from '@/data/modelos/lectura';
import { Publicacion } from '@/data/modelos/publicacion';

import { useApi } from '../contenedor/estado_app';

export const clavesPublicaciones = {
  todas: ['publicaciones'] as const,
  de: (id: number) => ['publicaciones', id] as const,
};

/** GET "/publicaciones", in the server's order; dropped as soon as nothing shows it. */
export function usePublicaciones() {
  const api = useApi();
  return useQuery({
    queryKey: clavesPublicaciones.todas,
    queryFn: async () =>
      Lector.de(await api.get('/publicaciones'), 'publicaciones').listaRequerida(
        'publicaciones',
        (p) => Publicacion.fromJson(p.objeto),
      ),
    gcTime: 0,
  });
}

/** GET "/publicaciones/{id}"; dropped as soon as nothing shows it. */
export function usePublicacion(id: number) {
  const api = useApi();
  return useQuery({
    queryKey: clavesPublicaciones.de(id),
    queryFn: async () =>
      Publicacion.fromJson(
        Lector.de(await api.get(`/publicaciones/${id}`), 'publicacion').objetoRequerido(
          'publicacion',
        ).objeto,
      ),
    gcTime: 0,
  });
}
