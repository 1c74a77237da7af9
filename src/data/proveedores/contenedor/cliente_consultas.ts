import { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';

/** Retries of a failed request: 200 ms after the first failure, doubling, at most 6.4 s apart. */
export const esperaDeReintento = (fallos: number): number => Math.min(200 * 2 ** fallos, 6400);

/**
 * Only server and network failures are worth another try; an answer the app cannot read
 * (a parse error) will not read better the next time.
 */
export const debeReintentar = (fallos: number, error: unknown): boolean =>
  error instanceof ApiException && fallos < 10;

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
        gcTime: 0,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
