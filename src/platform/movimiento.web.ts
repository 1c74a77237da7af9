import type { PreferenciaMovimiento } from './tipos';

const _CONSULTA = '(prefers-reduced-motion: reduce)';

/**
 * The browser's prefers-reduced-motion, read at once: react-native-web's AccessibilityInfo
 * answers in a promise, and the first frames would move before it.
 */
export function crearPreferenciaMovimiento(): PreferenciaMovimiento {
  const consulta = typeof matchMedia === 'function' ? matchMedia(_CONSULTA) : undefined;
  return {
    reducido: () => consulta?.matches ?? false,
    escuchar(alCambiar) {
      consulta?.addEventListener('change', alCambiar);
      return () => consulta?.removeEventListener('change', alCambiar);
    },
  };
}
