import * as TRAZOS from './iconos_registrados';

export type Trazos = Readonly<Record<string, string | undefined>>;

/** The registry's paths; the app carries them in its one bundle, so they are there at once. */
export const trazosCargados = (): Trazos | undefined => TRAZOS;

export const cargarTrazos = (): Promise<Trazos> => Promise.resolve(TRAZOS);
