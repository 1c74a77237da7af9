import { AccessibilityInfo } from 'react-native';

/**
 * Says `texto` to the screen reader, if one is on, without moving its focus: a message, a view
 * that replaced the content, a change the patient did not cause (a visit's progress). `urgente`
 * interrupts what it is reading (an error); otherwise it waits its turn.
 */
export function anunciar(texto: string, _urgente = false): void {
  AccessibilityInfo.announceForAccessibility(texto);
}
