import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTema } from '@/core/theme/tema';

/** A list's card that opens what it shows: the card colour, round corners, dimmed while pressed. */
export function TarjetaPulsable({
  alPulsar,
  nombre,
  estilo,
  children,
}: {
  alPulsar: () => void;
  /** What a screen reader says; the card's whole text when none is given. */
  nombre?: string;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={nombre}
      style={({ pressed }) => [
        styles.tarjeta,
        { backgroundColor: tema.colors.tarjeta, opacity: pressed ? 0.85 : 1 },
        estilo,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20 },
});
