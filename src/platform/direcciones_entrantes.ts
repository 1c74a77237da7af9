/*
 * Hands on the link that opened the app and those that arrive later, until the listener
 * unsubscribes.
 */
import * as Linking from 'expo-linking';

import type { DireccionesEntrantes } from './tipos';

export function crearDireccionesEntrantes(): DireccionesEntrantes {
  return {
    inicial: () => Linking.getInitialURL(),
    escuchar(alLlegar) {
      const suscripcion = Linking.addEventListener('url', ({ url }) => alLlegar(url));
      return () => suscripcion.remove();
    },
  };
}
