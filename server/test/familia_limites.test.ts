// Adding relatives by cédula tells whether a typed name is the record's: the attempts are
// capped a day, and a relative's phone is not made to ring over and over.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { esperaEntreCodigosFamilia } from '../src/auth/codigos';
import { topesFamiliaDiarios } from '../src/dominio/familia';
import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

// The clock is the test's; the hourly limits are raised, so the daily caps are what is tested.
let reloj = Date.now();
let s: ServidorDePrueba;
/**
 * So wide, 10,000 requests a minute, that no test here reaches it; a 429 then comes from a daily
 * cap or from the wait between codes.
 */
const holgado = { max: 10_000, ventanaMs: 60_000 };
before(async () => {
  // The clock is passed as a function, so adding to reloj moves the server's time at once, with no
  // real waiting.
  s = await servidorDePrueba({
    reloj: () => reloj,
    limites: { familia: { ip: holgado, cuenta: holgado, cedula: holgado } },
  });
});
beforeEach(async () => {
  // The data is reset but reloj is not set back, so each test starts at the time where the last
  // one left it.
  await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
});
after(() => s.cerrar());

/**
 * Returns the raw answer, refused or not, because the tests here look at the status and at the
 * retry-after header.
 */
const agregar = (token: string, cedula: string, primer_nombre: string, primer_apellido: string) =>
  s.pedir('POST', '/familia', {
    token,
    cuerpo: { cedula, primer_nombre, primer_apellido, parentesco: 'otro' },
  });

describe('adivinar el nombre de un paciente', () => {
  test('cada intento cuenta, acierte o no, y al tope del día ni el nombre correcto pasa', async () => {
    const luis = await s.entrar('87654321');
    // The cap is read from the server's own module, so the loop follows it if the number changes.
    // Each try uses another first name, and all of them must fail as wrong, not as blocked.
    for (let i = 0; i < topesFamiliaDiarios.cuenta; i++) {
      const r = await agregar(luis, '20111222', `Nombre${i}`, 'Castillo');
      assert.equal(r.status, 422, `intento ${i + 1}`);
    }
    const bueno = await agregar(luis, '20111222', 'Pedro', 'Castillo');
    assert.equal(bueno.status, 429);
    // The header is in seconds: 23 × 3600 is 82,800, so the wait must be nearly a whole day and
    // not an hourly one.
    assert.ok(Number(bueno.cabeceras.get('retry-after')) > 23 * 3600);
    // Other cédulas, and cédulas the laboratory does not know, count too.
    assert.equal((await agregar(luis, '26111333', 'Rosa', 'Díaz')).status, 429);
    // 24 hours in milliseconds; the same request that was blocked now passes, which shows the cap
    // expires and the name was right.
    reloj += 86_400_000;
    assert.equal((await agregar(luis, '20111222', 'Pedro', 'Castillo')).status, 201);
  });

  test('una cédula tiene su tope del día, sean cuantas sean las cuentas', async () => {
    const cuentas = await Promise.all(['12345678', '87654321', '11223344'].map((c) => s.entrar(c)));
    for (let i = 0; i < topesFamiliaDiarios.cedula; i++) {
      // The tries alternate between the first two accounts, so each spends only about half of them
      // and the cap reached is the cédula's, not an account's.
      const token = cuentas[i % 2] ?? '';
      assert.equal((await agregar(token, '20111222', `Otro${i}`, 'X')).status, 422);
    }
    // The third account has not tried anything yet and has the right name, but it is blocked all
    // the same.
    const tercera = await agregar(cuentas[2] ?? '', '20111222', 'Pedro', 'Castillo');
    assert.equal(tercera.status, 429);
    // The same account can still add someone else, so the block belongs to that cédula alone.
    assert.equal((await agregar(cuentas[2] ?? '', '10987654', 'Carlos', 'Gómez')).status, 201);
  });
});

describe('códigos a un familiar', () => {
  test('nunca dos dentro de la espera, y el de otra cuenta sigue valiendo', async () => {
    const [maria, ana] = await Promise.all([s.entrar('12345678'), s.entrar('11223344')]);
    const deMaria = await agregar(maria, '20111222', 'Pedro', 'Castillo');
    assert.equal(deMaria.cuerpo.requiere_codigo, true);
    const codigoDeMaria = await s.ultimoCodigo('20111222');
    // A different account asking within the wait is refused too: the wait follows the relative who
    // would get the message, not the account that asks.
    const pronto = await agregar(ana, '20111222', 'Pedro', 'Castillo');
    assert.equal(pronto.status, 429);
    // The constant is in milliseconds and the header in seconds, hence the division.
    assert.ok(Number(pronto.cabeceras.get('retry-after')) <= esperaEntreCodigosFamilia / 1000);
    // The resend route must keep the same wait, or it would be a way around it.
    const reenvio = await s.pedir('POST', `/familia/${deMaria.cuerpo.paciente.id}/reenviar`, {
      token: maria,
    });
    assert.equal(reenvio.status, 429);
    // One second past the wait, so the next request does not fall right on its edge.
    reloj += esperaEntreCodigosFamilia + 1000;
    const deAna = await agregar(ana, '20111222', 'Pedro', 'Castillo');
    assert.equal(deAna.status, 201);
    assert.notEqual(await s.ultimoCodigo('20111222'), undefined);
    // The first code was kept before the second was sent; it must still work, as a new code for
    // one account does not cancel another's.
    const verificado = await s.pedir('POST', `/familia/${deMaria.cuerpo.paciente.id}/verificar`, {
      token: maria,
      cuerpo: { codigo: codigoDeMaria },
    });
    assert.equal(verificado.status, 200);
    // Ana's own code is hers alone: María's code does not link Pedro to Ana's group.
    const cruzado = await s.pedir('POST', `/familia/${deAna.cuerpo.paciente.id}/verificar`, {
      token: ana,
      cuerpo: { codigo: codigoDeMaria },
    });
    assert.equal(cruzado.status, 422);
  });
});
