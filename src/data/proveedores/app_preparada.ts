import { crearEntornoDispositivo } from '@/platform/entorno';

import { crearEstadoApp, type EstadoApp } from './estado_app';

// The run's app when an entry made it before the screens' code ran.
let _preparada: EstadoApp | undefined;

/**
 * Makes the run's app with the device's services and starts its session check. An entry calls
 * it before it evaluates the screens and renders them, which on a slow phone's browser takes
 * more than a second: the check's minimum time then runs meanwhile instead of after. The root
 * takes this app when it is given no services of its own.
 */
export function prepararApp(): void {
  _preparada ??= crearEstadoApp(crearEntornoDispositivo());
  _preparada.iniciar();
}

/** The app an entry prepared, if one did. */
export const appPreparada = (): EstadoApp | undefined => _preparada;
