import type { ComponentType, ReactNode } from 'react';

import { circulosAnillo, type PropsDibujoAnillo } from './geometria_anillo';

export interface PropsCirculoAnillo {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeLinecap?: 'round';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  transform?: string;
}

/** The elements one platform draws with: a canvas hidden from accessibility and a circle. */
export interface ElementosAnillo {
  Lienzo: ComponentType<{ lado: number; children: ReactNode }>;
  Circulo: ComponentType<PropsCirculoAnillo>;
}

/** The track and, once started, the filled arc, in whichever elements the platform passes. */
export function DibujoAnilloCon({
  elementos: { Lienzo, Circulo },
  ...props
}: PropsDibujoAnillo & { elementos: ElementosAnillo }) {
  const { lado, trazo, progreso, color, colorFondo } = props;
  const c = circulosAnillo(props);
  const circulo = {
    cx: c.centro,
    cy: c.centro,
    r: c.radio,
    strokeWidth: trazo,
    fill: 'none',
  } as const;
  return (
    <Lienzo lado={lado}>
      <Circulo {...circulo} stroke={colorFondo} />
      {progreso > 0 && (
        <Circulo
          {...circulo}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={c.guiones}
          strokeDashoffset={c.desfase}
          transform={c.giro}
        />
      )}
    </Lienzo>
  );
}
