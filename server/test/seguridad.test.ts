/*
 * Runs the API against one test server that the whole suite shares, with two signed-in accounts,
 * maria and luis. The hooks start the server and fetch both tokens before the first test, and
 * close it after the last. The authorization tests gather ids with maria's token, use them with
 * luis's, and then read maria's data again to see that it stayed as it was. The upload tests send
 * files as maria and check how content, size and absence are answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { archivo, png, servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
let maria: string;
let luis: string;

before(async () => {
  s = await servidorDePrueba();
  // The tokens come from the server started one line above, so the order matters; the two sign-ins
  // do not depend on each other and run together.
  [maria, luis] = await Promise.all([s.entrar('12345678'), s.entrar('87654321')]);
});
after(() => s.cerrar());

describe('autorización', () => {
  test('los ids de otra cuenta responden 404 y no cambian nada', async () => {
    // The visit must have a PDF: otherwise the 404 on its pdf route could come from the missing
    // document and not from the wrong account.
    const visita = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas.find(
      (v: any) => v.pdf_disponible,
    );
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const esposo = yo.pacientes.find((p: any) => p.parentesco === 'conyuge').id;
    const hija = yo.pacientes.find((p: any) => p.cedula === '30123456').id;
    const preOrden = (
      await s.pedir('GET', '/pre-ordenes', { token: maria })
    ).cuerpo.pre_ordenes.find((o: any) => o.estado === 'Pendiente');
    const aviso = (await s.pedir('GET', '/notificaciones', { token: maria })).cuerpo
      .notificaciones[0];
    // Leaves maria with one shared link. The count after the loop uses it to show that luis
    // neither added a link nor removed this one.
    const enlace = (await s.pedir('POST', `/historial/${visita.id}/compartir`, { token: maria }))
      .cuerpo.enlace;
    // Method, path and optional body. The foreign ids travel in the path, the query and the body,
    // since each place needs its own ownership check. The last case is a malformed id, which is
    // answered like an unknown one.
    const casos: [string, string, unknown?][] = [
      ['GET', `/historial/${visita.id}`],
      ['GET', `/historial/${visita.id}/pdf`],
      ['GET', `/historial/${visita.id}/compartir`],
      ['POST', `/historial/${visita.id}/compartir`],
      ['POST', `/historial/${visita.id}/calificacion`, { estrellas: 1 }],
      ['DELETE', `/compartidos/${enlace.id}`],
      ['GET', `/historial?paciente=${esposo}`],
      ['GET', `/evolucion?paciente=${esposo}`],
      ['GET', `/facturas/${visita.id}`],
      ['GET', `/facturas/${visita.id}/pdf`],
      ['GET', `/facturas?paciente=${esposo}`],
      ['DELETE', `/pre-ordenes/${preOrden.id}`],
      ['POST', '/pre-ordenes', { paciente_id: esposo, items: [{ tipo: 'examen', id: 1 }] }],
      ['DELETE', `/familia/${esposo}`],
      ['POST', `/familia/${hija}/reenviar`],
      ['POST', `/familia/${hija}/verificar`, { codigo: '123456' }],
      ['POST', '/familia/sugeridos', { paciente_ids: [esposo], descartar_ids: [] }],
      ['POST', '/notificaciones/borrar', { ids: [aviso.id] }],
      ['POST', '/notificaciones/restaurar', { ids: [aviso.id] }],
      ['GET', '/historial/abc'],
    ];
    for (const [metodo, ruta, cuerpo] of casos) {
      const r = await s.pedir(metodo, ruta, { token: luis, cuerpo });
      // A 404 rather than a 403 does not tell the caller that the id exists. The method and path
      // name the failing case.
      assert.equal(r.status, 404, `${metodo} ${ruta}`);
      assert.equal(typeof r.cuerpo.message, 'string');
    }
    assert.equal(
      (await s.pedir('GET', `/historial/${visita.id}/compartir`, { token: maria })).cuerpo.enlaces
        .length,
      1,
    );
    const mias = (await s.pedir('GET', '/pre-ordenes', { token: maria })).cuerpo.pre_ordenes;
    assert.equal(mias.find((o: any) => o.id === preOrden.id).estado, 'Pendiente');
    // Still four patients, so the DELETE on the husband's id removed nobody.
    assert.equal((await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta.pacientes.length, 4);
  });

  test('solo lo público responde sin token', async () => {
    for (const ruta of ['/laboratorio', '/catalogo'])
      assert.equal((await s.pedir('GET', ruta)).status, 200);
    // Without a token the answer is 401, not the 404 that a signed-in stranger gets.
    for (const ruta of [
      '/yo',
      '/historial',
      '/inicio',
      '/facturas',
      '/pre-ordenes',
      '/publicaciones',
      '/notificaciones',
      '/familia/sugeridos',
      '/evolucion',
    ]) {
      assert.equal((await s.pedir('GET', ruta)).status, 401, ruta);
    }
  });
});

describe('subidas', () => {
  // The declared type can be chosen apart from the bytes, while the file name stays foto.png.
  const subir = (datos: Buffer, tipo = 'image/png') => {
    const f = new FormData();
    f.append('foto', archivo(datos, tipo), 'foto.png');
    return s.pedir('POST', '/yo/foto', { token: maria, formulario: f });
  };

  test('se revisan los bytes, no el tipo declarado', async () => {
    const r = await subir(Buffer.from('<svg onload="alert(1)"></svg>'));
    assert.equal(r.status, 422);
    assert.ok(r.cuerpo.errors.foto);
    // The least that passes for WebP here: RIFF, four length bytes left at zero, then WEBP and a
    // chunk name; 36 bytes in all.
    const webp = Buffer.concat([
      Buffer.from('RIFF'),
      Buffer.alloc(4),
      Buffer.from('WEBPVP8 '),
      Buffer.alloc(20),
    ]);
    assert.equal((await subir(webp, 'application/octet-stream')).status, 200);
    assert.equal((await subir(png)).status, 200);
  });

  test('más de 10 MB se rechaza con mensaje', async () => {
    // Starts with a real PNG and exceeds 10 MB by exactly that PNG's length, so the size alone
    // causes the refusal.
    const grande = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);
    const r = await subir(grande);
    assert.equal(r.status, 413);
    assert.match(r.cuerpo.message, /10 MB/);
  });

  test('sin archivo, el campo falta', async () => {
    const r = await s.pedir('POST', '/yo/foto', { token: maria, cuerpo: {} });
    assert.equal(r.status, 422);
    assert.ok(r.cuerpo.errors.foto);
  });
});
