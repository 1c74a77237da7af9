/*
 * Pins down how typed amounts are read and which reports the local rules let through, using plain
 * values with no rendering.
 */
import { _montoNumero, erroresDelReporte } from './reglas_reporte';

describe('_montoNumero', () => {
  // The point is dropped before the comma becomes the decimal mark, so "1234.56" reads 123456. A
  // second comma leaves two marks and no number.
  test.each<[string, number | undefined]>([
    ['1.234,56', 1234.56],
    ['1234.56', 123456],
    ['12.5', 125],
    ['12,5', 12.5],
    ['1234,50', 1234.5],
    ['  350 ', 350],
    [',5', 0.5],
    ['-20', -20],
    ['', undefined],
    ['doce', undefined],
    ['12,5,1', undefined],
    ['Bs 20', undefined],
  ])('%p reads %p', (texto, esperado) => {
    expect(_montoNumero(texto)).toBe(esperado);
  });
});

describe('erroresDelReporte', () => {
  const REFERENCIA = '00451234';

  // With 1234.5 pending the limit is 1235.5: that amount passes, and one hundredth more is
  // refused.
  test.each<[string, number | undefined, string | undefined]>([
    ['none typed', undefined, 'Escribe el monto.'],
    ['zero', 0, 'Escribe el monto.'],
    ['negative', -5, 'Escribe el monto.'],
    ['the pending amount', 1234.5, undefined],
    ['one bolívar over', 1235.5, undefined],
    ['1.01 over', 1235.51, 'Es más de lo que debes.'],
  ])('an amount of %s', (_caso, monto, mensaje) => {
    expect(erroresDelReporte(monto, REFERENCIA, 1234.5).monto_bs).toBe(mensaje);
  });

  test('one bolívar over is accepted even where the sum is a hair short in binary', () => {
    // 0.36 + 1 is 1.3599999999999999.
    expect(erroresDelReporte(1.36, REFERENCIA, 0.36)).toEqual({});
  });

  // Length is counted after trimming, so six spaces count as none. Only the count matters: "ab-1"
  // has four characters and passes.
  test.each([
    ['123', 'Escribe la referencia (al menos 4 dígitos).'],
    ['      ', 'Escribe la referencia (al menos 4 dígitos).'],
    ['  12  ', 'Escribe la referencia (al menos 4 dígitos).'],
    ['ab-1', undefined],
    [' 1234 ', undefined],
  ])('a reference of %p', (referencia, mensaje) => {
    expect(erroresDelReporte(10, referencia, 100).referencia).toBe(mensaje);
  });
});
