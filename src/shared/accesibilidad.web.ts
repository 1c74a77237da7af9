// Browsers do not allow a "selected" state on a button: a chosen chip is a pressed one.
export function propsSeleccion(seleccionado: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': seleccionado };
}

/**
 * A tab of a tab list (`ListaPestanas`). Only the selected one is a stop of the Tab key; the
 * arrow keys move between them.
 */
export function propsPestana(seleccionada: boolean): {
  role: 'tab';
  'aria-selected': boolean;
  tabIndex: 0 | -1;
} {
  return { role: 'tab', 'aria-selected': seleccionada, tabIndex: seleccionada ? 0 : -1 };
}

/**
 * A heading of its level: 1 for the page's title (one a page), 2 for its sections and for the
 * title of a sheet or a dialog, 3 inside a section.
 */
export function propsEncabezado(nivel: 1 | 2 | 3): { role: 'heading'; 'aria-level': number } {
  return { role: 'heading', 'aria-level': nivel };
}

/**
 * A radio of a radio group: checked or not. `enfocable`: the radio the group's one Tab stop
 * lands on (the checked one, or the first while none is); the arrow keys move to the others
 * and choose them (src/shared/teclas.web.ts).
 */
export function propsRadio(
  marcado: boolean,
  enfocable: boolean,
): { role: 'radio'; 'aria-checked': boolean; tabIndex: 0 | -1 } {
  return { role: 'radio', 'aria-checked': marcado, tabIndex: enfocable ? 0 : -1 };
}

/**
 * A region whose changes screen readers say by themselves: `urgente` interrupts what they are
 * reading, the other waits its turn. The region must already be there when its content comes.
 */
export function propsRegionViva(clase: 'cortes' | 'urgente'): {
  'aria-live': 'polite' | 'assertive';
} {
  return { 'aria-live': clase === 'urgente' ? 'assertive' : 'polite' };
}

/**
 * An option of a list of choices that opens in place (a drop-down): chosen or not.
 * `enfocable`: the option the focus goes to in the list (the chosen one); the up and down
 * arrows move to the others, Enter or Space chooses (src/shared/teclas.web.ts).
 */
export function propsOpcion(
  elegida: boolean,
  enfocable: boolean,
): { role: 'option'; 'aria-selected': boolean; tabIndex: 0 | -1 } {
  return { role: 'option', 'aria-selected': elegida, tabIndex: enfocable ? 0 : -1 };
}

/** The list that holds `propsOpcion` options, named as the field it chooses for. */
export function propsListaOpciones(etiqueta: string): { role: 'listbox'; 'aria-label': string } {
  return { role: 'listbox', 'aria-label': etiqueta };
}
