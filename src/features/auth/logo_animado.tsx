/*
 * Draws the logo picture and lays an SVG of the same square size over it, with one circle for each
 * entry that `curvas` returns. While `apagado` is false, radius and colour are interpolations of
 * the caller's `animacion`, so the caller drives the movement; when it is true, the circles are
 * plain grey ones at their base radius and the picture takes the same grey tint.
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GRIS, curvas, type PropsLogoAnimado } from './curvas_logo';

const LOGO_ARRANQUE = require('../../../assets/logo-arranque.png');

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function Bolitas({
  animacion,
  apagado,
  tamano,
}: {
  animacion: Animated.Value;
  apagado: boolean;
  tamano: number;
}) {
  // Computed again when `tamano` changes, not on each render; `entrada`, `radios` and `colores` of
  // an entry go together as input and output ranges.
  const datos = useMemo(() => curvas(tamano), [tamano]);
  return (
    <Svg width={tamano} height={tamano} style={StyleSheet.absoluteFill}>
      {datos.map((d, i) =>
        apagado ? (
          <Circle key={i} cx={d.cx} cy={d.cy} r={d.rBase} fill={GRIS} />
        ) : (
          <AnimatedCircle
            key={i}
            cx={d.cx}
            cy={d.cy}
            r={animacion.interpolate({ inputRange: d.entrada, outputRange: d.radios })}
            fill={animacion.interpolate({ inputRange: d.entrada, outputRange: d.colores })}
          />
        ),
      )}
    </Svg>
  );
}

/** The start-up logo with its pulsing dots; greyed while the server cannot be reached. */
export function LogoAnimado({ animacion, apagado, tamano = 100 }: PropsLogoAnimado) {
  return (
    <View style={{ width: tamano, height: tamano }}>
      <Image
        source={LOGO_ARRANQUE}
        style={{ width: tamano, height: tamano }}
        tintColor={apagado ? GRIS : undefined}
        resizeMode="contain"
        accessibilityLabel="CORVALENA"
        accessibilityRole="image"
      />
      <Bolitas animacion={animacion} apagado={apagado} tamano={tamano} />
    </View>
  );
}
