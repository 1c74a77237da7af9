/*
 * Follows results from the history list to the detail, the PDF, the shared link, the rating, the
 * trend charts and the home summary, on a seeded server. Tests pick a visit by its properties
 * instead of a fixed id, then ask the API for that visit. The list gives states and counts, and
 * the detail is where values are expected. Several tests compare two endpoints, so a change in one
 * must keep the other in step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { servidorSembrado } from './ayuda';

const { s, maria, visitas } = servidorSembrado();

/**
 * Returns the first visit that matches, and fails with a clear message when the seed has none,
 * before a later line trips over undefined.
 */
const visita = (predicado: (v: any) => boolean) => {
  const v = visitas().find(predicado);
  assert.ok(v, 'la semilla tiene esa visita');
  return v;
};

describe('resultados', () => {
  test('el historial muestra cada estado y la lista no lleva valores', async () => {
    const estados = new Set(visitas().map((v) => v.estado_resultados));
    for (const e of ['En Proceso', 'Listo para Validar', 'Validado']) assert.ok(estados.has(e));
    for (const v of visitas()) {
      // The totals sent with each visit must agree with its own exams: three exams with two ready
      // means 3 and 2.
      assert.equal(v.examenes_total, v.examenes.length);
      assert.equal(v.examenes_listos, v.examenes.filter((e: any) => e.listo).length);
      assert.ok(v.examenes.every((e: any) => e.valores === undefined));
    }
    // A visit without balance, so what it shows is due to progress alone; its exams must be in at
    // least three different states.
    const enProceso = visita((v) => v.estado_resultados === 'En Proceso' && v.pendiente_bs === 0);
    assert.ok(new Set(enProceso.examenes.map((e: any) => e.estado)).size >= 3);
    assert.equal(visitas().filter((v) => v.pedir_calificacion).length, 1);
    assert.ok(visitas().some((v) => v.calificacion?.estrellas));
  });

  test('el detalle trae parámetros con banderas y cultivos con antibiograma', async () => {
    // Values come in the detail and not in the list, so the detail of every visit with a PDF is
    // requested, all in parallel.
    const todos = await Promise.all(
      visitas()
        .filter((v) => v.pdf_disponible)
        .map((v) => s().pedir('GET', `/historial/${v.id}`, { token: maria() })),
    );
    // Exams that bring no values are dropped here, since the next steps read inside valores.
    const examenes = todos.flatMap((r) => r.cuerpo.visita.examenes).filter((e: any) => e.valores);
    const parametros = examenes.flatMap((e: any) => e.valores.parametros);
    for (const b of ['Alto', 'Normal'])
      assert.ok(
        parametros.some((p: any) => p.bandera === b),
        b,
      );
    assert.ok(parametros.some((p: any) => p.seccion && p.unidad && p.referencia.length > 0));
    const cultivo = examenes.flatMap((e: any) => e.valores.cultivo)[0];
    assert.ok(cultivo.microorganismo && cultivo.antibiograma.length > 0);
  });

  test('con saldo: valores retenidos con motivo y mensaje, sin PDF', async () => {
    // Finished results held back by a balance: everything is validated, yet there is no PDF.
    const v = visita(
      (x) => x.pendiente_bs > 0 && x.estado_resultados === 'Validado' && !x.pdf_disponible,
    );
    const { cuerpo } = await s().pedir('GET', `/historial/${v.id}`, { token: maria() });
    assert.match(cuerpo.visita.mensaje, /saldo/);
    // Each exam still says it is ready and gives a reason, but its values must be absent from the
    // answer itself.
    assert.ok(cuerpo.visita.examenes.every((e: any) => e.listo && e.motivo && !e.valores));
    assert.equal(
      (await s().pedir('GET', `/historial/${v.id}/pdf`, { token: maria() })).status,
      404,
    );
    // A balance alone does not withhold: the seed also has a visit that owes money and offers its
    // PDF.
    assert.ok(visitas().some((x) => x.pendiente_bs > 0 && x.pdf_disponible));
  });

  test('PDF de resultados y de factura', async () => {
    const v = visita((x) => x.pdf_disponible);
    // The same id serves both routes, because an invoice is addressed by its visit.
    for (const ruta of [`/historial/${v.id}/pdf`, `/facturas/${v.id}/pdf`]) {
      const r = await s().pedir('GET', ruta, { token: maria() });
      assert.equal(r.cabeceras.get('content-type'), 'application/pdf');
      // A PDF file opens with these five bytes, so an error page sent under the right content type
      // would fail here.
      assert.equal(r.bytes.subarray(0, 5).toString(), '%PDF-');
    }
  });

  test('enlace compartido: página, vistas, revocación', async () => {
    const v = visita((x) => x.pdf_disponible);
    const creado = await s().pedir('POST', `/historial/${v.id}/compartir`, { token: maria() });
    // Captures the link alone; the rest of the pattern requires the text to end with the expiry
    // date in parentheses.
    const url = /(http\S+\/r\/[\w-]{43}) \(vence el \d{2}\/\d{2}\/\d{4}\)\.$/.exec(
      creado.cuerpo.texto,
    )?.[1];
    assert.ok(url, creado.cuerpo.texto);
    // Opened twice, without a token, so that the view counter checked below must read 2.
    for (let i = 0; i < 2; i++) {
      const pagina: Response = await fetch(url);
      assert.equal(pagina.status, 200);
      assert.match(await pagina.text(), /María José Pérez Rodríguez/);
    }
    const { enlaces } = (await s().pedir('GET', `/historial/${v.id}/compartir`, { token: maria() }))
      .cuerpo;
    assert.equal(enlaces[0].vistas, 2);
    assert.equal(
      (await s().pedir('DELETE', `/compartidos/${enlaces[0].id}`, { token: maria() })).status,
      200,
    );
    // A revoked link answers 410, while a token that matches no link answers 404. The altered one
    // keeps its length, so it differs from the real one in content only.
    assert.equal((await fetch(url)).status, 410);
    assert.equal((await fetch(url.slice(0, -4) + 'xxxx')).status, 404);
    // A visit without a PDF has nothing to share, and creating its link is refused.
    const sinPdf = visita((x) => !x.pdf_disponible);
    assert.equal(
      (await s().pedir('POST', `/historial/${sinPdf.id}/compartir`, { token: maria() })).status,
      422,
    );
  });

  test('calificar una vez; omitir apaga la pregunta', async () => {
    const v = visita((x) => x.pedir_calificacion);
    const r = await s().pedir('POST', `/historial/${v.id}/calificacion`, {
      token: maria(),
      cuerpo: { estrellas: 4, comentario: '  Bien  ', publicar: false },
    });
    assert.equal(r.status, 200);
    // Read again from the server: the rating must be stored, and both flags that invite to rate
    // must be off.
    const despues = (await s().pedir('GET', `/historial/${v.id}`, { token: maria() })).cuerpo
      .visita;
    assert.deepEqual(
      [despues.calificacion.estrellas, despues.puede_calificar, despues.pedir_calificacion],
      [4, false, false],
    );
    assert.equal(
      (
        await s().pedir('POST', `/historial/${v.id}/calificacion`, {
          token: maria(),
          cuerpo: { estrellas: 9 },
        })
      ).status,
      422,
    );
  });

  test('evolución: glicemia y colesterol con seis o más puntos', async () => {
    const { cuerpo } = await s().pedir('GET', '/evolucion', { token: maria() });
    assert.equal(cuerpo.enlazado, true);
    // Taken by position, so the order in which the server sends the indicators matters.
    const [glicemia, colesterol] = cuerpo.indicadores;
    for (const ind of [glicemia, colesterol]) {
      assert.ok(ind.puntos.length >= 6);
      assert.ok(ind.puntos.some((p: any) => p.bandera === 'Alto'));
      assert.ok(ind.rango && ind.resumen.frases.length > 0);
      // Dates must not go backwards; two points on the same date are accepted, and the first has
      // no predecessor to compare.
      assert.ok(
        ind.puntos.every((p: any, i: number, l: any[]) => i === 0 || l[i - 1].fecha <= p.fecha),
      );
    }
    // An account whose history is not linked: both endpoints must say so.
    const luis = await s().entrar('87654321');
    assert.equal((await s().pedir('GET', '/evolucion', { token: luis })).cuerpo.enlazado, false);
    assert.equal(
      (await s().pedir('GET', '/inicio', { token: luis })).cuerpo.historial_enlazado,
      false,
    );
  });

  test('el resumen de inicio cuenta lo que muestran las otras pantallas', async () => {
    const { cuerpo } = await s().pedir('GET', '/inicio', { token: maria() });
    // Balances under a cent do not count: 0.005 is ignored and 0.01 is counted. The summary must
    // reach the same number as the list.
    assert.equal(cuerpo.con_saldo, visitas().filter((v) => v.pendiente_bs > 0.009).length);
    assert.ok(
      cuerpo.listos_recientes >= 1 &&
        cuerpo.pre_ordenes_pendientes >= 1 &&
        cuerpo.notificaciones_sin_leer >= 1,
    );
  });
});
