/*
 * Fetches map tiles over plain HTTP, without a token, from a server that each test starts for
 * itself. One test checks the format, caching and repeatability of a good tile; the other checks
 * that impossible or misnamed tiles give 404. The finally blocks close the server even when an
 * assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { servidorDePrueba } from './ayuda';

// Around Valencia at zoom 15.
const VALENCIA = '/teselas/15/10194/15438.png';

test('las teselas de muestra son PNG de 256 px, públicas y guardadas en caché', async () => {
  const s = await servidorDePrueba();
  try {
    const r = await fetch(s.url + VALENCIA);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'image/png');
    assert.match(r.headers.get('cache-control') ?? '', /max-age/);
    const datos = Buffer.from(await r.arrayBuffer());
    // Byte 0 of a PNG is not a letter, so the name sits in bytes 1 to 3. Width and height are
    // big-endian at 16 and 20, after the 8-byte signature and the header chunk's length and type.
    assert.equal(datos.subarray(1, 4).toString('latin1'), 'PNG');
    assert.equal(datos.readUInt32BE(16), 256);
    assert.equal(datos.readUInt32BE(20), 256);
    const otra = Buffer.from(await (await fetch(s.url + VALENCIA)).arrayBuffer());
    assert.ok(datos.equals(otra));
  } finally {
    await s.cerrar();
  }
});

test('una tesela fuera del mundo o mal nombrada no existe', async () => {
  const s = await servidorDePrueba();
  try {
    // Zoom 2 has columns and rows 0 to 3, so 4 is the first one outside.
    for (const ruta of [
      '/teselas/2/4/0.png',
      '/teselas/2/0/4.png',
      '/teselas/20/0/0.png',
      '/teselas/3/1/1.jpg',
      '/teselas/a/1/1.png',
      '/teselas/3/1/..png',
    ]) {
      assert.equal((await fetch(s.url + ruta)).status, 404, ruta);
    }
  } finally {
    await s.cerrar();
  }
});
