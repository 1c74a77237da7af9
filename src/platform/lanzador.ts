/*
 * Opens an address outside the app, turning a failed attempt into a warning and `false` instead of
 * a rejection.
 */
import * as Linking from 'expo-linking';

import type { Lanzador } from './tipos';

export function crearLanzador(): Lanzador {
  return {
    async abrir(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        console.warn('No se pudo abrir la dirección: ', error);
        return false;
      }
    },
  };
}
