/*
 * Checks that halves round away from zero; `Math.round(-12.5)` alone gives -12.
 */
import { enteroRedondeado } from './redondeo';

describe('enteroRedondeado', () => {
  test.each([
    [12.5, 13],
    [-12.5, -13],
    [66.6, 67],
    [0.4, 0],
    [0, 0],
  ])('%p → %p', (valor, entero) => {
    expect(enteroRedondeado(valor)).toBe(entero);
  });
});
