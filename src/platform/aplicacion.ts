/*
 * Reads the installed version and build number, giving an empty string when either is null.
 */
import * as Application from 'expo-application';

import type { Aplicacion } from './tipos';

export function crearAplicacion(): Aplicacion {
  return {
    nombreVersion: () => Application.nativeApplicationVersion ?? '',
    numeroBuild: () => Application.nativeBuildVersion ?? '',
    instalaArchivos: true,
  };
}
