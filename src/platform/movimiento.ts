import { AccessibilityInfo } from 'react-native';

import type { PreferenciaMovimiento } from './tipos';

/**
 * Android's "remove animations" (the animator scales set to off), as react-native reads it.
 * The first answer comes a moment after start-up; until then the app moves as usual.
 */
export function crearPreferenciaMovimiento(): PreferenciaMovimiento {
  let reducido = false;
  const oyentes = new Set<() => void>();
  const poner = (valor: boolean) => {
    if (valor === reducido) return;
    reducido = valor;
    for (const oyente of oyentes) oyente();
  };
  AccessibilityInfo.isReduceMotionEnabled().then(poner, (error: unknown) =>
    console.warn('No se pudo leer el ajuste de animaciones: ', error),
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', poner);
  return {
    reducido: () => reducido,
    escuchar(alCambiar) {
      oyentes.add(alCambiar);
      return () => oyentes.delete(alCambiar);
    },
  };
}
