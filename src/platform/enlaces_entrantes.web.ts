import { enlaceDeCarga } from './direccion_inicial';
import type { EnlacesEntrantes } from './tipos';

// In a browser the only link the app receives is the address it was loaded from, read before
// the page moved to the start-up screen. A link opened later loads the app again, in this tab
// or a new one.
export function crearEnlacesEntrantes(): EnlacesEntrantes {
  const inicial = enlaceDeCarga() ?? window.location.href;
  return {
    inicial: () => Promise.resolve(inicial),
    escuchar: () => () => {},
  };
}
