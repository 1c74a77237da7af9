/*
 * Checks the development routes that make the server misbehave or change state on request:
 * injected failures, simulated processing of a visit, a replaceable published version, revoked
 * sessions and a full reset. The tests share one server and run in order, so a failure rule left
 * active would hit later requests to the same path. The last test resets the server and confirms
 * that the starting data is back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;

before(async () => {
  s = await servidorDePrueba();
});
after(() => s.cerrar());

describe('fallas inyectadas', () => {
  test('las próximas N peticiones responden el estado pedido y luego se recupera', async () => {
    // The rule names the full path, while the helper is called with the short one. With two uses
    // allowed, three requests give 503, 503 and then the normal 200.
    await s.pedir('POST', '/_dev/fallas', {
      cuerpo: { ruta: '/api/app/v1/laboratorio', veces: 2, status: 503 },
    });
    const estados = [];
    for (let i = 0; i < 3; i++) estados.push((await s.pedir('GET', '/laboratorio')).status);
    assert.deepEqual(estados, [503, 503, 200]);
  });

  test('prefijo con asterisco, cuerpo propio y demora', async () => {
    await s.pedir('POST', '/_dev/fallas', {
      cuerpo: {
        ruta: '/api/app/v1/cat*',
        status: 500,
        cuerpo: { message: 'caído' },
        demora_ms: 150,
      },
    });
    const inicio = Date.now();
    // The rule's prefix ends in cat, so it catches catalogo, and the query string does not stop
    // the match.
    const r = await s.pedir('GET', '/catalogo?x=1');
    assert.deepEqual([r.status, r.cuerpo], [500, { message: 'caído' }]);
    // The delay is 150 ms; accepting 140 leaves room for timer and clock rounding.
    assert.ok(Date.now() - inicio >= 140);
  });

  test('cortar destruye la conexión; colgar no responde; DELETE limpia', async () => {
    await s.pedir('POST', '/_dev/fallas', {
      cuerpo: { ruta: '/api/app/v1/laboratorio', modo: 'cortar' },
    });
    // fetch rejects only when no HTTP answer arrives; an injected 503 would resolve normally. A
    // rejection therefore proves that the connection was broken.
    await assert.rejects(fetch(s.url + '/api/app/v1/laboratorio'));
    // Five uses are allowed but only one request is made, so four remain. The final 200 is
    // possible only because DELETE drops them.
    await s.pedir('POST', '/_dev/fallas', {
      cuerpo: { ruta: '/api/app/v1/laboratorio', modo: 'colgar', veces: 5 },
    });
    // The server never answers this one, so the signal ends the wait after 300 ms; without it the
    // test would hang.
    const colgada = fetch(s.url + '/api/app/v1/laboratorio', { signal: AbortSignal.timeout(300) });
    await assert.rejects(colgada, /TimeoutError|aborted/);
    await s.pedir('DELETE', '/_dev/fallas');
    assert.equal((await s.pedir('GET', '/laboratorio')).status, 200);
  });
});

describe('procesamiento simulado', () => {
  test('avanzar lleva una visita en proceso hasta Validado con PDF y avisa', async () => {
    const token = await s.entrar();
    const lista = (await s.pedir('GET', '/historial', { token })).cuerpo.visitas;
    const v = lista.find((x: any) => x.estado_resultados === 'En Proceso' && x.pendiente_bs === 0);
    let actual = v;
    const progreso: number[] = [];
    // The limit of 20 steps turns a visit that stops advancing into a failed assertion instead of
    // an endless loop.
    for (let i = 0; i < 20 && actual.estado_resultados !== 'Validado'; i++) {
      await s.pedir('POST', '/_dev/avanzar', { cuerpo: { visita_id: v.id } });
      actual = (await s.pedir('GET', `/historial/${v.id}`, { token })).cuerpo.visita;
      progreso.push(actual.examenes_listos);
      // The counter must agree with the exams marked as ready in the same answer at every step.
      assert.equal(actual.examenes_listos, actual.examenes.filter((e: any) => e.listo).length);
    }
    assert.equal(actual.estado_resultados, 'Validado');
    assert.equal(actual.pdf_disponible, true);
    // Progress may pause but not go back: 1, 1, 3 passes and 2, 1 fails. The first entry has no
    // predecessor and is compared with itself.
    assert.ok(progreso.every((n, i) => n >= (progreso[i - 1] ?? n)));
    const avisos = (await s.pedir('GET', '/notificaciones', { token })).cuerpo.notificaciones;
    // The newest notice comes first, and its factura_id carries the id of the visit.
    assert.equal(avisos[0].tipo, 'resultados_listos');
    assert.equal(avisos[0].datos.factura_id, v.id);
  });
});

describe('otras rutas de desarrollo', () => {
  test('versión publicada reemplazable, revocar sesiones y reiniciar', async () => {
    const nueva = {
      version: '1.1.0',
      build: 7,
      apk: 'http://127.0.0.1/app.apk',
      notas: 'Mejoras',
      obligatoria: true,
    };
    await s.pedir('PUT', '/_dev/version', { cuerpo: nueva });
    assert.deepEqual((await s.pedir('GET', '/descargas/app/version.json')).cuerpo, nueva);

    const token = await s.entrar('11223344');
    // Exactly one session is revoked because this cédula has logged in only once on this server.
    assert.equal(
      (await s.pedir('POST', '/_dev/revocar', { cuerpo: { cedula: '11223344' } })).cuerpo
        .sesiones_revocadas,
      1,
    );
    assert.equal((await s.pedir('GET', '/yo', { token })).status, 401);

    await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '12345678' } });
    assert.equal((await s.pedir('GET', '/_dev/buzon')).cuerpo.mensajes.length, 1);
    // The reset empties the mailbox, brings the published version back to build 1 and leaves the
    // account able to log in again.
    await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
    assert.equal((await s.pedir('GET', '/_dev/buzon')).cuerpo.mensajes.length, 0);
    assert.equal((await s.pedir('GET', '/descargas/app/version.json')).cuerpo.build, 1);
    assert.ok(await s.entrar('11223344'));
  });
});
