// Smaller abuses of a signed-in or signed-out client, each kept here so it stays refused.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { enlacesActivosMaximos } from '../src/rutas/compartir';
import { pedirDesde, servidorSembrado } from './ayuda';

/**
 * All three are functions, called inside the tests and not while the describe blocks are being set
 * up.
 */
const { s, maria, visitas } = servidorSembrado();

describe('bloquear a una paciente', () => {
  test('claves equivocadas desde otra dirección no le impiden entrar a ella', async () => {
    const login = (desde: string, password: string) =>
      pedirDesde(s().url, desde, 'POST', '/api/app/v1/auth/login', {
        cedula: '12345678',
        password,
      });
    const estados: number[] = [];
    // Each try uses a different wrong password. From this one address, tries 1 to 10 answer 401
    // and tries 11 and 12 answer 429.
    for (let i = 0; i < 12; i++) estados.push((await login('127.0.0.9', `Mala${i}clave`)).status);
    assert.deepEqual(estados.slice(0, 10), Array(10).fill(401));
    assert.deepEqual(estados.slice(10), [429, 429]);
    // The same cédula has just gathered twelve failures, so the right password gets in here only
    // if the refusal is tied to the address the tries came from and not to the cédula alone.
    assert.equal((await login('127.0.0.10', 'Demo1234')).status, 200);
  });
});

describe('cédulas escritas de otra forma', () => {
  test('los ceros a la izquierda, la letra y los puntos nombran a la misma persona', async () => {
    // normalizarCedula turns all four into 11223344. For example, "V-11.223.344" loses its hyphen
    // and dots, then its letter; "e11223344" is put in upper case first, so its letter goes too.
    for (const cedula of ['011223344', '0011223344', 'V-11.223.344', 'e11223344']) {
      const r = await s().pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula } });
      assert.equal(r.status, 422, cedula);
      assert.match(r.cuerpo.errors.cedula[0], /Ya existe una cuenta/, cedula);
    }
    assert.ok(await s().entrar('011223344'));
    // Once the leading zeros are dropped, "0000" is empty and "00001234" is "1234". Both fall
    // short of the five-digit minimum.
    for (const cedula of ['0000', '00001234']) {
      const r = await s().pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula } });
      assert.match(r.cuerpo.errors.cedula[0], /cédula válida/, cedula);
    }
  });
});

describe('enlaces compartidos', () => {
  test(`una visita tiene a lo sumo ${enlacesActivosMaximos} enlaces activos`, async () => {
    const visita = visitas().find((v) => v.pdf_disponible);
    const compartir = () =>
      s().pedir('POST', `/historial/${visita.id}/compartir`, { token: maria() });
    // Filling the quota this way needs a visit with no active links at the start; one left over
    // would make the last of these answer 422.
    for (let i = 0; i < enlacesActivosMaximos; i++) assert.equal((await compartir()).status, 201);
    const otro = await compartir();
    assert.equal(otro.status, 422);
    assert.match(otro.cuerpo.message, /Deja de compartir alguno/);
    const { enlaces } = (
      await s().pedir('GET', `/historial/${visita.id}/compartir`, { token: maria() })
    ).cuerpo;
    // Removing one link makes room for exactly one more, which shows that the cap counts active
    // links and not links ever made.
    await s().pedir('DELETE', `/compartidos/${enlaces[0].id}`, { token: maria() });
    assert.equal((await compartir()).status, 201);
  });
});

describe('el token de avisos de un dispositivo', () => {
  const registrar = (token: string, fcm: string) =>
    s().pedir('POST', '/dispositivos', {
      token,
      cuerpo: { fcm_token: fcm, plataforma: 'android' },
    });

  test('otra cuenta no se lo lleva mientras su sesión dura, ni lo suelta al salir', async () => {
    const luis = await s().entrar('87654321');
    const fcm = 'token-del-telefono-de-maria';
    assert.equal((await registrar(maria(), fcm)).status, 200);
    const tomado = await registrar(luis, fcm);
    assert.equal(tomado.status, 409);
    // Luis's sign-out with María's token leaves her registration alone.
    await s().pedir('POST', '/auth/logout', { token: luis, cuerpo: { fcm_token: fcm } });
    // Luis's earlier session was just signed out, so he needs a new one to try again.
    const otraVez = await s().entrar('87654321');
    assert.equal((await registrar(otraVez, fcm)).status, 409);
    // The same phone signing in again as María takes it back; once she signs out, the phone is
    // free for whoever signs in on it next.
    const deNuevo = await s().entrar();
    assert.equal((await registrar(deNuevo, fcm)).status, 200);
    // The body carries no fcm_token, so the phone has to be released through the session that is
    // closing.
    await s().pedir('POST', '/auth/logout', { token: deNuevo, cuerpo: {} });
    assert.equal((await registrar(otraVez, fcm)).status, 200);
  });
});
