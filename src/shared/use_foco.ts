import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { devolverFoco, recordarFoco } from './foco_pagina';

/**
 * For a button that is disabled while it sends: a disabled control loses the keyboard's focus,
 * which would be left on nothing. Pressed while focused, it takes the focus back once it is
 * enabled again (if it is still on screen and the patient has not moved elsewhere).
 */
export function useFocoTrasEnviar(enviando: boolean): {
  ref: React.RefObject<View | null>;
  /** Called as the button is pressed, before what it starts. */
  alPulsar: () => void;
} {
  const ref = useRef<View>(null);
  const teniaFoco = useRef(false);
  useEffect(() => {
    if (enviando || !teniaFoco.current) return;
    teniaFoco.current = false;
    devolverFoco(ref.current);
  }, [enviando]);
  return { ref, alPulsar: () => void (teniaFoco.current = recordarFoco(ref.current)) };
}

/**
 * For a control that opens choices in place (a drop-down): once one is chosen and the choices
 * close, the keyboard's focus comes back to it rather than being left on nothing.
 */
export function useFocoDeVuelta(): { ref: React.RefObject<View | null>; devolver: () => void } {
  const ref = useRef<View>(null);
  return { ref, devolver: () => void requestAnimationFrame(() => devolverFoco(ref.current)) };
}
