import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';
import { ApiException } from '@/core/api/api_exception';
import { Aviso } from '@/data/modelos/aviso';
import { Lector } from '@/data/modelos/lectura';

import { useApi, type EstadoApp } from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';
import { useEscrituras, type Efectos } from './escrituras';
import { clavesResumen } from './resumen';

export const clavesAvisos = {
  todo: ['notificaciones'] as const,
};

/** GET "/notificaciones": the inbox in server order; dropped as soon as no page shows it. */
function _consultaAvisos(api: ClienteApi) {
  return queryOptions({
    queryKey: clavesAvisos.todo,
    gcTime: 0,
    queryFn: async () =>
      Lector.de(await api.get('/notificaciones'), 'notificaciones').listaRequerida(
        'notificaciones',
        (n) => Aviso.fromJson(n.objeto),
      ),
  });
}

export function useAvisos() {
  return useQuery(_consultaAvisos(useApi()));
}

/** Asks for the inbox as the patient taps towards it, while its page is still coming. */
export function precargarAvisos(estado: EstadoApp): void {
  adelantarConsulta(estado.consultas, _consultaAvisos(estado.api));
}

export interface EscriturasAvisos {
  /**
   * Deletes one notice; the unread count is read again. False when the server no longer had it
   * (deleted elsewhere): the inbox is read again instead, and there is nothing to undo.
   */
  borrar(id: number): Promise<boolean>;
  /** Brings a deleted notice back, and with it its share of the unread count. */
  restaurar(id: number): Promise<void>;
  /** Deletes every notice of the account; the inbox and the unread count are read again. */
  borrarTodas(): Promise<void>;
  /**
   * Marks every notice of the account read, so that the menu's dot goes out. The inbox calls it
   * as it closes: the function is bound already, so it needs no hook then.
   */
  marcarLeidas(): Promise<void>;
}

function _escrituras(e: Efectos): EscriturasAvisos {
  const { api } = e;
  const recargarResumen = () => e.invalidar(clavesResumen.todo);
  return {
    async borrar(id) {
      try {
        await api.post('/notificaciones/borrar', { ids: [id] });
      } catch (error) {
        if (!(error instanceof ApiException && error.status === 404)) throw error;
        e.invalidar(clavesAvisos.todo, clavesResumen.todo);
        return false;
      }
      recargarResumen();
      return true;
    },
    async restaurar(id) {
      await api.post('/notificaciones/restaurar', { ids: [id] });
      recargarResumen();
    },
    async borrarTodas() {
      await api.post('/notificaciones/borrar');
      e.invalidar(clavesAvisos.todo, clavesResumen.todo);
    },
    async marcarLeidas() {
      await api.post('/notificaciones/leer');
      recargarResumen();
    },
  };
}

export const useEscriturasAvisos = (): EscriturasAvisos => useEscrituras(_escrituras);
