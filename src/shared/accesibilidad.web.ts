// Browsers do not allow a "selected" state on a button; the current place is announced as such.
export function propsSeleccion(seleccionado: boolean): { 'aria-current'?: 'page' } {
  return seleccionado ? { 'aria-current': 'page' } : {};
}
