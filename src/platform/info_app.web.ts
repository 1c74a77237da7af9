import Constants from 'expo-constants';

import type { InfoApp } from './tipos';

// A web build has no installed package: its version is the one the build was made with.
export function crearInfoApp(): InfoApp {
  return {
    versionInstalada: async () => Constants.expoConfig?.version ?? undefined,
  };
}
