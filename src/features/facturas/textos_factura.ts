import { montoConPunto } from '@/core/formato';
import type { PagoFactura } from '@/data/modelos/factura';
import { enteroRedondeado } from '@/data/modelos/redondeo';

/**
 * The amount of a payment in its own currency ("20.00 USD"), shown under the bolívares; none
 * for a payment in bolívares or without a currency. Only the upper-case "BS" means bolívares:
 * any other spelling is the laboratory's own word and is shown as it came.
 */
export function lineaEnSuMoneda(pago: PagoFactura): string | undefined {
  const { moneda } = pago;
  if (moneda === '' || moneda.startsWith('BS')) return undefined;
  let codigo = moneda;
  if (moneda.startsWith('US')) codigo = 'USD';
  else if (moneda.startsWith('EU')) codigo = 'EUR';
  return `${montoConPunto(pago.monto)} ${codigo}`;
}

/** A discount or tax rate as a whole percentage: 12.5 reads "13 %". */
export function porcentajeEntero(porcentaje: number): string {
  return `${enteroRedondeado(porcentaje)} %`;
}
