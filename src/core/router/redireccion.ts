import type { RoutePath } from 'expo-router';

import type { EstadoSesion } from '@/data/proveedores/estado/sesion';

import { ACCESOS, rutaDe, ubicacionDe } from './rutas';

/** Where each session state starts. */
const INICIO: Record<EstadoSesion, RoutePath> = {
  cargando: '/cargando',
  sinConexion: '/cargando',
  bloqueada: '/bloqueo',
  fuera: '/login',
  dentro: '/',
};

/**
 * Keeps each session state on its own pages: the location to go to instead, or null when the
 * current one is allowed. An unknown location is never allowed, so no address is a dead end.
 */
export function redirigir(estado: EstadoSesion, ruta: string): RoutePath | null {
  const pagina = rutaDe(ruta);
  const permitidos: readonly EstadoSesion[] | undefined = pagina && ACCESOS[pagina.acceso];
  return permitidos?.includes(estado) ? null : INICIO[estado];
}

const _DE_ARRANQUE: readonly string[] = ['/cargando', '/bloqueo'];

/**
 * The address to show on leaving the start-up or lock screen: the one asked for before the
 * session was known, when the new state may show it; none otherwise.
 */
export function vueltaTrasArranque(
  estado: EstadoSesion,
  ruta: string,
  pedida: string | undefined,
): string | undefined {
  if (pedida === undefined || !_DE_ARRANQUE.includes(ubicacionDe(ruta))) return undefined;
  if (_DE_ARRANQUE.includes(ubicacionDe(pedida))) return undefined;
  return redirigir(estado, pedida) === null ? pedida : undefined;
}
