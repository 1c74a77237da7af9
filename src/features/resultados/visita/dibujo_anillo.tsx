import Svg, { Circle } from 'react-native-svg';

import { DibujoAnilloCon, type ElementosAnillo } from './dibujo_anillo_comun';
import type { PropsDibujoAnillo } from './geometria_anillo';

const _elementos: ElementosAnillo = {
  Lienzo: ({ lado, children }) => (
    <Svg width={lado} height={lado} accessibilityElementsHidden importantForAccessibility="no">
      {children}
    </Svg>
  ),
  Circulo: (p) => <Circle {...p} />,
};

export function DibujoAnillo(props: PropsDibujoAnillo) {
  return <DibujoAnilloCon {...props} elementos={_elementos} />;
}
