/*
 * Opens an address outside the app, turning a failure into a logged warning and `false`.
 */
import * as Linking from 'expo-linking';

import type { EnlacesExternos } from './tipos';

export function crearEnlacesExternos(): EnlacesExternos {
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
