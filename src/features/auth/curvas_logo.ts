import type { Animated } from 'react-native';

import { BOLITAS } from '@/core/theme/marca';
import { CYAN, NAVY } from '@/core/theme/tema';

export const GRIS = 'rgba(0, 0, 0, 0.26)';

export interface PropsLogoAnimado {
  animacion: Animated.Value;
  apagado: boolean;
  tamano?: number;
}

const PASOS = 60;

/** The pulse of dot i at animation value t: a short sine bump once per cycle, staggered. */
function pulso(t: number, i: number): number {
  const fase = (((t - i / 3) % 1) + 1) % 1;
  return fase < 0.3 ? Math.sin((fase / 0.3) * Math.PI) : 0;
}

function mezcla(desde: string, hasta: string, t: number): string {
  const a = [1, 3, 5].map((k) => parseInt(desde.slice(k, k + 2), 16));
  const b = [1, 3, 5].map((k) => parseInt(hasta.slice(k, k + 2), 16));
  const c = a.map((v, k) => Math.round(v + ((b[k] ?? v) - v) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/**
 * Precomputed curves of each dot on the logo's 100 × 100 box, so the animation runs without
 * re-rendering React: its radius and colour at PASOS + 1 evenly spaced animation values.
 */
export function curvas() {
  const entrada = Array.from({ length: PASOS + 1 }, (_, k) => k / PASOS);
  return BOLITAS.map((b, i) => {
    const pulsos = entrada.map((t) => pulso(t, i));
    // The middle dot goes from cyan to navy while the other two go from navy to cyan.
    const [desde, hasta] = i === 1 ? [CYAN, NAVY] : [NAVY, CYAN];
    return {
      cx: b.x * 100,
      cy: b.y * 100,
      rBase: b.r * 100,
      radios: pulsos.map((p) => b.r * 100 * (1 + 0.12 * p)),
      colores: pulsos.map((p) => mezcla(desde, hasta, p)),
    };
  });
}
