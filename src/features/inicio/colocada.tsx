import { useState } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { StyleSheet } from 'react-native';

import { estilosColocada as styles, type PropsColocada } from './colocada_estilos';
import { capasColocada } from './geometria_carrusel';

// The carousel's position lives on the UI thread: the cards follow a drag or a turn frame by
// frame without a render of the page.

export type Pagina = SharedValue<number>;

export const usePagina = (inicial: number): Pagina => useSharedValue(inicial);

export function animarA(pagina: Pagina, destino: number, duracionMs: number): void {
  pagina.set(withTiming(destino, { duration: duracionMs, easing: Easing.out(Easing.cubic) }));
}

export const detener = (pagina: Pagina): void => cancelAnimation(pagina);

/** The page nearest the position, for the page: it renders again only when that changes. */
export function usePaginaRedonda(pagina: Pagina): number {
  const [redonda, setRedonda] = useState(() => Math.round(pagina.get()));
  useAnimatedReaction(
    () => Math.round(pagina.get()),
    (actual, previa) => {
      if (actual !== previa) scheduleOnRN(setRedonda, actual);
    },
    [pagina],
  );
  return redonda;
}

/** One card placed for its distance from the current page. */
export function Colocada({
  pagina,
  posicion,
  ancho,
  alto,
  colorRealce,
  tarjeta,
  tarjetaGris,
}: PropsColocada<Pagina>) {
  const lugar = useAnimatedStyle(() => capasColocada(posicion - pagina.get(), ancho).lugar);
  const gris = useAnimatedStyle(() => ({
    opacity: capasColocada(posicion - pagina.get(), ancho).gris,
  }));
  const realce = useAnimatedStyle(() => ({
    opacity: capasColocada(posicion - pagina.get(), ancho).realce,
  }));
  const sinRealce = useAnimatedStyle(() => ({
    opacity: 1 - capasColocada(posicion - pagina.get(), ancho).realce,
  }));
  return (
    <Animated.View style={[styles.colocada, { width: ancho, height: alto }, lugar]}>
      <Animated.View style={[styles.sombra, sinRealce]} />
      <Animated.View style={[styles.sombraRealce, realce]} />
      {tarjeta}
      <Animated.View style={[StyleSheet.absoluteFill, gris]}>{tarjetaGris}</Animated.View>
      <Animated.View style={[styles.realce, { borderColor: colorRealce }, realce]} />
    </Animated.View>
  );
}
