import { useEffect } from 'react';

import type { TemaApp } from '@/core/theme/tema';

// The browser's own focus ring is a thin dark line that vanishes on the navy header and the
// dark theme. Ours is a ring in the theme's link colour with a gap of the page's colour between
// it and the control, so it stands out on any fill: a navy button, a cyan bar, a white card.
// Only for focus the browser means to show (the keyboard's, not a tap's). The shell's tabs sit
// on the window's edge, where a ring outside them would be cut off: theirs is drawn inside.
const _REGLAS = `
:focus-visible {
  outline: 3px solid var(--anillo-foco) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--hueco-foco) !important;
}
[role="tab"]:focus-visible { outline-offset: -3px !important; box-shadow: none !important; }
h1[tabindex="-1"]:focus { outline: none !important; box-shadow: none !important; }
`;

let _hoja: HTMLStyleElement | undefined;

/** Draws the app's focus ring in the colours of `tema`. */
export function useAnilloDeFoco(tema: TemaApp): void {
  useEffect(() => {
    if (!_hoja) {
      _hoja = document.createElement('style');
      _hoja.setAttribute('data-anillo-de-foco', '');
      _hoja.textContent = _REGLAS;
      document.head.appendChild(_hoja);
    }
    const raiz = document.documentElement.style;
    raiz.setProperty('--anillo-foco', tema.colors.azulEnlaceTexto);
    raiz.setProperty('--hueco-foco', tema.colors.background);
  }, [tema]);
}
