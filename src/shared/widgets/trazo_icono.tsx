import Svg, { Path } from 'react-native-svg';

export interface PropsTrazo {
  /** The registered name, kept for tests and debugging tools. */
  nombre: string;
  trazo: string;
  tamano: number;
  color: string;
}

/** An icon's path on its 24 × 24 grid, hidden from accessibility services. */
export function TrazoIcono({ trazo, tamano, color }: PropsTrazo) {
  return (
    <Svg
      width={tamano}
      height={tamano}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={trazo} fill={color} />
    </Svg>
  );
}
