/*
 * Checks how an account gathers relatives: linking a record with a code, adding a person with or
 * without a cédula, removing one, and answering the suggested children. Each test acts through the
 * HTTP API and then reads the account, the history or the suggestions again to see the effect. A
 * relative can be in the group before the record is linked; the code is what opens the history and
 * brings the record's own name.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { servidorSembrado } from './ayuda';

/**
 * Both are functions, called inside the tests at each use, so nothing is read from the server
 * while the file is still loading.
 */
const { s, maria } = servidorSembrado();

describe('familia', () => {
  test('verificar con código enlaza el historial del hijo', async () => {
    const yo = (await s().pedir('GET', '/yo', { token: maria() })).cuerpo.cuenta;
    const hija = yo.pacientes.find((p: any) => p.cedula === '30123456');
    // Before the code is given, the history answers with no visits rather than with an error; the
    // same request returns one visit after the link.
    assert.equal(
      (await s().pedir('GET', `/historial?paciente=${hija.id}`, { token: maria() })).cuerpo.visitas
        .length,
      0,
    );
    const r = await s().pedir('POST', `/familia/${hija.id}/reenviar`, { token: maria() });
    assert.equal(r.cuerpo.telefono_oculto, '****-***-**33');
    // A wrong code gives an error under its own field and must not spoil the good one, which is
    // accepted right after.
    const mal = await s().pedir('POST', `/familia/${hija.id}/verificar`, {
      token: maria(),
      cuerpo: { codigo: '12345' },
    });
    assert.ok(mal.cuerpo.errors.codigo);
    // The code is read by the relative's cédula, after the resend above, so it is the latest one
    // sent.
    const ok = await s().pedir('POST', `/familia/${hija.id}/verificar`, {
      token: maria(),
      cuerpo: { codigo: await s().ultimoCodigo('30123456') },
    });
    assert.equal(ok.status, 200);
    assert.equal(
      (await s().pedir('GET', `/historial?paciente=${hija.id}`, { token: maria() })).cuerpo.visitas
        .length,
      1,
    );
  });

  test('agregar a un paciente con otro celular en su ficha pide su código', async () => {
    const r = await s().pedir('POST', '/familia', {
      token: maria(),
      cuerpo: {
        cedula: '20111222',
        primer_nombre: 'Pedro',
        primer_apellido: 'Castillo',
        parentesco: 'otro',
      },
    });
    assert.equal(r.status, 201);
    assert.equal(r.cuerpo.requiere_codigo, true);
    assert.equal(r.cuerpo.telefono_oculto, '****-***-**99');
    assert.equal(r.cuerpo.paciente.historial_enlazado, false);
    // Until the link is made, the name is the one typed in the form. After it, the name is the
    // record's full one, with the second name and surname that were never typed here.
    assert.equal(r.cuerpo.paciente.nombre, 'Pedro Castillo');
    const codigo = await s().ultimoCodigo('20111222');
    await s().pedir('POST', `/familia/${r.cuerpo.paciente.id}/verificar`, {
      token: maria(),
      cuerpo: { codigo },
    });
    const yo = (await s().pedir('GET', '/yo', { token: maria() })).cuerpo.cuenta;
    const pedro = yo.pacientes.find((p: any) => p.cedula === '20111222');
    assert.deepEqual(
      [pedro.historial_enlazado, pedro.nombre],
      [true, 'Pedro Antonio Castillo Rivas'],
    );
    // Takes the relative out again, so this test does not leave an extra person in the group.
    await s().pedir('DELETE', `/familia/${r.cuerpo.paciente.id}`, { token: maria() });
  });

  test('agregar sin cédula, con campos obligatorios, y quitar', async () => {
    // A name made of one space counts as missing, just like an empty one. The null cédula brings
    // no error, since a child may not have one.
    const falta = await s().pedir('POST', '/familia', {
      token: maria(),
      cuerpo: { cedula: null, primer_nombre: ' ', primer_apellido: '', parentesco: 'hijo' },
    });
    assert.deepEqual(Object.keys(falta.cuerpo.errors).sort(), ['primer_apellido', 'primer_nombre']);
    const r = await s().pedir('POST', '/familia', {
      token: maria(),
      cuerpo: {
        cedula: null,
        primer_nombre: 'Lucía',
        primer_apellido: 'Gómez',
        fecha_nacimiento: '2022-05-01',
        sexo: 'F',
        parentesco: 'hijo',
      },
    });
    // With no cédula there is no record to protect, so no code is asked for and the answer only
    // carries a message.
    assert.equal(r.cuerpo.requiere_codigo, false);
    assert.equal(typeof r.cuerpo.mensaje, 'string');
    assert.equal(
      (await s().pedir('DELETE', `/familia/${r.cuerpo.paciente.id}`, { token: maria() })).status,
      200,
    );
  });

  test('hijos sugeridos: se agregan o se descartan y no vuelven', async () => {
    const ana = await s().entrar('11223344');
    const { sugeridos } = (await s().pedir('GET', '/familia/sugeridos', { token: ana })).cuerpo;
    // The children's cédulas are the parent's with one more digit: 11223344 gives 112233441 and
    // 112233442. The order matters, because the next request picks them by position.
    assert.deepEqual(
      sugeridos.map((x: any) => x.cedula),
      ['112233441', '112233442'],
    );
    assert.match(sugeridos[0].edad, /años$/);
    // One request settles both: the first child is added and the second discarded, and neither may
    // be suggested again.
    await s().pedir('POST', '/familia/sugeridos', {
      token: ana,
      cuerpo: {
        paciente_ids: [sugeridos[0].paciente_id],
        descartar_ids: [sugeridos[1].paciente_id],
      },
    });
    assert.equal(
      (await s().pedir('GET', '/familia/sugeridos', { token: ana })).cuerpo.sugeridos.length,
      0,
    );
    const yo = (await s().pedir('GET', '/yo', { token: ana })).cuerpo.cuenta;
    // Two patients and not three: the discarded child must not have joined the group.
    assert.equal(yo.pacientes.length, 2);
  });
});
