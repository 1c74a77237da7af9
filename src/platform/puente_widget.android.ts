import { requestWidgetUpdate } from 'react-native-android-widget';

import { crearAlmacen } from './almacen';
import { crearDireccionesEntrantes } from './direcciones_entrantes';
import { dibujarProgreso, type ValoresGuardados } from './progreso_widget.android';
import type { PuenteWidget } from './tipos';

// The widget is drawn by this app's own JavaScript (in the background task too), so its values
// live in the app's encrypted store under keys of their own: a patient's name and visit stay
// as private as the session token.
const PREFIJO = 'widget_';
const CLAVES = ['estado', 'titulo', 'porcentaje', 'detalle', 'visita_id'] as const;

/** The values last saved for the widget, as texts; a value never saved is missing. */
export async function leerValoresWidget(): Promise<ValoresGuardados> {
  const almacen = crearAlmacen();
  const leidos = await Promise.all(CLAVES.map((clave) => almacen.leer(PREFIJO + clave)));
  return Object.fromEntries(CLAVES.map((clave, i) => [clave, leidos[i] ?? undefined]));
}

/** The home-screen widget "ProgresoWidget"; its taps reach the app as corvalena:// links. */
export function crearPuenteWidget(): PuenteWidget {
  const almacen = crearAlmacen();
  const enlaces = crearDireccionesEntrantes();
  return {
    async guardar(clave, valor) {
      await almacen.escribir(PREFIJO + clave, String(valor));
      return true;
    },
    redibujar: (nombre) =>
      requestWidgetUpdate({
        widgetName: nombre,
        renderWidget: async () => dibujarProgreso(await leerValoresWidget()),
      }),
    inicial: enlaces.inicial,
    escuchar: enlaces.escuchar,
  };
}
