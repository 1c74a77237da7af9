import QRCode from 'qrcode';

export interface PropsDibujoQr {
  codigo: string;
}

/** How wide the modules are drawn, and the white margin around them. */
export const LADO_QR = 220;
export const MARGEN_QR = 10;

/**
 * The QR of `texto` at error correction L (the largest modules for the size, the version
 * chosen by the length) as one SVG path in module units: a rectangle per run of dark modules
 * in a row, so neighbouring modules meet with no gap.
 */
export function trazoQr(texto: string): { lado: number; trazo: string } {
  const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'L' }).modules;
  const partes: string[] = [];
  for (let fila = 0; fila < size; fila++) {
    let inicio = -1;
    for (let col = 0; col <= size; col++) {
      const oscuro = col < size && data[fila * size + col] === 1;
      if (oscuro && inicio < 0) inicio = col;
      if (!oscuro && inicio >= 0) {
        partes.push(`M${inicio} ${fila}h${col - inicio}v1h${inicio - col}z`);
        inicio = -1;
      }
    }
  }
  return { lado: size, trazo: partes.join('') };
}

/** Everything either twin needs to draw the code's QR: the same drawing on the device and the web. */
export interface DibujoDeQr {
  /** Width and height on screen, the white margin included. */
  total: number;
  /** The white square behind the modules, margin included, in module units. */
  fondo: { x: number; y: number; lado: number };
  /** The view box that maps the modules and their margin onto `total`. */
  caja: string;
  /** The dark modules as one path in module units. */
  trazo: string;
}

export function dibujoQr(texto: string): DibujoDeQr {
  const { lado, trazo } = trazoQr(texto);
  // The white margin is MARGEN_QR of the LADO_QR the modules fill, in module units.
  const margen = (MARGEN_QR * lado) / LADO_QR;
  const ladoFondo = lado + 2 * margen;
  return {
    total: LADO_QR + 2 * MARGEN_QR,
    fondo: { x: -margen, y: -margen, lado: ladoFondo },
    caja: `${-margen} ${-margen} ${ladoFondo} ${ladoFondo}`,
    trazo,
  };
}
