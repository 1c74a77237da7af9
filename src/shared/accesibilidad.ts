import type { AccessibilityProps } from 'react-native';

/** How a button says that it stands for the current place (a tab, a chosen chip). */
export function propsSeleccion(seleccionado: boolean): AccessibilityProps {
  return { accessibilityState: { selected: seleccionado } };
}
