/*
 * Checks what a patient manages from the profile: photo, password, reminders and notices, and also
 * the list of publications. Each test sends a change through the HTTP API and then reads the data
 * again or looks at the account that comes back. The notices test uses a second account to make
 * sure that one person's changes leave the other's list alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { archivo, png, servidorSembrado } from './ayuda';

/**
 * Both are functions and are called at each use, inside the tests.
 */
const { s, maria } = servidorSembrado();

describe('perfil, avisos y publicaciones', () => {
  test('foto: subir, leer con su versión, quitar', async () => {
    const f = new FormData();
    f.append('foto', archivo(png, 'image/png'), 'yo.png');
    const subida = await s().pedir('POST', '/yo/foto', { token: maria(), formulario: f });
    assert.equal(subida.status, 200);
    // The version in the address comes from the upload's own answer, so the photo asked for is the
    // one just stored.
    const foto = await s().pedir('GET', `/yo/foto?v=${subida.cuerpo.cuenta.foto}`, {
      token: maria(),
    });
    // Stored as it was decoded and encoded again.
    assert.equal(foto.cabeceras.get('content-type'), 'image/jpeg');
    // A PNG went in and a JPEG must come out, still 1 × 1; reading the bytes checks the real
    // format and not only the header.
    const { width, height, format } = await sharp(foto.bytes).metadata();
    assert.deepEqual([format, width, height], ['jpeg', 1, 1]);
    await s().pedir('DELETE', '/yo/foto', { token: maria() });
    // Once the photo is removed, its address answers 404, even with a version in it.
    assert.equal((await s().pedir('GET', '/yo/foto?v=1', { token: maria() })).status, 404);
  });

  test('clave y recordatorios', async () => {
    // The new password and its confirmation agree, so the error must come from the current one
    // being wrong.
    const mala = await s().pedir('PUT', '/yo/password', {
      token: maria(),
      cuerpo: { password_actual: 'x', password: 'Otra12345', password_confirmation: 'Otra12345' },
    });
    assert.ok(mala.cuerpo.errors.password_actual);
    const r = await s().pedir('PUT', '/yo/recordatorios', {
      token: maria(),
      cuerpo: { activo: false },
    });
    assert.equal(r.cuerpo.cuenta.recordatorios, false);
  });

  test('avisos de cada tipo: borrar uno, restaurarlo, leer todos, borrar todos', async () => {
    const luis = await s().entrar('87654321');
    // The default token is worked out at each call, so lista() reads the usual account and
    // lista(luis) the second one.
    const lista = async (t = maria()) =>
      (await s().pedir('GET', '/notificaciones', { token: t })).cuerpo.notificaciones;
    const avisos = await lista();
    // The seed must hold at least one notice of each type; the type is the assertion's message, so
    // a failure says which one is missing.
    for (const t of [
      'resultados_listos',
      'resultados_saldo',
      'saldo_pendiente',
      'muestra_pendiente',
      'publicacion',
      'mensaje',
    ]) {
      assert.ok(
        avisos.some((a: any) => a.tipo === t),
        t,
      );
    }
    const id = avisos[0].id;
    // With a list of ids only those notices are deleted, and the same list brings them back.
    await s().pedir('POST', '/notificaciones/borrar', { token: maria(), cuerpo: { ids: [id] } });
    assert.ok(!(await lista()).some((a: any) => a.id === id));
    await s().pedir('POST', '/notificaciones/restaurar', { token: maria(), cuerpo: { ids: [id] } });
    // Sent with no ids, this marks the whole list as read, including the notice just restored.
    await s().pedir('POST', '/notificaciones/leer', { token: maria() });
    assert.ok((await lista()).every((a: any) => a.leida));
    // With no ids, the route deletes every notice of the account that asks. It is done on the
    // second account, and the first must keep its own.
    await s().pedir('POST', '/notificaciones/borrar', { token: luis });
    assert.equal((await lista(luis)).length, 0);
    assert.ok((await lista()).length > 0);
  });

  test('publicaciones de cada tipo con imágenes de este servidor', async () => {
    const { publicaciones } = (await s().pedir('GET', '/publicaciones', { token: maria() })).cuerpo;
    // The set leaves each type once and the sort fixes the order, so the check fails both for a
    // missing type and for an unexpected one.
    assert.deepEqual([...new Set(publicaciones.map((p: any) => p.tipo))].sort(), [
      'aviso',
      'evento',
      'jornada',
      'promocion',
    ]);
    const conImagen = publicaciones.find((p: any) => p.imagen_url);
    // The address must begin with this server's own, whose port may change from run to run, so it
    // is compared with s().url and not with a fixed text.
    assert.ok(conImagen.imagen_url.startsWith(s().url + '/media/publicaciones/'));
    const imagen = await fetch(conImagen.imagen_url);
    assert.equal(imagen.headers.get('content-type'), 'image/webp');
    // The detail must give the same type name as the list for the same publication.
    const una = await s().pedir('GET', `/publicaciones/${conImagen.id}`, { token: maria() });
    assert.equal(una.cuerpo.publicacion.tipo_nombre, conImagen.tipo_nombre);
  });
});
