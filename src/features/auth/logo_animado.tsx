import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CYAN, NAVY } from '@/core/theme/tema';

const LOGO_ARRANQUE = require('../../../assets/logo-arranque.png');

const GRIS = 'rgba(0, 0, 0, 0.26)';

/** The three dots over the logo, as fractions of the box: x, y and radius. */
const BOLITAS = [
  { x: 0.75, y: 0.5, r: 0.0692 },
  { x: 0.8558, y: 0.3173, r: 0.05 },
  { x: 0.8654, y: 0.1442, r: 0.0365 },
] as const;

const PASOS = 60;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The pulse of dot i at animation value t: a short sine bump once per cycle, staggered. */
function pulso(t: number, i: number): number {
  const fase = (((t - i / 3) % 1) + 1) % 1;
  return fase < 0.3 ? Math.sin((fase / 0.3) * Math.PI) : 0;
}

function mezcla(desde: string, hasta: string, t: number): string {
  const a = [1, 3, 5].map((k) => parseInt(desde.slice(k, k + 2), 16));
  const b = [1, 3, 5].map((k) => parseInt(hasta.slice(k, k + 2), 16));
  const c = a.map((v, k) => Math.round(v + ((b[k] ?? v) - v) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** Precomputed curves of each dot, so the animation runs without re-rendering React. */
function curvas(tamano: number) {
  const entrada = Array.from({ length: PASOS + 1 }, (_, k) => k / PASOS);
  return BOLITAS.map((b, i) => {
    const pulsos = entrada.map((t) => pulso(t, i));
    // The middle dot goes from cyan to navy while the other two go from navy to cyan.
    const [desde, hasta] = i === 1 ? [CYAN, NAVY] : [NAVY, CYAN];
    return {
      cx: b.x * tamano,
      cy: b.y * tamano,
      rBase: b.r * tamano,
      radios: pulsos.map((p) => b.r * tamano * (1 + 0.12 * p)),
      colores: pulsos.map((p) => mezcla(desde, hasta, p)),
      entrada,
    };
  });
}

function Bolitas({
  animacion,
  apagado,
  tamano,
}: {
  animacion: Animated.Value;
  apagado: boolean;
  tamano: number;
}) {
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
export function LogoAnimado({
  animacion,
  apagado,
  tamano = 100,
}: {
  animacion: Animated.Value;
  apagado: boolean;
  tamano?: number;
}) {
  return (
    <View style={{ width: tamano, height: tamano }}>
      <Image
        source={LOGO_ARRANQUE}
        style={{ width: tamano, height: tamano }}
        tintColor={apagado ? GRIS : undefined}
        contentFit="contain"
        accessibilityLabel="CORVALENA"
      />
      <Bolitas animacion={animacion} apagado={apagado} tamano={tamano} />
    </View>
  );
}
