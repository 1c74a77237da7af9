import { leerDecimal } from '@/data/modelos/lectura';

/**
 * The amount the patient typed, read the way amounts are written here: a point always groups
 * thousands and a comma marks the decimals, so "1.234,56" is 1234.56 and "12.5" is 125. Text
 * that is not a number gives none.
 */
export function _montoNumero(texto: string): number | undefined {
  return leerDecimal(texto.replaceAll('.', '').replaceAll(',', '.').trim());
}

/** The field errors of a report, keyed like the server's, so its own errors land there too. */
export type ErroresReporte = Partial<
  Record<'monto_bs' | 'referencia' | 'fecha_pago' | 'comprobante', string>
>;

// A patient may round up what they paid by up to one bolívar.
const HOLGURA_BS = 1;
// Sums such as 0.36 + 1 come out a hair below 1.36 in binary; a typed 1.36 must still fit.
const RUIDO = 1e-6;

/** What keeps a report from being sent; empty when it may go. */
export function erroresDelReporte(
  monto: number | undefined,
  referencia: string,
  pendienteBs: number,
): ErroresReporte {
  const errores: ErroresReporte = {};
  if (monto === undefined || !(monto > 0)) errores.monto_bs = 'Escribe el monto.';
  else if (monto > pendienteBs + HOLGURA_BS + RUIDO) errores.monto_bs = 'Es más de lo que debes.';
  if (Array.from(referencia.trim()).length < 4) {
    errores.referencia = 'Escribe la referencia (al menos 4 dígitos).';
  }
  return errores;
}
