import { useCallback, useEffect, useRef } from 'react';

/**
 * Screens check after every wait that they are still shown before they update, navigate or
 * show a message; this gives them the question to ask.
 */
export function useMontado(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}
