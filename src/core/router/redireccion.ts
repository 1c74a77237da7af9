import type { EstadoSesion } from '@/data/proveedores/sesion';

/** Where a signed-out visitor may be. */
export const RUTAS_FUERA: readonly string[] = [
  '/login',
  '/registro',
  '/recuperar',
  '/precios-publico',
];
const RUTAS_ANTES_DE_ENTRAR: readonly string[] = [...RUTAS_FUERA, '/cargando', '/bloqueo'];

/** The location without query, fragment or trailing slash ("/" stays "/"). */
export function ubicacionDe(ruta: string): string {
  const camino = ruta.split(/[?#]/)[0] || '/';
  return camino.length > 1 ? camino.replace(/\/+$/, '') : camino;
}

/**
 * Keeps each session state on its own screens: the location to go to instead, or null when
 * the current one is allowed.
 */
export function redirigir(estado: EstadoSesion, ruta: string): string | null {
  const ubicacion = ubicacionDe(ruta);
  switch (estado) {
    case 'cargando':
    case 'sinConexion':
      return ubicacion === '/cargando' ? null : '/cargando';
    case 'bloqueada':
      return ubicacion === '/bloqueo' ? null : '/bloqueo';
    case 'fuera':
      return RUTAS_FUERA.includes(ubicacion) ? null : '/login';
    case 'dentro':
      return RUTAS_ANTES_DE_ENTRAR.includes(ubicacion) ? '/' : null;
  }
}
