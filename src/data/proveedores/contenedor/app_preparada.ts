import { arranqueMostradoMs } from '@/platform/arranque_mostrado';
import { crearEntornoDispositivo } from '@/platform/entorno';
import type { Entorno } from '@/platform/tipos';

import { crearEstadoApp, type EstadoApp, type OpcionesEstadoApp } from './estado_app';

// The run's app when an entry made it before the screens' code ran.
let _preparada: EstadoApp | undefined;

/**
 * The app the root runs: the one an entry prepared, unless the root is given services or
 * options of its own (tests are); otherwise a new one with the device's services.
 */
export function appParaLaRaiz(entorno?: Entorno, opciones?: OpcionesEstadoApp): EstadoApp {
  if (!entorno && !opciones && _preparada) return _preparada;
  return crearEstadoApp(entorno ?? crearEntornoDispositivo(), opciones ?? { arranqueMostradoMs });
}

/**
 * Makes the run's app and starts its session check. An entry calls it before it evaluates the
 * screens and renders them, which on a slow phone's browser takes more than a second: the
 * check's minimum time then runs meanwhile instead of after.
 */
export function prepararApp(): void {
  _preparada ??= appParaLaRaiz();
  _preparada.iniciar();
}
