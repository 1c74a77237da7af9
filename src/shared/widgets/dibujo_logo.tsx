import { ANILLO, BOLITAS } from '@/core/theme/marca';
import { CYAN, NAVY } from '@/core/theme/tema';

import { Circulo, Lienzo, Trazo } from './svg';

/**
 * The logo drawn from its geometry, filling a square of side `lado` at 1.3 times its fitted
 * size: on the web nothing is fetched before the login shows.
 */
export function DibujoLogo({ lado }: { lado: number }) {
  return (
    <Lienzo lado={lado} caja="0 0 100 100" etiqueta="Logo de CORVALENA" escala={1.3}>
      <Trazo d={ANILLO} fill={NAVY} />
      {BOLITAS.map((b, i) => (
        <Circulo key={i} cx={b.x * 100} cy={b.y * 100} r={b.r * 100} fill={i === 1 ? NAVY : CYAN} />
      ))}
    </Lienzo>
  );
}
