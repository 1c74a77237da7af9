import type { Aplicacion } from './tipos';

// A browser always runs the version the server serves, and has no installer to open.
export function crearAplicacion(): Aplicacion {
  return { nombreVersion: () => '', numeroBuild: () => '', instalaArchivos: false };
}
