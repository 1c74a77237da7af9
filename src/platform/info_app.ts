/*
 * Reads the version from the installed native package, mapping null to undefined.
 */
import * as Application from 'expo-application';

import type { InfoApp } from './tipos';

export function crearInfoApp(): InfoApp {
  return {
    versionInstalada: async () => Application.nativeApplicationVersion ?? undefined,
  };
}
