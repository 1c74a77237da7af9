/*
 * Draws the shared picture elements with react-native-svg: the canvas sets size, coordinates and
 * accessibility, and the plain shapes inside it pass their props straight through.
 */
import { Animated } from 'react-native';
import NativeSvg, { Circle, Path, Rect } from 'react-native-svg';

import type {
  PropsCirculo,
  PropsCirculoAnimado,
  PropsLienzo,
  PropsRectangulo,
  PropsTrazo,
} from './tipos_svg';

export function Lienzo({ lado, caja, etiqueta, escala, children }: PropsLienzo) {
  return (
    <NativeSvg
      width={lado}
      height={lado}
      viewBox={caja}
      style={escala === undefined ? undefined : { transform: [{ scale: escala }] }}
      {...(etiqueta === undefined
        ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
        : { accessible: true, accessibilityRole: 'image', accessibilityLabel: etiqueta })}
    >
      {children}
    </NativeSvg>
  );
}

export function Trazo(props: PropsTrazo) {
  return <Path {...props} />;
}
export function Circulo(props: PropsCirculo) {
  return <Circle {...props} />;
}
export function Rectangulo(props: PropsRectangulo) {
  return <Rect {...props} />;
}

/**
 * Created once for the module: made inside the component, it would be a new component type at each
 * render and the circle would be remounted.
 */
const _CircleAnimado = Animated.createAnimatedComponent(Circle);

export function CirculoAnimado({ cx, cy, animacion, radios, colores }: PropsCirculoAnimado) {
  // Evenly spaced stops: three radii give [0, 0.5, 1]. It takes at least two, since one would
  // divide 0 by 0, and `colores` must be as long as `radios`.
  const entrada = radios.map((_, k) => k / (radios.length - 1));
  return (
    <_CircleAnimado
      cx={cx}
      cy={cy}
      r={animacion.interpolate({ inputRange: entrada, outputRange: [...radios] })}
      fill={animacion.interpolate({ inputRange: entrada, outputRange: [...colores] })}
    />
  );
}
