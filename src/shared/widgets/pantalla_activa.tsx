import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PropsPantallaActiva {
  /** A tab's page: its content is named by the tab. */
  pestana?: string;
  /** A page of the stack, which gives the focus back to its control when shown again. */
  volverAlControl?: boolean;
  /** A navigator's own page (the shell) rather than a page of content: no main region. */
  contenedor?: boolean;
  children: ReactNode;
}

/**
 * Each page of a navigator: a page not shown (another tab's, one under the current page) is
 * left out of what screen readers reach.
 */
export function PantallaActiva({ children }: PropsPantallaActiva) {
  const enfocada = useIsFocused();
  return (
    <View
      style={styles.llena}
      importantForAccessibility={enfocada ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!enfocada}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ llena: { flex: 1 } });
