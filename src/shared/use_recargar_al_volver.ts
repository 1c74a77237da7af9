import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * A tab's screen stays mounted while another tab is shown, so its data would never be dropped;
 * coming back to the tab fetches it again, as a screen that was left should.
 */
export function useRecargarAlVolver(recargar: () => void): void {
  const primeraVez = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (primeraVez.current) {
        primeraVez.current = false;
        return;
      }
      recargar();
    }, [recargar]),
  );
}
