import { Lienzo, Rectangulo, Trazo } from '@/shared/widgets/svg';

import { dibujoQr, type PropsDibujoQr } from './matriz_qr';

/** The code's QR: the encoder's path, black on a white margin. */
export function DibujoQr({ codigo }: PropsDibujoQr) {
  const { total, fondo, caja, trazo } = dibujoQr(codigo);
  return (
    <Lienzo lado={total} caja={caja} nitido>
      <Rectangulo x={fondo.x} y={fondo.y} width={fondo.lado} height={fondo.lado} fill="#FFFFFF" />
      <Trazo d={trazo} fill="#000000" />
    </Lienzo>
  );
}
