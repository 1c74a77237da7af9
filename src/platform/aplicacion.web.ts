import Constants from 'expo-constants';

import type { Aplicacion } from './tipos';

// A browser always runs the version the server serves, and has no installer to open: its
// version is the one the build was made with.
export function crearAplicacion(): Aplicacion {
  return {
    nombreVersion: () => Constants.expoConfig?.version ?? '',
    numeroBuild: () => '',
    instalaArchivos: false,
  };
}
