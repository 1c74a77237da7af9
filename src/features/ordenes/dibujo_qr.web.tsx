import { LADO_QR, MARGEN_QR, trazoQr, type PropsDibujoQr } from './matriz_qr';

/**
 * On the web the QR is a plain SVG element of the page, so that no drawing library is shared
 * with other pages and falls into the code every page loads first.
 */
export function DibujoQr({ codigo }: PropsDibujoQr) {
  const { lado, trazo } = trazoQr(codigo);
  // The white margin is MARGEN_QR of the LADO_QR the modules fill, in module units.
  const margen = (MARGEN_QR * lado) / LADO_QR;
  const total = LADO_QR + 2 * MARGEN_QR;
  return (
    <svg
      width={total}
      height={total}
      viewBox={`${-margen} ${-margen} ${lado + 2 * margen} ${lado + 2 * margen}`}
      shapeRendering="crispEdges"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <rect
        x={-margen}
        y={-margen}
        width={lado + 2 * margen}
        height={lado + 2 * margen}
        fill="#FFFFFF"
      />
      <path d={trazo} fill="#000000" />
    </svg>
  );
}
