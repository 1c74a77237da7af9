/*
 * Starts the real server on a temporary web build and checks what travels over the connection:
 * encodings, cache headers, tags and bodies. The build and the server are made once in the before
 * hook and shared through url, cerrar and carpeta, so the tests only read from them. Requests go
 * through pedirCrudo, which hands back the body undecoded, and each test decompresses it itself to
 * compare it with the source. The static file tests come first, then the API ones, and no test
 * needs another to have run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { iniciarServidor } from '../src/servidor';

/**
 * The body stays a Buffer because it may be brotli or gzip bytes, which turning into a string
 * would corrupt.
 */
interface Crudo {
  status: number;
  cabeceras: IncomingHttpHeaders;
  cuerpo: Buffer;
}

/** A request whose answer is read as it travels, still compressed. */
function pedirCrudo(url: string, cabeceras: Record<string, string> = {}): Promise<Crudo> {
  // Node's http client neither adds an accept-encoding header nor decompresses the answer, while
  // fetch does both and would hide what these tests look at. The promise resolves for every
  // status, 304 and 404 included, so callers must check the status themselves.
  return new Promise((listo, falla) => {
    const pedido = request(url, { headers: cabeceras }, (respuesta) => {
      const trozos: Buffer[] = [];
      respuesta.on('data', (t: Buffer) => trozos.push(t));
      // The pieces are joined only at the end, since a compressed body cut in the middle cannot be
      // decoded. A bodiless answer gives an empty Buffer of length 0, which the 304 tests rely on.
      respuesta.on('end', () =>
        listo({
          status: respuesta.statusCode ?? 0,
          cabeceras: respuesta.headers,
          cuerpo: Buffer.concat(trozos),
        }),
      );
    });
    // A refused or broken connection rejects the promise here; with no listener, the error event
    // would be thrown outside the test.
    pedido.on('error', falla);
    // The request is not finished until end() is called, even with no body to send; without it the
    // promise would stay pending.
    pedido.end();
  });
}

/**
 * About 4,000 characters of one repeated word, so that both compressed forms come out much shorter
 * than the plain text.
 */
const SCRIPT = `console.log(${JSON.stringify('Corvalena '.repeat(400))});`;
const NOMBRE = 'entry-0123456789abcdef0123456789abcdef.js';

