import axios, { type AxiosStatic } from 'axios';

/** The HTTP library. The app carries it in its one bundle here; the web loads it apart. */
export const cargarAxios = (): Promise<AxiosStatic> => Promise.resolve(axios);
