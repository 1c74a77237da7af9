import { cargaUnica } from '@/platform/carga_unica';

import type { Trazos } from './trazos_cargados';

// The registry comes in a chunk of its own: the first scripts carry only the start-up screens'
// icons. A failed fetch is tried again by the next icon that asks.
const _trazos = cargaUnica<Trazos>(() => import('./iconos_registrados'));

/** The registry's paths once fetched; before that, only the start-up icons can be drawn. */
export const trazosCargados = (): Trazos | undefined => _trazos.lista();

export const cargarTrazos = (): Promise<Trazos> => _trazos.pedir();
