/*
 * Checks invoices and reported payments through the HTTP API: the list, the detail, the rules for
 * a report and its approval with a development route. One server serves the whole run, but its
 * data is reset before each test and a new token is taken, so a test may change balances freely.
 * The usual path is conSaldo to pick an invoice, reporte and reportar to send a form, and then a
 * new read of the invoice to see what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { archivo, png, servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
/**
 * The session token for the current test; it is replaced after each reset and should not be kept
 * from one test to the next.
 */
let maria: string;

before(async () => {
  s = await servidorDePrueba();
});
beforeEach(async () => {
  // The reset comes before the login, so that the token belongs to the fresh data. Without it, the
  // reports and payments of one test would show up in the next.
  await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
  maria = await s.entrar();
});
after(() => s.cerrar());

/**
 * The date at UTC-4, whatever the time zone of the machine: at 02:00 UTC on the 10th, going back 4
 * hours gives 22:00 on the 9th, so the result is the 9th.
 */
const hoy = () => new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);

async function conSaldo() {
  const { facturas } = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo;
  // More than 1 must be owed, so that the approval test can pay 1 and still leave a balance. The
  // assertion gives a clear message if the seed has no such invoice.
  const f = facturas.find((x: any) => x.pendiente_bs > 1);
  assert.ok(f, 'la semilla tiene una factura con saldo');
  return f as { id: number; pendiente_bs: number };
}

/**
 * The form is right except for what the caller passes: an amount and, if wanted, a file. The bank
 * is sent empty on purpose, as it is not required, and the fixed reference is what the tests look
 * for afterwards.
 */
function reporte(monto: number, adjunto?: Blob) {
  const f = new FormData();
  f.append('monto_bs', String(monto));
  f.append('referencia', '98765432');
  f.append('banco', '');
  f.append('fecha_pago', hoy());
  if (adjunto) f.append('comprobante', adjunto, 'recibo');
  return f;
}

const reportar = (id: number, formulario: FormData) =>
  s.pedir('POST', `/facturas/${id}/reportar-pago`, { token: maria, formulario });

describe('reportar un pago', () => {
  test('hasta un bolívar por encima de lo que se debe se acepta; 1,01 ya no', async () => {
    const f = await conSaldo();
    // Decimal sums can carry a tiny excess: 0.1 + 0.2 gives 0.30000000000000004, which this turns
    // back into 0.3. Without it, an amount meant to sit exactly on the limit could fall just
    // beyond it.
    const redondo = (n: number) => Math.round(n * 100) / 100;
    // With 50 owed, 51.01 is refused and 51 is accepted. The refused amount goes first, while
    // nothing has yet been reported on this invoice by the test.
    const demas = await reportar(f.id, reporte(redondo(f.pendiente_bs + 1.01)));
    assert.equal(demas.status, 422);
    assert.deepEqual(demas.cuerpo.errors.monto_bs, ['Es más de lo que debes.']);
    assert.equal((await reportar(f.id, reporte(redondo(f.pendiente_bs + 1)))).status, 201);
  });

  test('un comprobante que no es imagen se rechaza con su mensaje y no deja reporte', async () => {
    const f = await conSaldo();
    // The declared type says PNG but the bytes are plain text, so the server has to look at the
    // content to refuse it.
    const texto = new Blob(['no soy una foto'], { type: 'image/png' });
    const r = await reportar(f.id, reporte(f.pendiente_bs, texto));
    assert.equal(r.status, 422);
    assert.equal(r.cuerpo.message, 'El comprobante debe ser una imagen JPEG, PNG o WebP.');
    const { factura } = (await s.pedir('GET', `/facturas/${f.id}`, { token: maria })).cuerpo;
    // The amount was valid, so only the file can have caused the refusal; the report must not be
    // stored without it.
    assert.ok(!factura.pagos_reportados.some((p: any) => p.referencia === '98765432'));
  });
});

