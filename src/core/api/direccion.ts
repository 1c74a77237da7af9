import { origenPorDefecto } from './origen';

export const RUTA_API = '/api/app/v1';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The laboratory server's address without a final "/", from the build setting
 * EXPO_PUBLIC_API_URL or the platform's default.
 */
export function origenServidor(): string {
  const configurado = process.env.EXPO_PUBLIC_API_URL?.trim();
  return (configurado || origenPorDefecto()).replace(/\/+$/, '');
}

/**
 * Health data and the session token must not travel in the clear: a release build refuses a
 * plain-HTTP server unless it is this machine (the demo server).
 */
export function comprobarDireccion(origen: string, esDesarrollo: boolean): void {
  const url = new URL(origen);
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && (esDesarrollo || LOOPBACK.has(url.hostname))) return;
  throw new Error(`El servidor del laboratorio debe usar HTTPS: ${origen}`);
}

export function direccionBase(esDesarrollo: boolean = __DEV__): string {
  const origen = origenServidor();
  comprobarDireccion(origen, esDesarrollo);
  return origen + RUTA_API;
}
