import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PropsListaPestanas {
  /** How the tabs are laid out, which says which arrow keys move between them. */
  orientacion: 'horizontal' | 'vertical';
  /** Chooses a tab by its place among the tabs (`propsPestana`) inside. */
  alElegir: (indice: number) => void;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A group of tabs, announced as a tab list. */
export function ListaPestanas({ estilo, children }: PropsListaPestanas) {
  return (
    <View accessibilityRole="tablist" style={estilo}>
      {children}
    </View>
  );
}
