import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page's pull to refresh; a scroll view or list takes it as its `refreshControl`. */
export interface PropsRefresco {
  refrescando: boolean;
  alRefrescar: () => void;
  /** How far from the top of the list the spinner shows (clear of a status bar, a header). */
  desde?: number;
  /**
   * The page draws the web's refresh button itself, with `BotonActualizar` (a page that starts
   * with a picture, such as the home page), instead of in a row above the list.
   */
  botonAparte?: boolean;
  /** Given by the scroll view: its own style and itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The finger's travel counts for half: the spinner follows it, slower, as on Android. */
const _ARRASTRE = 0.5;
/** How far the spinner comes down at most, and from where letting go refreshes. */
export const TIRADA_MAXIMA = 96;
export const TIRADA_PARA_REFRESCAR = 64;

/** Where a pull that moved the finger `dedo` pixels down stands, and whether letting go refreshes. */
export function tirada(dedo: number): { distancia: number; suelta: boolean } {
  const distancia = Math.min(TIRADA_MAXIMA, Math.max(0, dedo * _ARRASTRE));
  return { distancia, suelta: distancia >= TIRADA_PARA_REFRESCAR };
}

export interface PropsBotonActualizar {
  refrescando: boolean;
  alRefrescar: () => void;
  /** A row's text button, or a round one to sit over a picture. */
  forma: 'fila' | 'redondo';
}