describe('web build and API answers on the wire', () => {
  let url = '';
  // Does nothing until the server is up, so the after hook has a function to call even if the
  // setup stops halfway.
  let cerrar = async () => {};
  let carpeta = '';

  before(async () => {
    // A build as the build step leaves it: each text file with its brotli and gzip copies.
    carpeta = mkdtempSync(join(tmpdir(), 'corvalena-web-'));
    // The path under the folder is the same one the tests ask for in the URL, after the server's
    // address.
    const js = join(carpeta, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(carpeta, 'index.html'), '<!doctype html><title>Corvalena</title>');
    writeFileSync(join(js, NOMBRE), SCRIPT);
    // Both copies are made from the same SCRIPT, so whichever one is served must decode to exactly
    // that text.
    writeFileSync(join(js, `${NOMBRE}.br`), brotliCompressSync(SCRIPT));
    writeFileSync(join(js, `${NOMBRE}.gz`), gzipSync(SCRIPT));
    // Port 0 lets the system choose a free port, which is why the address has to be read from the
    // returned url.
    const servidor = await iniciarServidor({
      puerto: 0,
      modo: 'test',
      datos: ':memory:',
      reiniciar: true,
      avanceSegundos: 0,
      web: carpeta,
    });
    url = servidor.url;
    cerrar = servidor.cerrar;
  });
  after(async () => {
    // The server is closed before its folder is removed, so it is not left running over files that
    // are gone.
    await cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  test('a hashed script goes as its brotli copy when asked, kept for good', async () => {
    const r = await pedirCrudo(`${url}/_expo/static/js/web/${NOMBRE}`, {
      'accept-encoding': 'gzip, deflate, br',
    });
    assert.equal(r.status, 200);
    assert.equal(r.cabeceras['content-encoding'], 'br');
    assert.match(String(r.cabeceras['content-type']), /javascript/);
    assert.equal(r.cabeceras['cache-control'], 'public, max-age=31536000, immutable');
    assert.match(String(r.cabeceras.vary), /accept-encoding/i);
    // The header alone would not show that the body matches it: decoding fails if the bytes are
    // not brotli, and the comparison fails if they are another file's.
    assert.equal(brotliDecompressSync(r.cuerpo).toString(), SCRIPT);
  });

  test('gzip for a client without brotli, the plain file for one without either', async () => {
    const gz = await pedirCrudo(`${url}/_expo/static/js/web/${NOMBRE}`, {
      'accept-encoding': 'gzip',
    });
    assert.equal(gz.cabeceras['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.cuerpo).toString(), SCRIPT);
    // No headers are given here, so the request carries no accept-encoding at all and the answer
    // must come without content-encoding.
    const plano = await pedirCrudo(`${url}/_expo/static/js/web/${NOMBRE}`);
    assert.equal(plano.cabeceras['content-encoding'], undefined);
    assert.equal(plano.cuerpo.toString(), SCRIPT);
  });

  test('the page, at its own address or at an app route, is checked again at every visit', async () => {
    // Only index.html exists in the build; the last two addresses have no file behind them and
    // must still answer 200.
    for (const camino of ['/', '/login', '/visita/3']) {
      const r = await pedirCrudo(`${url}${camino}`);
      assert.equal(r.status, 200, camino);
      assert.equal(r.cabeceras['cache-control'], 'no-cache', camino);
    }
  });

  test('a large JSON answer is compressed, a small one is not', async () => {
    const grande = await pedirCrudo(`${url}/api/app/v1/catalogo`, { 'accept-encoding': 'br' });
    assert.equal(grande.status, 200);
    assert.equal(grande.cabeceras['content-encoding'], 'br');
    const catalogo = JSON.parse(brotliDecompressSync(grande.cuerpo).toString());
    assert.ok(Array.isArray(catalogo.examenes));
    // An unknown route gives a short JSON error, which must come back plain although the client
    // accepts brotli.
    const chico = await pedirCrudo(`${url}/api/app/v1/nada`, { 'accept-encoding': 'br' });
    assert.equal(chico.status, 404);
    assert.equal(chico.cabeceras['content-encoding'], undefined);
  });

  test('asking again with the tag of unchanged data gets a bodiless 304', async () => {
    const primera = await pedirCrudo(`${url}/api/app/v1/laboratorio`);
    const etiqueta = String(primera.cabeceras.etag);
    // The W/ prefix marks a weak tag in HTTP: it vouches for equivalent content, not for identical
    // bytes.
    assert.match(etiqueta, /^W\/".+"$/);
    assert.equal(primera.cabeceras['cache-control'], 'public, no-cache');
    const otra = await pedirCrudo(`${url}/api/app/v1/laboratorio`, {
      'if-none-match': etiqueta,
    });
    assert.equal(otra.status, 304);
    assert.equal(otra.cuerpo.length, 0);
    assert.equal(otra.cabeceras.etag, etiqueta);
    // A tag that does not match the current data must bring the whole answer again, equal in
    // content to the first one.
    const vieja = await pedirCrudo(`${url}/api/app/v1/laboratorio`, {
      'if-none-match': 'W/"otra-version"',
    });
    assert.equal(vieja.status, 200);
    assert.deepEqual(JSON.parse(vieja.cuerpo.toString()), JSON.parse(primera.cuerpo.toString()));
  });

  test('a public answer is compressed once per version; what a patient reads goes as gzip', async () => {
    const pedir = (ruta: string, cabeceras: Record<string, string> = {}) =>
      pedirCrudo(`${url}/api/app/v1${ruta}`, cabeceras);
    const br = { 'accept-encoding': 'gzip, br' };
    // The two requests are sent together, so neither waits for the other's answer; their bodies
    // must match byte for byte and carry the same tag.
    const [a, b] = await Promise.all([pedir('/catalogo', br), pedir('/catalogo', br)]);
    assert.equal(a.cabeceras['content-encoding'], 'br');
    assert.deepEqual(a.cuerpo, b.cuerpo);
    assert.equal(a.cabeceras.etag, b.cabeceras.etag);
    // In HTTP a quality of 0 refuses an encoding, so br;q=0 must not be taken as a client that
    // accepts brotli just because the name appears.
    const plano = await pedir('/catalogo', { 'accept-encoding': 'br;q=0, identity' });
    assert.equal(plano.cabeceras['content-encoding'], undefined);
    assert.deepEqual(brotliDecompressSync(a.cuerpo), plano.cuerpo);
    // The tag came with a compressed answer and is sent back with the same accept-encoding, so the
    // 304 must also work for compressed answers.
    const igual = await pedir('/catalogo', { ...br, 'if-none-match': String(a.cabeceras.etag) });
    assert.deepEqual([igual.status, igual.cuerpo.length], [304, 0]);

    const login = await fetch(`${url}/api/app/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cedula: '12345678', password: 'Demo1234' }),
    });
    const { token } = (await login.json()) as { token: string };
    // The same header that got brotli for the catalogue must get gzip here, together with
    // no-store, because this answer depends on the bearer token.
    const historial = await pedir('/historial', { ...br, authorization: `Bearer ${token}` });
    assert.equal(historial.cabeceras['content-encoding'], 'gzip');
    assert.equal(historial.cabeceras['cache-control'], 'no-store');
    assert.ok(Array.isArray(JSON.parse(gunzipSync(historial.cuerpo).toString()).visitas));
  });
});
