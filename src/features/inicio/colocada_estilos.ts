import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** What each twin draws a card with; `P` is its own kind of carousel position. */
export interface PropsColocada<P> {
  pagina: P;
  /** The card's own page. */
  posicion: number;
  ancho: number;
  alto: number;
  /** The outline of the front card. */
  colorRealce: string;
  tarjeta: ReactNode;
  /** The card's grey twin, faded in as it moves away. */
  tarjetaGris: ReactNode;
}

const _capa = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 22,
} as const;

export const estilosColocada = StyleSheet.create({
  colocada: { position: 'absolute' },
  // 6 down, black at 6 % with a blur of 8; the front card's, at 14 % with a blur of 18.
  sombra: { ..._capa, boxShadow: '0px 6px 8px rgba(0, 0, 0, 0.06)' },
  sombraRealce: { ..._capa, boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.14)' },
  realce: { ..._capa, borderWidth: 2.5 },
});
