/*
 * Checks the factor that fits an image within size limits without ever enlarging it.
 */
import { escalaParaCaber } from './tipos';

describe('escalaParaCaber', () => {
  // Without `altoMaximo` the height is free, so 1000 × 4000 stays at 1; with it, 1024 / 4000 gives
  // 0.256.
  test.each([
    [800, 600, { anchoMaximo: 1024, calidad: 85 }, 1],
    [2048, 1536, { anchoMaximo: 1024, calidad: 85 }, 0.5],
    [1000, 4000, { anchoMaximo: 1600, calidad: 80 }, 1],
    [1000, 4000, { anchoMaximo: 1024, altoMaximo: 1024, calidad: 85 }, 0.256],
    [4000, 3000, { anchoMaximo: 1024, altoMaximo: 1024, calidad: 85 }, 0.256],
  ])('%i × %i within %j scales by %f', (ancho, alto, opciones, escala) => {
    expect(escalaParaCaber(ancho, alto, opciones)).toBeCloseTo(escala, 6);
  });
});
