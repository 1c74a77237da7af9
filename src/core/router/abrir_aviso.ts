import type { Href } from 'expo-router';

import { ir, type Enrutador } from '@/shared/ir';
import { enlace } from './rutas';

/** Where a notice leads: a page pushed above the current one, or a tab switched to. */
export interface DestinoAviso {
  modo: 'empujar' | 'ir';
  ruta: Href;
}

/** The router calls a notice needs; expo-router's `router` and `useRouter()` both fit. */
export interface NavegadorAvisos extends Enrutador {
  push(ruta: Href): void;
}

const _DECIMAL = /^\d+$/;

/** An id as notices carry it: a JSON number or a text of digits (push data is all text). */
function _id(valor: unknown): number | undefined {
  const texto = typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
  return _DECIMAL.test(texto) ? Number(texto) : undefined;
}

/**
 * The screen a notice's data points to. A publication wins over a visit, a visit (or its
 * invoice) over the price list, the price list over a pre-order. Data that points nowhere (a
 * kind alone, an unknown screen, unreadable ids), or to a page this build does not have, leads
 * nowhere: a notice never ends on a page that does not exist.
 */
export function destinoDeAviso(datos: Readonly<Record<string, unknown>>): DestinoAviso | undefined {
  const publicacion = _id(datos.publicacion_id);
  const factura = _id(datos.factura_id);
  const preOrden = _id(datos.pre_orden_id);
  const pantalla = datos.pantalla;
  let destino: DestinoAviso | undefined;
  const empujar = (ruta: Href | undefined) => ruta && { modo: 'empujar' as const, ruta };
  if (publicacion !== undefined) {
    destino = empujar(enlace('/jornada/[id]', { id: publicacion }));
  } else if (factura !== undefined) {
    destino = empujar(
      pantalla === 'factura'
        ? enlace('/factura/[id]', { id: factura })
        : enlace('/visita/[id]', { id: factura }),
    );
  } else if (pantalla === 'precios') {
    const precios = enlace('/precios');
    destino = precios && { modo: 'ir', ruta: precios };
  } else if (preOrden !== undefined) {
    destino = empujar(enlace('/pre-orden/[id]', { id: preOrden }));
  }
  return destino;
}

/** Opens the screen a notice is about; a notice that points nowhere does nothing. */
export function abrirAviso(
  navegador: NavegadorAvisos,
  datos: Readonly<Record<string, unknown>>,
): void {
  const destino = destinoDeAviso(datos);
  if (destino === undefined) return;
  if (destino.modo === 'ir') ir(navegador, destino.ruta);
  else navegador.push(destino.ruta);
}
