import { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';

/** Retries of a failed request: 200 ms after the first failure, doubling, at most 6.4 s apart. */
const _espera = (fallos: number): number => Math.min(200 * 2 ** fallos, 6400);

/**
 * The wait before the next try: what a "too many" answer asked for when it said, otherwise the
 * doubling wait.
 */
export const esperaDeReintento = (fallos: number, error?: unknown): number =>
  error instanceof ApiException && error.status === 429 && error.esperaMs !== undefined
    ? error.esperaMs
    : _espera(fallos);

/**
 * A failure another try may mend: no answer (no network, a timeout), the server's own failure
 * (5xx), a request it timed out (408) or a "too many" (429). Any other answer of the server
 * (not found, forbidden, a refused form) will be the same the next time, and so will an answer
 * the app cannot read (a parse error).
 */
export function esPasajero(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  const { status } = error;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

export const debeReintentar = (fallos: number, error: unknown): boolean =>
  fallos < 10 && esPasajero(error);

export interface OpcionesConsultas {
  /** Whether an account is signed in. */
  dentro: () => boolean;
}

/**
 * The container of every asynchronous value the screens show. Defaults, and why:
 * - the account's data is fetched only while it is signed in: a screen that is still leaving
 *   after sign-out draws again without asking for it (a query for the signed-out pages, such
 *   as the public price list, sets `enabled: true`);
 * - a value is computed when a screen first watches it and dropped as soon as nothing watches
 *   it (`gcTime` 0): the next screen that needs it fetches it anew;
 * - while watched it stays as it is until someone invalidates it (`staleTime` Infinity), so a
 *   second watcher does not trigger another request;
 * - a failure stays a failure for every screen that watches it until a retry (the error view's
 *   "Reintentar", a pull) invalidates it (`retryOnMount` false): another screen that shows the
 *   same answer must not ask again for what just failed to read;
 * - only a failure another try may mend is retried (`esPasajero`: no answer, 5xx, 408, 429), up
 *   to 10 times, 200 ms after the first failure and then doubling up to 6.4 s, or after the
 *   wait a 429 asked for; screens show the error view from the first failed try while these go
 *   on behind it (`VistaConsulta`), and a retry that succeeds replaces it;
 * - no refetch on focus or reconnect: the root refreshes the changeable data itself when the
 *   app returns to the foreground;
 * - the previous value or error stays on screen while a refresh runs (the library's default).
 * Values that must live for the whole run (catalogue, laboratory) set `gcTime` Infinity.
 */
export function crearClienteConsultas({ dentro }: OpcionesConsultas): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        enabled: () => dentro(),
        retry: debeReintentar,
        retryDelay: esperaDeReintento,
        retryOnMount: false,
        gcTime: 0,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
