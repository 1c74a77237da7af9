import type { EstadoSesion } from '@/data/proveedores/estado/sesion';

import { ACCESOS, RUTAS, type Acceso, type Ruta } from './rutas';

/** The shell's screen in the root stack; its tabs are screens of its own navigator. */
export const NOMBRE_MARCO = '(marco)';

/** The name of a page's screen in the root stack ("visita/[id]"); the tabs share the shell's. */
export function nombreEnPila(ruta: Ruta): string {
  return ruta.pestana ? NOMBRE_MARCO : ruta.patron.slice(1);
}

/** The name of a tab's screen inside the shell ("index" for "/"). */
export function nombreEnMarco(ruta: Ruta): string {
  return ruta.patron === '/' ? 'index' : ruta.patron.slice(1);
}

export interface GrupoPantallas {
  estados: readonly EstadoSesion[];
  nombres: readonly string[];
}

/**
 * The root stack's screens by the session states that may show them, from the route table.
 * Pages no state stays on are left unguarded, so they always open.
 */
export const PANTALLAS: readonly GrupoPantallas[] = (Object.keys(ACCESOS) as Acceso[])
  .map((acceso) => {
    const rutas: readonly Ruta[] = RUTAS;
    const nombres = rutas.filter((r) => r.acceso === acceso).map(nombreEnPila);
    return { estados: ACCESOS[acceso], nombres: [...new Set(nombres)] };
  })
  .filter((grupo) => grupo.nombres.length > 0 && grupo.estados.length > 0);