describe('aprobar un pago reportado (desarrollo)', () => {
  test('el último reporte en revisión pasa a confirmado y queda como pago en bolívares', async () => {
    const f = await conSaldo();
    assert.equal((await reportar(f.id, reporte(1, archivo(png, 'image/png')))).status, 201);
    // With no id in the body, the route takes the latest report in review. Its answer carries the
    // id, which is used below to find the same report in the invoice.
    const r = await s.pedir('POST', '/_dev/aprobar-pago', { cuerpo: {} });
    assert.equal(r.status, 200);
    const { factura } = (await s.pedir('GET', `/facturas/${f.id}`, { token: maria })).cuerpo;
    const nuevo = factura.pagos_reportados.find((p: any) => p.id === r.cuerpo.pago_reportado.id);
    assert.equal(nuevo.estado, 'confirmado');
    // The new payment is expected at the end of the list, so this relies on the order in which
    // payments are returned.
    const pago = factura.pagos[factura.pagos.length - 1];
    assert.deepEqual([pago.moneda, pago.monto_bs], ['BS', 1]);
    // The balance falls by the 1 that was approved; rounding to cents keeps the subtraction
    // comparable.
    assert.equal(factura.pendiente_bs, Math.round((f.pendiente_bs - 1) * 100) / 100);
  });

  test('un reporte ya revisado o inexistente responde 404', async () => {
    const { facturas } = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo;
    // The reports are read from each invoice's detail, so all the details are fetched to find one
    // that was rejected.
    const detalles = await Promise.all(
      facturas.map((f: any) => s.pedir('GET', `/facturas/${f.id}`, { token: maria })),
    );
    const revisado = detalles
      .flatMap((d) => d.cuerpo.factura.pagos_reportados)
      .find((p: any) => p.estado === 'rechazado');
    // Two ways of having nothing to approve: a report that exists but is already decided, and an
    // id meant not to exist.
    for (const id of [revisado.id, 999_999]) {
      const r = await s.pedir('POST', '/_dev/aprobar-pago', {
        cuerpo: { pago_reportado_id: id },
      });
      assert.equal(r.status, 404);
    }
  });
});

describe('facturas', () => {
  test('lista con total pendiente y detalle con líneas, pagos y reportes', async () => {
    const { cuerpo } = await s.pedir('GET', '/facturas', { token: maria });
    const suma = cuerpo.facturas.reduce((t: number, f: any) => t + f.pendiente_bs, 0);
    // Adding decimals can drift, so a difference of one cent is let through, with a little room
    // for the error of the subtraction itself.
    assert.ok(Math.abs(cuerpo.total_pendiente_bs - suma) < 0.011);
    const detalles = await Promise.all(
      cuerpo.facturas.map((f: any) => s.pedir('GET', `/facturas/${f.id}`, { token: maria })),
    );
    const facturas = detalles.map((r) => r.cuerpo.factura);
    assert.ok(
      facturas.some((f) => f.descuento_porcentaje > 0) &&
        facturas.some((f) => f.iva_porcentaje > 0),
    );
    const monedas = new Set(facturas.flatMap((f) => f.pagos.map((p: any) => p.moneda)));
    assert.ok(monedas.has('USD') && monedas.has('BS'));
    const estados = new Set(facturas.flatMap((f) => f.pagos_reportados.map((p: any) => p.estado)));
    // The set drops repeats and the sort removes any dependence on invoice order; the equality
    // also fails if a fourth state appears.
    assert.deepEqual([...estados].sort(), ['confirmado', 'pendiente', 'rechazado']);
    assert.ok(facturas[0].items[0].descripcion && typeof facturas[0].datos_pago === 'string');
  });

  test('reportar un pago: errores por campo y reporte aceptado con comprobante', async () => {
    const v = await conSaldo();
    // Takes every field from the caller, unlike reporte, so that several can be wrong in the same
    // request.
    const formulario = (campos: Record<string, string>, adjunto?: Buffer) => {
      const f = new FormData();
      for (const [k, valor] of Object.entries(campos)) f.append(k, valor);
      if (adjunto) f.append('comprobante', archivo(adjunto, 'image/png'), 'recibo.png');
      return f;
    };
    // Three fields are wrong at once: an amount 5 above the balance, a reference that is too short
    // and a date in the future. All must be reported together, and the empty bank must not be
    // among them.
    const malo = await s.pedir('POST', `/facturas/${v.id}/reportar-pago`, {
      token: maria,
      formulario: formulario({
        monto_bs: String(v.pendiente_bs + 5),
        referencia: '12',
        banco: '',
        fecha_pago: '2999-01-01',
      }),
    });
    assert.equal(malo.status, 422);
    assert.deepEqual(Object.keys(malo.cuerpo.errors).sort(), [
      'fecha_pago',
      'monto_bs',
      'referencia',
    ]);
    const hoy = new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);
    const ok = await s.pedir('POST', `/facturas/${v.id}/reportar-pago`, {
      token: maria,
      formulario: formulario(
        {
          monto_bs: String(v.pendiente_bs),
          referencia: '98765432',
          banco: 'Banesco',
          fecha_pago: hoy,
        },
        png,
      ),
    });
    assert.equal(ok.status, 201);
    const { factura } = (await s.pedir('GET', `/facturas/${v.id}`, { token: maria })).cuerpo;
    // A report that was just accepted waits for review, so its state is pendiente and not
    // confirmado.
    assert.ok(
      factura.pagos_reportados.some(
        (p: any) => p.referencia === '98765432' && p.estado === 'pendiente',
      ),
    );
  });
});
