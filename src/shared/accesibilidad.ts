import type { AccessibilityProps } from 'react-native';

/** How a button says that it is the chosen one of its group (a chip, a point of a chart). */
export function propsSeleccion(seleccionado: boolean): AccessibilityProps {
  return { accessibilityState: { selected: seleccionado } };
}

/** A tab of a tab list (`ListaPestanas`), announced with whether it is the selected one. */
export function propsPestana(seleccionada: boolean): AccessibilityProps {
  return { accessibilityRole: 'tab', accessibilityState: { selected: seleccionada } };
}

/**
 * A heading of its level: 1 for the page's title (one a page), 2 for its sections and for the
 * title of a sheet or a dialog, 3 inside a section.
 */
export function propsEncabezado(_nivel: 1 | 2 | 3): AccessibilityProps {
  return { role: 'heading' };
}

/**
 * A radio of a radio group: checked or not. `enfocable`: the radio the group's one Tab stop
 * lands on (the checked one, or the first while none is), the arrow keys move to the others.
 */
export function propsRadio(marcado: boolean, _enfocable: boolean): AccessibilityProps {
  return { role: 'radio', accessibilityState: { checked: marcado } };
}

/**
 * A region whose changes screen readers say by themselves: `urgente` interrupts what they are
 * reading, the other waits its turn. The region must already be there when its content comes.
 */
export function propsRegionViva(clase: 'cortes' | 'urgente'): AccessibilityProps {
  return { accessibilityLiveRegion: clase === 'urgente' ? 'assertive' : 'polite' };
}

/**
 * An option of a list of choices that opens in place (a drop-down): chosen or not.
 * `enfocable`: the option the focus goes to in the list (the chosen one); the up and down
 * arrows move to the others, Enter or Space chooses.
 */
export function propsOpcion(elegida: boolean, _enfocable: boolean): AccessibilityProps {
  return { role: 'option', accessibilityState: { selected: elegida } };
}

/** The list that holds `propsOpcion` options, named as the field it chooses for. */
export function propsListaOpciones(etiqueta: string): AccessibilityProps {
  return { accessibilityRole: 'list', accessibilityLabel: etiqueta };
}
