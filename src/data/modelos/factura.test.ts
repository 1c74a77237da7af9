/*
 * Checks when an invoice counts as paid, what its records assume for absent members, and which
 * shapes stop the load. Most defaults are tested on the small records directly, while the failing
 * shapes go through `FacturaResumen.fromJson`, since an error in a nested line or report must
 * reach its caller.
 */
import { ErrorDeLectura } from './lectura';
import { FacturaResumen, ItemFactura, PagoFactura, ReportePago, estaPagada } from './factura';

describe('paid or owing', () => {
  // The threshold itself is included: 0.009 is paid and 0.01 is owed. A negative balance also
  // counts as paid.
  test.each([
    [0, true],
    [0.009, true],
    [0.01, false],
    [-5, true],
    [1234.5, false],
  ])('%p pending', (pendiente, pagada) => {
    expect(estaPagada(pendiente)).toBe(pagada);
    // The same figure goes through the record too, so the getter and the function cannot drift
    // apart.
    expect(FacturaResumen.fromJson({ id: 1, pendiente_bs: pendiente }).pagada).toBe(pagada);
  });
});

describe('defaults of the invoice records', () => {
  test('a line without a quantity counts once', () => {
    expect(ItemFactura.fromJson({ descripcion: 'Glicemia' }).cantidad).toBe(1);
  });

  test('a payment without a method is a "Pago" with no currency', () => {
    const pago = PagoFactura.fromJson({ monto_bs: '350.5' });
    expect([pago.metodo, pago.moneda, pago.montoBs, pago.fecha]).toEqual([
      'Pago',
      '',
      350.5,
      undefined,
    ]);
  });

  test('a report without a state is under review', () => {
    const reporte = ReportePago.fromJson({ id: 3 });
    expect(reporte.estado).toBe('pendiente');
    // `enRevision` compares against the very word used as the default state, so the two have to
    // change together.
    expect(reporte.enRevision).toBe(true);
  });

  test('an invoice with only its id reads as an empty one, and lists may be null', () => {
    // A null list reads like a missing one, so screens can loop over the lists without checking
    // for null.
    const f = FacturaResumen.fromJson({ id: 9, items: null, pagos_reportados: null });
    expect(f).toMatchObject({
      numero: '',
      paciente: '',
      totalBs: 0,
      examenes: 0,
      sede: undefined,
      datosPago: undefined,
      items: [],
      pagos: [],
      pagosReportados: [],
    });
    expect(f.conPagoEnRevision).toBe(false);
  });
});

describe('shapes that fail the load', () => {
  // Quantities are stricter than amounts: the text "2" fails as a quantity, although "350.5" is
  // accepted as an amount.
  test.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '9' }],
    ['a report without an id', { id: 9, pagos_reportados: [{ monto_bs: 1 }] }],
    ['a payment date that is not text', { id: 9, pagos_reportados: [{ id: 1, fecha_pago: 5 }] }],
    ['lines that are not a list', { id: 9, items: {} }],
    ['a quantity as text', { id: 9, items: [{ cantidad: '2' }] }],
  ])('%s', (_caso, json) => {
    expect(() => FacturaResumen.fromJson(json)).toThrow(ErrorDeLectura);
  });
});
