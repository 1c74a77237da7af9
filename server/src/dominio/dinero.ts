/*
 * Works out what an invoice costs, what has been paid and what is still owed, in bolívares.
 * totalesDeVisitas fetches the sums and passes each row through totalesDe; saldado and estadoPago
 * then judge the result.
 */
import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';

export const redondear = (n: number) => Math.round(n * 100) / 100;

/** Bolívares per US dollar today. */
export function tasaDelDia(ctx: Contexto): number {
  const fila = ctx.bd
    .prepare<[], { valor: string }>("SELECT valor FROM ajustes WHERE clave = 'tasa_bs'")
    .get();
  // Without the setting the rate is 0, so a caller that divides by it must check first.
  return fila ? Number(fila.valor) : 0;
}

export interface Totales {
  bruto: number;
  descuentoPorcentaje: number;
  ivaPorcentaje: number;
  total: number;
  pagado: number;
  pendiente: number;
}

interface FilaTotales {
  id: number;
  descuento_porcentaje: number;
  iva_porcentaje: number;
  bruto: number | null;
  pagado: number | null;
}

/** Discount comes off the lines first; tax is charged on what is left. */
export function totalesDe(fila: FilaTotales): Totales {
  // SQL sum gives null when an invoice has no lines or payments. For 100 with 10% discount and 16%
  // tax: base 90, total 104.40; after paying 50, 54.40 is pending. Overpaying leaves 0, not a
  // negative amount.
  const bruto = redondear(fila.bruto ?? 0);
  const base = bruto * (1 - fila.descuento_porcentaje / 100);
  const total = redondear(base * (1 + fila.iva_porcentaje / 100));
  const pagado = redondear(fila.pagado ?? 0);
  return {
    bruto,
    descuentoPorcentaje: fila.descuento_porcentaje,
    ivaPorcentaje: fila.iva_porcentaje,
    total,
    pagado,
    pendiente: Math.max(0, redondear(total - pagado)),
  };
}

/** Totals of many invoices at once, keyed by invoice (visit) id. */
export function totalesDeVisitas(ctx: Contexto, ids: number[]): Map<number, Totales> {
  const mapa = new Map<number, Totales>();
  if (ids.length === 0) return mapa;
  const marcas = ids.map(() => '?').join(',');
  const filas = sentencia<number[], FilaTotales>(
    ctx.bd,
    `SELECT v.id, v.descuento_porcentaje, v.iva_porcentaje,
         (SELECT sum(subtotal_bs) FROM factura_items WHERE visita_id = v.id) AS bruto,
         (SELECT sum(monto_bs) FROM pagos WHERE visita_id = v.id) AS pagado
       FROM visitas v WHERE v.id IN (${marcas})`,
  ).all(...ids);
  // Ids with no visit get no entry, so callers must handle a missing key.
  for (const fila of filas) mapa.set(fila.id, totalesDe(fila));
  return mapa;
}

/**
 * pendiente is already rounded to cents, so a debt of 0.01 still counts as unpaid.
 */
export const saldado = (t: Totales) => t.pendiente <= 0.009;

export function estadoPago(t: Totales): string {
  if (saldado(t)) return 'Pagada';
  return t.pagado > 0 ? 'Parcialmente Pagada' : 'Pendiente';
}
