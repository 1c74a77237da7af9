// What a patient's browser may keep on disk after "Cerrar sesión": nothing of hers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
let maria: string;
before(async () => {
  s = await servidorDePrueba();
  maria = await s.entrar();
});
after(() => s.cerrar());

/** Answers that are the same for everybody and may be kept. */
const publicas = new Set(['/laboratorio', '/catalogo', '/publicaciones', '/publicaciones/{id}']);

describe('Cache-Control de cada ruta publicada', () => {
  test('toda respuesta con datos de una paciente es no-store, y las públicas se guardan', async () => {
    const historial = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas;
    const visita = historial.find((v: any) => v.pdf_disponible).id;
    const publicacion = (await s.pedir('GET', '/publicaciones', { token: maria })).cuerpo
      .publicaciones[0].id;
    // Keyed by the route as published. A new GET route with {id} needs an entry here, or the loop
    // stops with a message naming it. Visits and invoices share the same id.
    const ids: Record<string, number> = {
      '/historial/{id}': visita,
      '/historial/{id}/pdf': visita,
      '/historial/{id}/compartir': visita,
      '/facturas/{id}': visita,
      '/facturas/{id}/pdf': visita,
      '/pre-ordenes/{id}': (await s.pedir('GET', '/pre-ordenes', { token: maria })).cuerpo
        .pre_ordenes[0].id,
      '/publicaciones/{id}': publicacion,
    };
    const { paths } = (await s.pedir('GET', '/openapi.json')).cuerpo as {
      paths: Record<string, Record<string, unknown>>;
    };
    // Turns the published document into pairs of method and route without the prefix: a get under
    // /api/app/v1/historial/{id} becomes GET and /historial/{id}. New routes are therefore tested
    // without touching this list.
    const rutas = Object.entries(paths)
      .filter(([camino]) => camino.startsWith('/api/app/v1'))
      .flatMap(([camino, metodos]) =>
        Object.keys(metodos).map((m) => [m.toUpperCase(), camino.replace('/api/app/v1', '')]),
      );
    // Reads first, as María; then the writes, with a session of their own (one of them is
    // the sign-out), each to an id nobody has: the answer, an error, must not be kept either.
    const lecturas = rutas.filter(([metodo]) => metodo === 'GET');
    const escrituras = rutas.filter(([metodo]) => metodo !== 'GET');
    const escritora = await s.entrar();
    let leidas = 0;
    for (const [metodo = '', ruta = ''] of [...lecturas, ...escrituras]) {
      const lectura = metodo === 'GET';
      // The largest signed 32-bit integer, a valid number that reaches the lookup instead of
      // failing as malformed.
      const id = lectura ? ids[ruta] : 2_147_483_647;
      if (ruta.includes('{id}')) assert.ok(id, `falta un id para ${metodo} ${ruta}`);
      const r = await s.pedir(metodo, ruta.replace('{id}', String(id)), {
        token: lectura ? maria : escritora,
        cuerpo: lectura ? undefined : {},
      });
      // A missing header becomes an empty text, which fails the no-store check of a private route.
      const regla = r.cabeceras.get('cache-control') ?? '';
      // The exemption covers reads alone: a write on one of these routes would have to be no-store
      // as well. A public answer also needs an ETag, so a kept copy can be revalidated.
      if (lectura && publicas.has(ruta)) {
        assert.doesNotMatch(regla, /no-store/, ruta);
        assert.ok(r.cabeceras.get('etag'), `${ruta} sin ETag`);
      } else {
        assert.match(regla, /no-store/, `${metodo} ${ruta} (${r.status}): "${regla}"`);
      }
      // Reads must succeed, because the header of an error says nothing about the one sent with
      // real data. Writes may end in any status.
      if (lectura) {
        assert.equal(r.status, 200, `${metodo} ${ruta}`);
        leidas += 1;
      }
    }
    // Without this floor, an empty document or a changed prefix would leave the loop with nothing
    // to check and the test would still pass.
    assert.ok(leidas >= 15, `solo ${leidas} lecturas publicadas`);
  });

  test('la foto de perfil, el inicio de sesión y los enlaces compartidos tampoco se guardan', async () => {
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const foto = await s.pedir('GET', `/yo/foto?v=${yo.foto}`, { token: maria });
    // The status is checked before the header here as well, so that the rule is proved on the
    // photo itself and not on an error.
    assert.equal(foto.status, 200);
    assert.match(foto.cabeceras.get('cache-control') ?? '', /no-store/);
    // The answer to a sign-in carries a session, so it must not stay on disk either.
    const login = await s.pedir('POST', '/auth/login', {
      cuerpo: { cedula: '87654321', password: 'Demo1234' },
    });
    assert.equal(login.status, 200);
    assert.match(login.cabeceras.get('cache-control') ?? '', /no-store/);
    const historial = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas;
    const visita = historial.find((v: any) => v.pdf_disponible).id;
    const { texto } = (await s.pedir('POST', `/historial/${visita}/compartir`, { token: maria }))
      .cuerpo;
    // Opened with a plain fetch and no token, as whoever receives the link would; the page shows a
    // patient's results, so it follows the same rule.
    const pagina = await fetch(/(http\S+\/r\/[\w-]+)/.exec(texto)?.[1] ?? '');
    assert.equal(pagina.status, 200);
    assert.match(pagina.headers.get('cache-control') ?? '', /no-store/);
  });
});
