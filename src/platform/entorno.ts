/*
 * Builds one adapter for each device capability and gathers them in a single `Entorno` object.
 * Each call runs the factories again, so what a factory keeps in its own closure is not shared
 * between two results. The imports name no platform, which means a web twin has to export its
 * factory under the same name as the device one.
 */
import { crearAlmacen } from './almacen';
import { crearAplicacion } from './aplicacion';
import { crearArchivos } from './archivos';
import { crearBiometria } from './biometria';
import { crearCicloDeVida } from './ciclo_de_vida';
import { crearCompartir } from './compartir';
import { crearDireccionesEntrantes } from './direcciones_entrantes';
import { crearLanzador } from './lanzador';
import { crearPreferenciaMovimiento } from './movimiento';
import { crearNotificaciones } from './notificaciones';
import { crearOtrasVentanas } from './otras_ventanas';
import { crearPortapapeles } from './portapapeles';
import { crearSelectorImagen } from './selector_imagen';
import { crearPuenteWidget } from './puente_widget';
import type { Entorno } from './tipos';
import { crearUbicacion } from './ubicacion';

/** The adapters of the device the app runs on (the bundler picks each `.web` twin for browsers). */
export function crearEntornoDispositivo(): Entorno {
  // The factories run in the order written, and one that throws leaves no environment at all,
  // since nothing here catches it.
  return {
    almacen: crearAlmacen(),
    biometria: crearBiometria(),
    lanzador: crearLanzador(),
    cicloDeVida: crearCicloDeVida(),
    archivos: crearArchivos(),
    portapapeles: crearPortapapeles(),
    direccionesEntrantes: crearDireccionesEntrantes(),
    compartir: crearCompartir(),
    otrasVentanas: crearOtrasVentanas(),
    selectorImagen: crearSelectorImagen(),
    aplicacion: crearAplicacion(),
    notificaciones: crearNotificaciones(),
    widget: crearPuenteWidget(),
    ubicacion: crearUbicacion(),
    movimiento: crearPreferenciaMovimiento(),
  };
}
