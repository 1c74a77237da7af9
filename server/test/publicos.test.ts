/*
 * Checks what a visitor without a session can read: laboratory data, catalogue, app version, API
 * document and the envelope of a 404. The requests carry no token, and one server started before
 * the tests answers them. Most checks compare parts of one answer with each other or set lower
 * bounds, so they hold while the seed grows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

// Nothing here writes: one server serves the whole file.
let s: ServidorDePrueba;
before(async () => {
  s = await servidorDePrueba();
});
after(() => s.cerrar());

describe('datos públicos', () => {
  test('laboratorio con sedes, tasa y domicilio', async () => {
    const { cuerpo } = await s.pedir('GET', '/laboratorio');
    assert.ok(cuerpo.tasa_bs > 0);
    assert.equal(cuerpo.domicilio_activo, true);
    assert.ok(cuerpo.sedes.length >= 3);
    assert.equal(cuerpo.sedes.filter((x: any) => x.es_principal).length, 1);
    for (const k of ['id', 'nombre', 'direccion', 'telefono', 'horario', 'latitud', 'longitud'])
      assert.ok(k in cuerpo.sedes[0]);
  });

  test('catálogo con ahorro y preparación agrupada de los perfiles', async () => {
    const { cuerpo } = await s.pedir('GET', '/catalogo');
    assert.ok(cuerpo.examenes.length >= 300 && cuerpo.perfiles.length >= 20);
    // Prices by exam id, because the saving of a profile is recomputed from the catalogue's own
    // exam prices.
    const precio = new Map(cuerpo.examenes.map((e: any) => [e.id, e.precio_usd]));
    for (const p of cuerpo.perfiles) {
      const suma = p.examenes.reduce((t: number, e: any) => t + (precio.get(e.id) as number), 0);
      // The saving cannot go below zero: exams of 5 and 7 in a profile priced 10 save 2, and
      // priced 15 save 0. The 0.011 margin allows a cent of rounding plus floating-point error.
      assert.ok(Math.abs(p.ahorro_usd - Math.max(0, suma - p.precio_usd)) < 0.011, p.nombre);
      for (const prep of p.preparacion) assert.ok(prep.texto && prep.examenes.length > 0);
    }
    assert.ok(cuerpo.examenes.some((e: any) => e.preparacion?.startsWith('Depende')));
  });

  test('archivo de versión por defecto y documento OpenAPI', async () => {
    const v = await s.pedir('GET', '/descargas/app/version.json?t=1');
    assert.deepEqual(v.cuerpo, {
      version: '1.0.0',
      build: 1,
      apk: '',
      notas: '',
      obligatoria: false,
    });
    const api = await s.pedir('GET', '/openapi.json');
    // Accepts any 3.x version of the format.
    assert.equal(api.cuerpo.openapi.slice(0, 2), '3.');
    assert.ok(api.cuerpo.paths['/api/app/v1/historial/{id}']);
    // The development routes must stay out of the published document.
    assert.ok(!Object.keys(api.cuerpo.paths).some((p) => p.startsWith('/_dev')));
  });

  test('una ruta desconocida responde 404 en el sobre', async () => {
    const r = await s.pedir('GET', '/no-existe');
    assert.equal(r.status, 404);
    assert.equal(typeof r.cuerpo.message, 'string');
  });
});
