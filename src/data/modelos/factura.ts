import { Lector } from './lectura';

/**
 * What is left to pay below this many bolívares is a rounding remainder, not a debt: the
 * invoice counts as paid. Every invoice screen asks `estaPagada`, never compares by itself.
 */
export const UMBRAL_PAGADA_BS = 0.009;

export function estaPagada(pendienteBs: number): boolean {
  return pendienteBs <= UMBRAL_PAGADA_BS;
}

/** One billed line. */
export class ItemFactura {
  constructor(
    readonly descripcion: string,
    readonly cantidad: number,
    readonly subtotalBs: number,
  ) {}

  static fromJson(json: unknown): ItemFactura {
    const l = Lector.de(json, 'item');
    return new ItemFactura(
      l.textoO('descripcion', ''),
      l.enteroO('cantidad', 1),
      l.real('subtotal_bs'),
    );
  }
}

/** A payment the laboratory has registered. */
export class PagoFactura {
  constructor(
    readonly fecha: string | undefined,
    /** How it was paid, as the laboratory words it. */
    readonly metodo: string,
    /** The amount in the payment's own currency. */
    readonly monto: number,
    /** The currency code of `monto`; "" when the server gives none. */
    readonly moneda: string,
    readonly montoBs: number,
  ) {}

  static fromJson(json: unknown): PagoFactura {
    const l = Lector.de(json, 'pago');
    return new PagoFactura(
      l.textoOpcional('fecha'),
      l.textoO('metodo', 'Pago'),
      l.real('monto'),
      l.textoO('moneda', ''),
      l.real('monto_bs'),
    );
  }
}

/** The review states of a reported payment; anything else is still under review. */
export const CONFIRMADO = 'confirmado';
export const RECHAZADO = 'rechazado';
export const PENDIENTE = 'pendiente';

/** A payment the patient reported from the app, waiting for or past the laboratory's review. */
export class ReportePago {
  constructor(
    readonly id: number,
    readonly montoBs: number,
    readonly referencia: string,
    readonly fechaPago: string | undefined,
    readonly estado: string,
    /** The laboratory's reason when it could not confirm the payment. */
    readonly motivo: string | undefined,
  ) {}

  static fromJson(json: unknown): ReportePago {
    const l = Lector.de(json, 'pago_reportado');
    return new ReportePago(
      l.entero('id'),
      l.real('monto_bs'),
      l.textoO('referencia', ''),
      l.textoOpcional('fecha_pago'),
      l.textoO('estado', PENDIENTE),
      l.textoOpcional('motivo'),
    );
  }

  get enRevision(): boolean {
    return this.estado === PENDIENTE;
  }
}

/**
 * One invoice in bolívares. The list sends the summary fields only; the invoice page gets the
 * same record with its lines, payments and reports. Every amount is the server's: the app
 * never adds, discounts or taxes anything itself.
 */
export class FacturaResumen {
  constructor(
    /** Also the id of the visit it bills. */
    readonly id: number,
    readonly numero: string,
    readonly fecha: string | undefined,
    readonly paciente: string,
    /** The server's state word; what the app shows comes from `pendienteBs`. */
    readonly estado: string,
    readonly totalBs: number,
    readonly pagadoBs: number,
    readonly pendienteBs: number,
    readonly examenes: number,
    readonly sede: string | undefined,
    readonly descuentoPorcentaje: number,
    readonly ivaPorcentaje: number,
    /** The lines before discount and tax. */
    readonly totalBrutoBs: number,
    readonly items: readonly ItemFactura[],
    readonly pagos: readonly PagoFactura[],
    /** How to pay the laboratory by mobile payment, as free text. */
    readonly datosPago: string | undefined,
    readonly pagosReportados: readonly ReportePago[],
  ) {}

  static fromJson(json: unknown): FacturaResumen {
    const l = Lector.de(json, 'factura');
    return new FacturaResumen(
      l.entero('id'),
      l.textoO('numero', ''),
      l.textoOpcional('fecha'),
      l.textoO('paciente', ''),
      l.textoO('estado', ''),
      l.real('total_bs'),
      l.real('pagado_bs'),
      l.real('pendiente_bs'),
      l.enteroO('examenes', 0),
      l.textoOpcional('sede'),
      l.real('descuento_porcentaje'),
      l.real('iva_porcentaje'),
      l.real('total_bruto_bs'),
      l.lista('items', (i) => ItemFactura.fromJson(i.objeto)),
      l.lista('pagos', (p) => PagoFactura.fromJson(p.objeto)),
      l.textoOpcional('datos_pago'),
      l.lista('pagos_reportados', (r) => ReportePago.fromJson(r.objeto)),
    );
  }

  get pagada(): boolean {
    return estaPagada(this.pendienteBs);
  }

  /** Some report still waits for the laboratory's review. */
  get conPagoEnRevision(): boolean {
    return this.pagosReportados.some((r) => r.enRevision);
  }
}
