/*
 * Draws a row of bars, each fading between two theme colours through its own animated value from 0
 * (empty) to 1 (filled).
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

function Barra({ hecha }: { hecha: boolean }) {
  const tema = useTema();
  const reducido = useMovimientoReducido();
  // Created once and already at its end value, so a bar does not fade in when first shown.
  const [avance] = useState(() => new Animated.Value(hecha ? 1 : 0));
  useEffect(() => {
    // With reduced motion the value jumps straight to its end, and there is no animation to stop.
    if (reducido) {
      avance.setValue(hecha ? 1 : 0);
      return;
    }
    const animacion = Animated.timing(avance, {
      toValue: hecha ? 1 : 0,
      duration: 300,
      // Colours are not animated by the native driver.
      useNativeDriver: false,
    });
    animacion.start();
    return () => animacion.stop();
  }, [hecha, avance, reducido]);
  const color = avance.interpolate({
    inputRange: [0, 1],
    outputRange: [tema.colors.surfaceContainerHighest, tema.colors.primary],
  });
  return <Animated.View style={[styles.barra, { backgroundColor: color }]} />;
}

/** One bar per step; the bars up to the current step are filled. Decorative: a text says the step. */
export function ProgresoPasos({ pasos, actual }: { pasos: number; actual: number }) {
  // Steps count from zero: with pasos 3 and actual 1, bars 0 and 1 are filled and bar 2 is empty.
  return (
    <View style={styles.fila} importantForAccessibility="no-hide-descendants" aria-hidden>
      {Array.from({ length: pasos }, (_, i) => (
        <Barra key={i} hecha={i <= actual} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 8 },
  barra: { flex: 1, height: 6, borderRadius: 3 },
});
