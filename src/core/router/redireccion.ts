import type { RoutePath } from 'expo-router';

import type { EstadoSesion } from '@/data/proveedores/sesion';

import { ACCESOS, rutaDe } from './rutas';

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
