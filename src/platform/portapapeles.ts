/*
 * Wraps expo-clipboard for plain text; writing drops the boolean that setStringAsync resolves
 * with.
 */
import * as Clipboard from 'expo-clipboard';

import type { Portapapeles } from './tipos';

export function crearPortapapeles(): Portapapeles {
  return {
    leerTexto: () => Clipboard.getStringAsync(),
    escribirTexto: async (texto) => {
      await Clipboard.setStringAsync(texto);
    },
  };
}
