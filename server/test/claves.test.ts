// Password hashing shares libuv's thread pool with compression: a burst of sign-ins must not
// make another patient's compressed answer wait for it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { hashesSimultaneos } from '../src/auth/claves';
import { hilosDelPool } from '../src/util/turnos';
import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
before(async () => {
  s = await servidorDePrueba();
});
after(() => s.cerrar());

describe('hashes y compresión', () => {
  test('una ráfaga de inicios de sesión deja hilos libres para comprimir', async () => {
    assert.ok(hashesSimultaneos < hilosDelPool);
    const maria = await s.entrar();
    const terminados: string[] = [];
    const rafaga = Array.from({ length: 12 }, (_, i) =>
      fetch(`${s.url}/api/app/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cedula: String(29_000_000 + i), password: 'NoEsLaClave1' }),
      }).then((r) => {
        assert.equal(r.status, 401);
        terminados.push('login');
      }),
    );
    // Let the burst reach the server and queue its hashes first.
    await new Promise((listo) => setTimeout(listo, 50));
    const historial = await fetch(`${s.url}/api/app/v1/historial`, {
      headers: { authorization: `Bearer ${maria}`, 'accept-encoding': 'gzip' },
    });
    terminados.push('historial');
    assert.equal(historial.status, 200);
    // fetch undoes the gzip it was sent.
    assert.equal(historial.headers.get('content-encoding'), 'gzip');
    assert.ok(Array.isArray(((await historial.json()) as { visitas: unknown }).visitas));
    await Promise.all(rafaga);
    // The answer waited for at most the hashes that were already running.
    assert.ok(terminados.indexOf('historial') <= hashesSimultaneos, terminados.join(' '));
  });
});
