/*
 * Walks a pre-order through its life over HTTP on a seeded server: one order at a branch, one for
 * a home visit, two rejected bodies, the list, then a cancellation. It is a single sequence, and
 * the later steps depend on the earlier ones. The list must open with the home order, the last one
 * accepted, and the cancellation uses the id returned by the first creation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { servidorSembrado } from './ayuda';

const { s, maria } = servidorSembrado();

describe('pre-órdenes', () => {
  test('crear en sede y a domicilio, listar y anular', async () => {
    const yo = (await s().pedir('GET', '/yo', { token: maria() })).cuerpo.cuenta;
    const catalogo = (await s().pedir('GET', '/catalogo')).cuerpo;
    const items = [
      { tipo: 'perfil', id: catalogo.perfiles[0].id },
      { tipo: 'examen', id: catalogo.examenes[3].id },
    ];
    // With a null sede_id and no home visit, the server must choose a branch itself, and notes
    // made of spaces must come back as null.
    const enSede = await s().pedir('POST', '/pre-ordenes', {
      token: maria(),
      cuerpo: { paciente_id: yo.pacientes[1].id, sede_id: null, notas: '   ', items },
    });
    assert.equal(enSede.status, 201);
    const po = enSede.cuerpo.pre_orden;
    assert.equal(po.estado, 'Pendiente');
    assert.match(po.codigo, /^[A-Z2-9]{6}$/);
    assert.equal(po.notas, null);
    assert.ok(po.sede_id && po.total_usd > 0 && po.total_bs_estimado > po.total_usd);
    assert.deepEqual(
      po.items.map((i: any) => i.tipo),
      ['perfil', 'examen'],
    );

    // Twenty hours ahead in UTC is tomorrow's date on a clock at UTC-4: 23:00 on the 1st is 03:00
    // UTC on the 2nd, and 20 hours later it is still the 2nd.
    const manana = new Date(Date.now() + 20 * 3600_000).toISOString().slice(0, 10);
    const domicilio = {
      domicilio: true,
      latitud: 10.2,
      longitud: -68.0,
      direccion: 'Calle 5, casa 12',
      fecha_domicilio: manana,
      turno: 'tarde',
    };
    const enCasa = await s().pedir('POST', '/pre-ordenes', {
      token: maria(),
      cuerpo: { paciente_id: yo.pacientes[0].id, sede_id: null, notas: null, items, ...domicilio },
    });
    assert.equal(enCasa.cuerpo.pre_orden.domicilio.turno_texto, 'Tarde (1 a 5 pm)');
    const incompleta = await s().pedir('POST', '/pre-ordenes', {
      token: maria(),
      cuerpo: { paciente_id: yo.pacientes[0].id, items, domicilio: true },
    });
    // A missing longitude gets no key of its own here; the keys are sorted so their order in the
    // answer does not matter.
    assert.deepEqual(Object.keys(incompleta.cuerpo.errors).sort(), [
      'direccion',
      'fecha_domicilio',
      'latitud',
      'turno',
    ]);
    assert.equal(
      (
        await s().pedir('POST', '/pre-ordenes', {
          token: maria(),
          cuerpo: { paciente_id: yo.pacientes[0].id, items: [] },
        })
      ).status,
      422,
    );

    const lista = (await s().pedir('GET', '/pre-ordenes', { token: maria() })).cuerpo.pre_ordenes;
    assert.equal(lista[0].id, enCasa.cuerpo.pre_orden.id);
    for (const e of ['Facturada', 'Vencida', 'Anulada', 'Por confirmar'])
      assert.ok(
        lista.some((o: any) => o.estado === e),
        e,
      );
    assert.ok(lista.find((o: any) => o.estado === 'Facturada').factura_id);
    assert.equal(
      (await s().pedir('DELETE', `/pre-ordenes/${po.id}`, { token: maria() })).status,
      200,
    );
    // The first DELETE has already changed the state, so repeating it is refused with 422.
    assert.equal(
      (await s().pedir('DELETE', `/pre-ordenes/${po.id}`, { token: maria() })).status,
      422,
    );
  });
});
