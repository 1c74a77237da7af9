import { dibujoQr, type PropsDibujoQr } from './matriz_qr';

/**
 * On the web the QR is a plain SVG element of the page, so that no drawing library is shared
 * with other pages and falls into the code every page loads first.
 */
export function DibujoQr({ codigo }: PropsDibujoQr) {
  const { total, fondo, caja, trazo } = dibujoQr(codigo);
  return (
    <svg
      width={total}
      height={total}
      viewBox={caja}
      shapeRendering="crispEdges"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <rect x={fondo.x} y={fondo.y} width={fondo.lado} height={fondo.lado} fill="#FFFFFF" />
      <path d={trazo} fill="#000000" />
    </svg>
  );
}
