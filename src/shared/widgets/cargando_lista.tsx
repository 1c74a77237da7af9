/*
 * Draws `cantidad` placeholder rows that pulse between two theme colours until the caller takes
 * them away. One animated value drives every row, so they change together, and a delayed
 * "Cargando" is announced for loads that last.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { useAnunciarAlAparecer } from '@/shared/use_anunciar';

import { useMovimientoReducido } from '../use_movimiento_reducido';

/** A load that ends sooner needs no word of its own. */
const _DEMORA_ANUNCIO_MS = 500;

/** Placeholder rows with a sweeping highlight while a list loads (still, with less motion). */
export function CargandoLista({ cantidad, alto }: { cantidad: number; alto: number }) {
  const tema = useTema();
  const reducido = useMovimientoReducido();
  const [avance] = useState(() => new Animated.Value(0));
  useAnunciarAlAparecer('Cargando', { demoraMs: _DEMORA_ANUNCIO_MS });

  useEffect(() => {
    // With less motion the value stays at 0, so the rows keep the first colour.
    if (reducido) return;
    // The native driver cannot animate a background colour, so this runs from JavaScript.
    const bucle = Animated.loop(
      Animated.timing(avance, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    bucle.start();
    // Going back to 0 matters when reduced motion is switched on midway: the rows would otherwise
    // freeze at an in-between colour.
    return () => {
      bucle.stop();
      avance.setValue(0);
    };
  }, [avance, reducido]);

  // The first and last colours are equal, so the jump from 1 back to 0 at each 1200 ms turn does
  // not show.
  const color = avance.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [
      tema.colors.surfaceContainerHighest,
      tema.colors.surfaceContainerLow,
      tema.colors.surfaceContainerHighest,
    ],
  });

  return (
    <View
      style={styles.lista}
      accessibilityLabel="Cargando"
      accessibilityRole="progressbar"
      aria-busy
    >
      {Array.from({ length: cantidad }, (_, i) => (
        <Animated.View
          key={i}
          style={[styles.fila, { height: alto, backgroundColor: color }, i > 0 && styles.separada]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 16 },
  fila: { borderRadius: 20 },
  separada: { marginTop: 12 },
});
