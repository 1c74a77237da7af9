/*
 * Passes on the link that launched the app and later ones, until the returned function is called.
 */
import * as Linking from 'expo-linking';

import type { EnlacesEntrantes } from './tipos';

export function crearEnlacesEntrantes(): EnlacesEntrantes {
  return {
    inicial: () => Linking.getInitialURL(),
    escuchar(alLlegar) {
      const suscripcion = Linking.addEventListener('url', ({ url }) => alLlegar(url));
      return () => suscripcion.remove();
    },
  };
}
