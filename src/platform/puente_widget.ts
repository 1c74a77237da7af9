import type { PuenteWidget } from './tipos';

/**
 * Name of the page event that hands the app a widget link where there is no home-screen widget
 * (the browser): `window.dispatchEvent(new CustomEvent(EVENTO_TOQUE_WIDGET, { detail: uri }))`
 * reaches the app as a tap would on a phone. The browser tests walk the widget flow that way.
 */
export const EVENTO_TOQUE_WIDGET = 'corvalena:toque-widget';

/** Without a home-screen widget nothing is saved or drawn; taps come only as page events. */
export function crearPuenteWidget(): PuenteWidget {
  return {
    guardar: async () => false,
    redibujar: async () => {},
    inicial: async () => null,
    escuchar(alTocar) {
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
        return () => {};
      }
      const oyente = (evento: Event) => {
        const uri = (evento as CustomEvent<unknown>).detail;
        if (typeof uri === 'string') alTocar(uri);
      };
      window.addEventListener(EVENTO_TOQUE_WIDGET, oyente);
      return () => window.removeEventListener(EVENTO_TOQUE_WIDGET, oyente);
    },
  };
}
