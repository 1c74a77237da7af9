import type { Portapapeles } from './tipos';

// The browser's clipboard code (formats, permissions, the fallbacks of older browsers) comes on
// the first copy or paste: none of the first screens does either.
const _cargar = () => import('expo-clipboard');

export function crearPortapapeles(): Portapapeles {
  return {
    leerTexto: async () => (await _cargar()).getStringAsync(),
    escribirTexto: async (texto) => {
      await (await _cargar()).setStringAsync(texto);
    },
  };
}
