/*
 * Checks how a payment's own currency and a percentage are worded, including odd currency codes
 * and rounding at the half.
 */
import { PagoFactura } from '@/data/modelos/factura';

import { lineaEnSuMoneda, porcentajeEntero } from './textos_factura';

describe('lineaEnSuMoneda', () => {
  // Builds the payment through fromJson, so a missing currency goes through the model's reading
  // too; lineaEnSuMoneda calls startsWith on it and needs a string.
  const pago = (moneda: unknown, monto: number) => PagoFactura.fromJson({ moneda, monto });

  test.each<[string, unknown, number, string | undefined]>([
    ['dollars', 'USD', 20, '20.00 USD'],
    ['any "US" code', 'US$', 12.345, '12.35 USD'],
    ['euros', 'EUR', 7.5, '7.50 EUR'],
    ['any "EU" code', 'EURO', 1000, '1000.00 EUR'],
    ['bolívares', 'BS', 350, undefined],
    ['another "BS" code', 'BSD', 350, undefined],
    ['no currency', '', 350, undefined],
    ['a missing currency', undefined, 350, undefined],
    ['bolívares in lower case', 'bs', 350, '350.00 bs'],
    ['bolívares in mixed case', 'Bs', 350, '350.00 Bs'],
    ['another code', 'COP', 80000, '80000.00 COP'],
  ])('%s', (_caso, moneda, monto, esperado) => {
    expect(lineaEnSuMoneda(pago(moneda, monto))).toBe(esperado);
  });
});

describe('porcentajeEntero', () => {
  // Halves go up: 2.5 gives 3, where rounding half to even would give 2.
  test.each([
    [12.5, '13 %'],
    [10, '10 %'],
    [16, '16 %'],
    [0.5, '1 %'],
    [12.49, '12 %'],
    [2.5, '3 %'],
  ])('%p', (valor, texto) => {
    expect(porcentajeEntero(valor)).toBe(texto);
  });
});
