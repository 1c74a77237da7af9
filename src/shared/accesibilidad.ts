import type { AccessibilityProps } from 'react-native';

/** How a button says that it is the chosen one of its group (a chip, a point of a chart). */
export function propsSeleccion(seleccionado: boolean): AccessibilityProps {
  return { accessibilityState: { selected: seleccionado } };
}

/** A tab of a tab list (`ListaPestanas`), announced with whether it is the selected one. */
export function propsPestana(seleccionada: boolean): AccessibilityProps {
  return { accessibilityRole: 'tab', accessibilityState: { selected: seleccionada } };
}
