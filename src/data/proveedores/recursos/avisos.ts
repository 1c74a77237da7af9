import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ClienteApi } from '@/core/api/api';
import { Aviso } from '@/data/modelos/aviso';
import { Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';
import { clavesResumen } from './resumen';

export const clavesAvisos = {
  todo: ['notificaciones'] as const,
};

/** GET "/notificaciones": the inbox in server order; dropped as soon as no page shows it. */
export function useAvisos() {
  const api = useApi();
  return useQuery({
    queryKey: clavesAvisos.todo,
    gcTime: 0,
    queryFn: async () =>
      Lector.de(await api.get('/notificaciones'), 'notificaciones').listaRequerida(
        'notificaciones',
        (n) => Aviso.fromJson(n.objeto),
      ),
  });
}

export interface EscriturasAvisos {
  /** Deletes one notice; the unread count is read again. */
  borrar(id: number): Promise<void>;
  /** Brings a deleted notice back. */
  restaurar(id: number): Promise<void>;
  /** Deletes every notice of the account; the inbox and the unread count are read again. */
  borrarTodas(): Promise<void>;
}

/**
 * Marks every notice of the account read, then reads the unread count again so that the menu's
 * dot goes out. Takes the client and the cache themselves rather than hooks: the inbox calls it
 * while it closes, when hooks can no longer be read.
 */
export async function marcarAvisosLeidos(api: ClienteApi, consultas: QueryClient): Promise<void> {
  await api.post('/notificaciones/leer');
  await consultas.invalidateQueries({ queryKey: clavesResumen.todo });
}

export function useEscriturasAvisos(): EscriturasAvisos {
  const api = useApi();
  const consultas = useQueryClient();
  return useMemo(() => {
    const recargarResumen = () => consultas.invalidateQueries({ queryKey: clavesResumen.todo });
    return {
      async borrar(id) {
        await api.post('/notificaciones/borrar', { ids: [id] });
        void recargarResumen();
      },
      async restaurar(id) {
        await api.post('/notificaciones/restaurar', { ids: [id] });
      },
      async borrarTodas() {
        await api.post('/notificaciones/borrar');
        void consultas.invalidateQueries({ queryKey: clavesAvisos.todo });
        void recargarResumen();
      },
    };
  }, [api, consultas]);
}
