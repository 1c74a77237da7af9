import type { AxiosStatic } from 'axios';

/** The HTTP library in a chunk of its own, so the login screen can show before it arrives. */
export const cargarAxios = (): Promise<AxiosStatic> => import('axios').then((m) => m.default);
