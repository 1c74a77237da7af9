/*
 * Tests how a patient reports a payment on an invoice and how a development route approves it. The
 * server is started once but its data is reset before each test, because reports and approvals
 * change the balances that the next test relies on. A typical test finds an invoice with a
 * balance, sends a form and reads the invoice again to see what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { archivo, png, servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
/**
 * Renewed before each test, after the reset, so a token is not carried from one test to the next.
 */
let maria: string;

before(async () => {
  s = await servidorDePrueba();
});
beforeEach(async () => {
  await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
  maria = await s.entrar();
});
after(() => s.cerrar());

/**
 * Shifts the time back four hours before taking the UTC date, which gives the day at UTC-4. At
 * 02:00 UTC on the 10th it is still the 9th there.
 */
const hoy = () => new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);

/**
 * A balance above 1 lets a test pay one bolívar and still leave something owed.
 */
async function conSaldo() {
  const { facturas } = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo;
  const f = facturas.find((x: any) => x.pendiente_bs > 1);
  assert.ok(f, 'la semilla tiene una factura con saldo');
  return f as { id: number; pendiente_bs: number };
}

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
    // Adding decimals can leave noise such as 0.30000000000000004. Rounding to cents keeps the
    // limit test exact: with 50 owed, 51.01 is refused and 51 accepted.
    const redondo = (n: number) => Math.round(n * 100) / 100;
    const demas = await reportar(f.id, reporte(redondo(f.pendiente_bs + 1.01)));
    assert.equal(demas.status, 422);
    assert.deepEqual(demas.cuerpo.errors.monto_bs, ['Es más de lo que debes.']);
    assert.equal((await reportar(f.id, reporte(redondo(f.pendiente_bs + 1)))).status, 201);
  });

  test('un comprobante que no es imagen se rechaza con su mensaje y no deja reporte', async () => {
    const f = await conSaldo();
    // The blob claims to be a PNG but holds text, so refusing it requires looking at the content
    // and not at the declared type.
    const texto = new Blob(['no soy una foto'], { type: 'image/png' });
    const r = await reportar(f.id, reporte(f.pendiente_bs, texto));
    assert.equal(r.status, 422);
    assert.equal(r.cuerpo.message, 'El comprobante debe ser una imagen JPEG, PNG o WebP.');
    const { factura } = (await s.pedir('GET', `/facturas/${f.id}`, { token: maria })).cuerpo;
    // The forms here use this same reference, so finding it on the invoice would mean that the
    // rejected report had been stored.
    assert.ok(!factura.pagos_reportados.some((p: any) => p.referencia === '98765432'));
  });
});

describe('aprobar un pago reportado (desarrollo)', () => {
  test('el último reporte en revisión pasa a confirmado y queda como pago en bolívares', async () => {
    const f = await conSaldo();
    assert.equal((await reportar(f.id, reporte(1, archivo(png, 'image/png')))).status, 201);
    // With no id in the body, the route picks the latest report under review, which is the one
    // just sent.
    const r = await s.pedir('POST', '/_dev/aprobar-pago', { cuerpo: {} });
    assert.equal(r.status, 200);
    const { factura } = (await s.pedir('GET', `/facturas/${f.id}`, { token: maria })).cuerpo;
    const nuevo = factura.pagos_reportados.find((p: any) => p.id === r.cuerpo.pago_reportado.id);
    assert.equal(nuevo.estado, 'confirmado');
    const pago = factura.pagos[factura.pagos.length - 1];
    assert.deepEqual([pago.moneda, pago.monto_bs], ['BS', 1]);
    // One bolívar was approved, so the balance drops by exactly one; the same rounding to cents
    // absorbs decimal noise.
    assert.equal(factura.pendiente_bs, Math.round((f.pendiente_bs - 1) * 100) / 100);
  });

  test('un reporte ya revisado o inexistente responde 404', async () => {
    const { facturas } = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo;
    // Reports are read from the details of each invoice, and the search then needs one that was
    // already rejected.
    const detalles = await Promise.all(
      facturas.map((f: any) => s.pedir('GET', `/facturas/${f.id}`, { token: maria })),
    );
    const revisado = detalles
      .flatMap((d) => d.cuerpo.factura.pagos_reportados)
      .find((p: any) => p.estado === 'rechazado');
    for (const id of [revisado.id, 999_999]) {
      const r = await s.pedir('POST', '/_dev/aprobar-pago', {
        cuerpo: { pago_reportado_id: id },
      });
      assert.equal(r.status, 404);
    }
  });
});
