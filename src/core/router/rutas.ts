import type { Href, RoutePath } from 'expo-router';

import type { EstadoSesion } from '@/data/proveedores/estado/sesion';
import type { NombreIcono } from '@/shared/widgets/icono';

/**
 * Which session states may stay on a page. A `paso` page opens in any state (the root stack
 * never guards it) but none stays there: it hands its link on and the redirect moves on.
 */
export const ACCESOS = {
  arranque: ['cargando', 'sinConexion'],
  bloqueo: ['bloqueada'],
  fuera: ['fuera'],
  dentro: ['dentro'],
  paso: [],
} as const satisfies Record<string, readonly EstadoSesion[]>;

export type Acceso = keyof typeof ACCESOS;

/** A tab of the signed-in shell. */
export interface Pestana {
  etiqueta: string;
  icono: NombreIcono;
  iconoElegido: NombreIcono;
}

export interface Ruta {
  /**
   * The route file's path as typed routes name it ("/visita/[id]"): a pattern with no file
   * under src/app fails the type check.
   */
  patron: RoutePath;
  acceso: Acceso;
  /** A tab of the shell, in the order of the table; every other page covers the shell. */
  pestana?: Pestana;
}

/**
 * Every page of the app. The redirect keeps each session state on its own pages (anything
 * else, known or not, goes to that state's first page), the root stack guards its screens by
 * it and the shell takes its tabs from it. A new page adds its file under src/app and its row
 * here; links to it then show by themselves (`enlace`).
 */
export const RUTAS = [
  { patron: '/cargando', acceso: 'arranque' },
  { patron: '/bloqueo', acceso: 'bloqueo' },
  { patron: '/login', acceso: 'fuera' },
  { patron: '/registro', acceso: 'fuera' },
  { patron: '/recuperar', acceso: 'fuera' },
  { patron: '/precios-publico', acceso: 'fuera' },
  // A code link opened in a browser hands its code to the code field and goes on.
  { patron: '/app/v', acceso: 'paso' },
  {
    patron: '/',
    acceso: 'dentro',
    pestana: { etiqueta: 'Inicio', icono: 'home-outline', iconoElegido: 'home' },
  },
  {
    patron: '/precios',
    acceso: 'dentro',
    pestana: { etiqueta: 'Precios', icono: 'tag-outline', iconoElegido: 'tag' },
  },
  {
    patron: '/resultados',
    acceso: 'dentro',
    pestana: { etiqueta: 'Resultados', icono: 'flask-outline', iconoElegido: 'flask' },
  },
  {
    patron: '/perfil',
    acceso: 'dentro',
    pestana: { etiqueta: 'Perfil', icono: 'account-outline', iconoElegido: 'account' },
  },
  { patron: '/visita/[id]', acceso: 'dentro' },
  { patron: '/visita/[id]/examen/[indice]', acceso: 'dentro' },
  { patron: '/visita/[id]/pdf', acceso: 'dentro' },
  { patron: '/facturas', acceso: 'dentro' },
  { patron: '/factura/[id]', acceso: 'dentro' },
  { patron: '/factura/[id]/pdf', acceso: 'dentro' },
  { patron: '/familia', acceso: 'dentro' },
  { patron: '/notificaciones', acceso: 'dentro' },
  { patron: '/preparacion', acceso: 'dentro' },
  { patron: '/sedes', acceso: 'dentro' },
  { patron: '/evolucion', acceso: 'dentro' },
  { patron: '/ordenes', acceso: 'dentro' },
  { patron: '/pre-orden/nueva', acceso: 'dentro' },
  { patron: '/pre-orden/[id]', acceso: 'dentro' },
  { patron: '/jornadas', acceso: 'dentro' },
  { patron: '/jornada/[id]', acceso: 'dentro' },
  { patron: '/jornada/[id]/foto', acceso: 'dentro' },
] as const satisfies readonly Ruta[];

/**
 * Pages other pages already lead to but that are not built yet. A button to one of them stays
 * hidden until the page's row is in `RUTAS`.
 */
export type PatronPorVenir = never;

const _SEGMENTO_VARIABLE = /^\[[^\]/]+\]$/;

function _coincide(patron: string, ubicacion: string): boolean {
  const partes = patron.split('/');
  const segmentos = ubicacion.split('/');
  return (
    partes.length === segmentos.length &&
    partes.every(
      (p, i) => p === segmentos[i] || (_SEGMENTO_VARIABLE.test(p) && segmentos[i] !== ''),
    )
  );
}

/** The location without query, fragment or trailing slash ("/" stays "/"). */
export function ubicacionDe(ruta: string): string {
  const camino = ruta.split(/[?#]/)[0] || '/';
  return camino.length > 1 ? camino.replace(/\/+$/, '') : camino;
}

/**
 * The page a location shows, or none. A fixed path wins over a pattern ("/pre-orden/nueva"
 * before "/pre-orden/[id]").
 */
export function rutaDe(ruta: string): Ruta | undefined {
  const ubicacion = ubicacionDe(ruta);
  const tabla: readonly Ruta[] = RUTAS;
  return (
    tabla.find((r) => r.patron === ubicacion) ?? tabla.find((r) => _coincide(r.patron, ubicacion))
  );
}

function _construida(patron: string): boolean {
  const tabla: readonly Ruta[] = RUTAS;
  return tabla.some((r) => r.patron === patron);
}

/**
 * The address of a page with its parameters filled in, or none while the page is not built:
 * the control that leads there is then not shown.
 */
export function enlace(
  patron: RoutePath | PatronPorVenir,
  parametros: Readonly<Record<string, string | number>> = {},
): Href | undefined {
  if (!_construida(patron)) return undefined;
  const camino = patron.replace(/\[([^\]/]+)\]/g, (_, nombre: string) => {
    const valor = parametros[nombre];
    if (valor === undefined) throw new Error(`Falta el parámetro ${nombre} de ${patron}`);
    return encodeURIComponent(String(valor));
  });
  // Built pages only: the pattern was checked against the route files above.
  return camino as Href;
}
