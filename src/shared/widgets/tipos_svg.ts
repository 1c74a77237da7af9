import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

/**
 * The vector pictures (icons, the logo, the progress ring, a QR) are each one drawing made of
 * these elements; `svg.tsx` draws them with react-native-svg on the device and `svg.web.tsx`
 * as the page's own SVG elements, so that no drawing library reaches the browser's first
 * script. Attribute names are SVG's.
 */
export interface PropsLienzo {
  /** Its side in logical pixels: every picture is square. */
  lado: number;
  /** The picture's own coordinates ("0 0 24 24"). */
  caja: string;
  /** The picture's accessible name; without one, it is decoration hidden from assistive technology. */
  etiqueta?: string;
  /** Drawn this many times its size about its centre, past its own box. */
  escala?: number;
  /** Square edges without smoothing, as a scanner wants a QR's modules. */
  nitido?: boolean;
  /** A name the page's element carries for tests and debugging tools. */
  nombre?: string;
  children: ReactNode;
}

export interface PropsTrazo {
  d: string;
  fill: string;
  transform?: string;
}

export interface PropsCirculo {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  transform?: string;
}

export interface PropsRectangulo {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/**
 * A circle whose radius and colour follow an animation value without a render: at the value
 * `k / (n - 1)` they are `radios[k]` and `colores[k]` (n values each, evenly spaced over 0 to 1).
 */
export interface PropsCirculoAnimado {
  cx: number;
  cy: number;
  animacion: Animated.Value;
  radios: readonly number[];
  colores: readonly string[];
}
