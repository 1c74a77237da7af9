import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTema } from '@/core/theme/tema';

/**
 * A list's card that opens what it shows: the card colour, round corners, dimmed while pressed.
 * Without `nombre` the card is one button named by its whole text. With one, the button lies
 * over the content instead of holding it: a control's name must contain the text it holds, so a
 * short name needs the text outside the control, where a screen reader still reads it.
 */
export function TarjetaPulsable({
  alPulsar,
  nombre,
  estilo,
  children,
}: {
  alPulsar: () => void;
  nombre?: string;
  estilo?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const tema = useTema();
  const [pulsada, setPulsada] = useState(false);
  const fondo = (atenuada: boolean) => [
    styles.tarjeta,
    { backgroundColor: tema.colors.tarjeta, opacity: atenuada ? 0.85 : 1 },
    estilo,
  ];
  if (nombre === undefined) {
    return (
      <Pressable
        onPress={alPulsar}
        accessibilityRole="button"
        style={({ pressed }) => fondo(pressed)}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={fondo(pulsada)}>
      <Pressable
        onPress={alPulsar}
        onPressIn={() => setPulsada(true)}
        onPressOut={() => setPulsada(false)}
        accessibilityRole="button"
        accessibilityLabel={nombre}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20 },
});
