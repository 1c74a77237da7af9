/*
 * Checks the publication images as they are served: format, size, cache headers, tags and the
 * addresses that must not exist. The before hook logs in and keeps one publication with an image,
 * and the tests build their requests from its two addresses. The images themselves are fetched
 * without a token.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
let conImagen: { imagen_url: string; imagen_tarjeta_url: string };

before(async () => {
  s = await servidorDePrueba();
  const token = await s.entrar();
  const { publicaciones } = (await s.pedir('GET', '/publicaciones', { token })).cuerpo;
  // Takes the first publication with an image address, since a publication may come without one.
  conImagen = publicaciones.find((p: { imagen_url: unknown }) => p.imagen_url);
});
after(() => s.cerrar());

// The tests are created while the file loads, before the hook has run, so conImagen may only be
// read inside the test body. The const assertion keeps each key as a literal type, which lets it
// index conImagen.
for (const [variante, clave, ancho, alto] of [
  ['tarjeta', 'imagen_tarjeta_url', 640, 360],
  ['completa', 'imagen_url', 1280, 720],
] as const) {
  test(`la imagen ${variante} es un WebP de ${ancho} × ${alto} con nombre propio y un año de caché`, async () => {
    const url = conImagen[clave];
    // The address holds the image's name, the variant and 20 hexadecimal digits; a name that
    // changes with the drawing is what makes a year of caching possible.
    assert.match(
      url,
      new RegExp(`^${s.url}/media/publicaciones/[\\w-]+\\.${variante}\\.[0-9a-f]{20}\\.webp$`),
    );
    const r = await fetch(url);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'image/webp');
    assert.equal(r.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // The size is read from the downloaded bytes, not from a header, so a wrongly scaled image
    // fails here.
    const meta = await sharp(Buffer.from(await r.arrayBuffer())).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', ancho, alto]);

    const etiqueta = r.headers.get('etag');
    assert.ok(etiqueta);
    const otra = await fetch(url, { headers: { 'if-none-match': etiqueta } });
    assert.equal(otra.status, 304);
  });
}

test('la tarjeta pesa una fracción del PNG de siempre, que sigue sirviéndose con su ETag', async () => {
  const tarjeta = await (await fetch(conImagen.imagen_tarjeta_url)).arrayBuffer();
  // Takes the name before the variant: an address ending in /jornada.tarjeta.(digits).webp gives
  // jornada, and the PNG is then asked for as jornada.png.
  const base = /\/([\w-]+)\.tarjeta\./.exec(conImagen.imagen_tarjeta_url)?.[1];
  const png = await fetch(`${s.url}/media/publicaciones/${base}.png`);
  assert.equal(png.headers.get('content-type'), 'image/png');
  const etiqueta = png.headers.get('etag');
  assert.ok(etiqueta);
  // The card must weigh less than a fifth of the PNG: a card of 20,000 bytes needs a PNG of more
  // than 100,000.
  assert.ok(tarjeta.byteLength * 5 < (await png.arrayBuffer()).byteLength);
  assert.equal((await fetch(png.url, { headers: { 'if-none-match': etiqueta } })).status, 304);
});

test('una huella que no es la del dibujo actual, u otro tamaño, no existe', async () => {
  const url = conImagen.imagen_tarjeta_url;
  // Each address changes one part of a valid one (the digits, the variant or the name), so each
  // 404 has a single cause.
  for (const otra of [
    url.replace(/\.[0-9a-f]{20}\.webp$/, '.00000000000000000000.webp'),
    url.replace('.tarjeta.', '.gigante.'),
    url.replace(/[\w-]+\.tarjeta/, 'no-existe.tarjeta'),
  ]) {
    assert.equal((await fetch(otra)).status, 404, otra);
  }
});
