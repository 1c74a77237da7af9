/*
 * Draws a progress ring on a square canvas as one or two concentric circles, taking radius, dashes
 * and rotation from circulosAnillo.
 */
import { Circulo, Lienzo } from '@/shared/widgets/svg';

import { circulosAnillo, type PropsDibujoAnillo } from './geometria_anillo';

/** The track and, once started, the filled arc. */
export function DibujoAnillo(props: PropsDibujoAnillo) {
  const { lado, trazo, progreso, color, colorFondo } = props;
  // With lado 100 and trazo 10 the radius is 45, so the stroke's outer edge just reaches the
  // canvas edge.
  const c = circulosAnillo(props);
  const circulo = { cx: c.centro, cy: c.centro, r: c.radio, strokeWidth: trazo, fill: 'none' };
  return (
    <Lienzo lado={lado} caja={`0 0 ${lado} ${lado}`}>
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
