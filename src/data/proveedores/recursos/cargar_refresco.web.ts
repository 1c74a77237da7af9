import type { QueryKey } from '@tanstack/react-query';

/**
 * The keys come with their resources, which only the signed-in screens use: the web loads them
 * with those screens, not before the login.
 */
export const cargarClavesQueCambian = (): Promise<QueryKey[]> =>
  import('./refresco').then((m) => m.CLAVES_QUE_CAMBIAN);
