/*
 * Draws a progress ring as two concentric circles, a full track below and a dashed arc above, with
 * radius, dashes, offset and rotation all taken from circulosAnillo.
 */
import Svg, { Circle } from 'react-native-svg';

import { circulosAnillo, type PropsDibujoAnillo } from './geometria_anillo';

/**
 * At zero progress the arc is left out, because round caps can paint a dot even on a zero-length
 * dash.
 */
export function DibujoAnillo(props: PropsDibujoAnillo) {
  const { lado, trazo, progreso, color, colorFondo } = props;
  const c = circulosAnillo(props);
  return (
    <Svg width={lado} height={lado} accessibilityElementsHidden importantForAccessibility="no">
      <Circle
        cx={c.centro}
        cy={c.centro}
        r={c.radio}
        stroke={colorFondo}
        strokeWidth={trazo}
        fill="none"
      />
      {progreso > 0 && (
        <Circle
          cx={c.centro}
          cy={c.centro}
          r={c.radio}
          stroke={color}
          strokeWidth={trazo}
          strokeLinecap="round"
          strokeDasharray={c.guiones}
          strokeDashoffset={c.desfase}
          fill="none"
          transform={c.giro}
        />
      )}
    </Svg>
  );
}
