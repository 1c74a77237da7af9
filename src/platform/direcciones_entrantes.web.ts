import type { DireccionesEntrantes } from './tipos';

// In a browser the only link the app receives is the address it was loaded from, read before
// the router replaces it. A link opened later loads the app again, in this tab or a new one.
export function crearDireccionesEntrantes(): DireccionesEntrantes {
  const inicial = window.location.href;
  return {
    inicial: () => Promise.resolve(inicial),
    escuchar: () => () => {},
  };
}
