import type { Trazos } from './trazos_cargados';

let _cargados: Trazos | undefined;
let _carga: Promise<Trazos> | undefined;

/** The registry's paths once fetched; before that, only the start-up icons can be drawn. */
export const trazosCargados = (): Trazos | undefined => _cargados;

/**
 * Fetches the registry in a chunk of its own, once: the first scripts then carry only the
 * start-up screens' icons. A failed fetch is tried again by the next icon that asks.
 */
export function cargarTrazos(): Promise<Trazos> {
  _carga ??= import('./iconos_registrados').then(
    (modulo) => (_cargados = modulo),
    (error: unknown) => {
      _carga = undefined;
      throw error;
    },
  );
  return _carga;
}
