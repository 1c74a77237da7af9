/*
 * Fills the space its parent gives it with a gradient running from the top left corner to the
 * bottom right, places the children over it and switches the status bar to light content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CYAN, NAVY } from '@/core/theme/tema';

/** The brand gradient behind the sign-in and lock screens. */
export function FondoMarca({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[NAVY, '#0A3D91', CYAN]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fondo}
    >
      <StatusBar style="light" />
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fondo: { flex: 1, alignSelf: 'stretch' } });
