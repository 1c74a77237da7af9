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
