import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ClienteApi } from '@/core/api/api';

import { useEstadoApp, type EstadoApp } from '../contenedor/estado_app';
import type { SesionStore } from '../estado/sesion';

/**
 * What a write may touch besides its request. Every resource file builds its writes the same
 * way: a function of these effects returning plain async functions, handed to screens by
 * `useEscriturasX()` (through `useEscrituras` below). Each function sends its request, refreshes
 * what the request changed as soon as the server has taken it, and only then reads the answer:
 * an answer the app cannot read still leaves the screens showing the change. A refusal changed
 * nothing and refreshes nothing.
 *
 * Plain functions rather than TanStack's `useMutation`: screens run every write through
 * `useAccion()`, which already owns the busy flag, the error snack bar and the checks that the
 * screen is still shown; a mutation's own pending and error state would be a second copy of
 * those, and its `onSuccess` would not run for an answer the app cannot read.
 */
export interface Efectos {
  readonly api: ClienteApi;
  /** The session, for the writes that sign in or change what the device keeps for the account. */
  readonly sesion: SesionStore;
  /**
   * Marks these queries stale: the ones on screen are asked for again at once, the others when
   * next shown. Not waited for: the write is done once the server has it.
   */
  invalidar(...claves: readonly QueryKey[]): void;
  /** Reloads the signed-in account (its persons, photo, reminders) and waits for it. */
  refrescarCuenta(): Promise<void>;
}

function _efectosDe(estado: Pick<EstadoApp, 'api' | 'consultas' | 'sesion'>): Efectos {
  return {
    api: estado.api,
    sesion: estado.sesion,
    invalidar(...claves) {
      for (const queryKey of claves) void estado.consultas.invalidateQueries({ queryKey });
    },
    refrescarCuenta: () => estado.sesion.getState().refrescar(),
  };
}

/**
 * The writes of one resource, bound to this app's client and cache. `crear` is the resource
 * file's own module-level function, so the writes keep their identity across renders.
 */
export function useEscrituras<T>(crear: (efectos: Efectos) => T): T;
export function useEscrituras<T, A>(crear: (efectos: Efectos, argumento: A) => T, argumento: A): T;
export function useEscrituras<T, A>(
  crear: (efectos: Efectos, argumento: A | undefined) => T,
  argumento?: A,
): T {
  const estado = useEstadoApp();
  return useMemo(() => crear(_efectosDe(estado), argumento), [estado, crear, argumento]);
}
