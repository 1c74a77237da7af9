import Svg, { Path, Rect } from 'react-native-svg';

import { dibujoQr, type PropsDibujoQr } from './matriz_qr';

/** The code's QR on the device's SVG view: the same path and margin the web page draws. */
export function DibujoQr({ codigo }: PropsDibujoQr) {
  const { total, fondo, caja, trazo } = dibujoQr(codigo);
  return (
    <Svg width={total} height={total} viewBox={caja}>
      <Rect x={fondo.x} y={fondo.y} width={fondo.lado} height={fondo.lado} fill="#FFFFFF" />
      <Path d={trazo} fill="#000000" />
    </Svg>
  );
}
