import { useEffect } from 'react';

import { destinoDeTecla, flechasDe, type Flechas } from './destino_de_tecla';

// The keys the authoring practices give each kind of control, for the kinds react-native-web
// leaves without them. It presses a control on Enter; Space only on buttons. So, once for the
// whole document:
// - Space presses a radio, a checkbox, a switch, a tab or a menu item too;
// - in a radio group the arrow keys move to the next or previous radio and choose it (and
//   Home and End to the first and the last);
// - in a menu, and in a list of options that opened in place, the up and down arrows (and Home
//   and End) move between its items; Enter or Space chooses.

const _CON_ESPACIO = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option']);

function _escribe(elemento: HTMLElement): boolean {
  return (
    elemento.tagName === 'INPUT' || elemento.tagName === 'TEXTAREA' || elemento.isContentEditable
  );
}

/** The element `tecla` leads to among `hermanos`, from `desde`. */
function _destino(
  tecla: string,
  hermanos: readonly HTMLElement[],
  desde: HTMLElement,
  flechas: Flechas,
): HTMLElement | undefined {
  const i = destinoDeTecla(tecla, flechas, hermanos.indexOf(desde), hermanos.length);
  return i === undefined ? undefined : hermanos[i];
}

const _dentroDe = (grupo: Element | null, rol: string) =>
  grupo
    ? Array.from(grupo.querySelectorAll<HTMLElement>(`[role="${rol}"]`)).filter(
        (e) => e.getAttribute('aria-disabled') !== 'true' && e.getClientRects().length > 0,
      )
    : [];

function _alPulsar(evento: KeyboardEvent) {
  if (evento.defaultPrevented || evento.altKey || evento.ctrlKey || evento.metaKey) return;
  const control = evento.target;
  if (!(control instanceof HTMLElement) || _escribe(control)) return;
  const rol = control.getAttribute('role') ?? '';
  if (evento.key === ' ' && _CON_ESPACIO.has(rol) && control.tagName !== 'BUTTON') {
    evento.preventDefault();
    control.click();
    return;
  }
  if (rol === 'radio') {
    const radios = _dentroDe(control.closest('[role="radiogroup"]'), 'radio');
    const hacia = _destino(evento.key, radios, control, {
      atras: ['ArrowUp', 'ArrowLeft'],
      adelante: ['ArrowDown', 'ArrowRight'],
    });
    if (!hacia) return;
    evento.preventDefault();
    hacia.focus();
    hacia.click();
    return;
  }
  if (rol === 'menuitem' || rol === 'option') {
    const grupo = control.closest(rol === 'option' ? '[role="listbox"]' : '[role="menu"]');
    const opciones = _dentroDe(grupo, rol);
    const hacia = _destino(evento.key, opciones, control, flechasDe('vertical'));
    if (!hacia) return;
    evento.preventDefault();
    hacia.focus();
  }
}

/** Gives the document those keys; the root calls this once. */
export function useTeclasDeLosControles(): void {
  useEffect(() => {
    document.addEventListener('keydown', _alPulsar);
    return () => document.removeEventListener('keydown', _alPulsar);
  }, []);
}
