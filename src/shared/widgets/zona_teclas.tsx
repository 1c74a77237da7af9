import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PropsZonaTeclas {
  /** What screen readers call the zone (the picture it holds). */
  etiqueta: string;
  /** How to use it from the keyboard, said after its name. */
  descripcion: string;
  /** The action of each key (`KeyboardEvent.key`: "+", "ArrowLeft"…). */
  teclas: Readonly<Record<string, () => void>>;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Something that is worked with keys rather than pressed: a picture to zoom and pan. On a
 * device it is worked with the fingers, and this is a plain view.
 */
export function ZonaTeclas({ estilo, children }: PropsZonaTeclas) {
  return <View style={estilo}>{children}</View>;
}
