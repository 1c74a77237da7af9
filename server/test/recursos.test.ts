/*
 * Exercises the demo server's API as a patient's app would: public data, results, invoices,
 * pre-orders, family, profile and notices. One server and one session serve the whole file, and
 * before() also takes a snapshot of the visits from which tests pick the case they need. The tests
 * run in order and change that shared state, so some clean up after themselves, use another
 * account or depend on running before a later one. A test that needs to see the effect of its own
 * change asks the server again, as the snapshot is not refreshed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { archivo, png, servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
let maria: string;
/**
 * Snapshot of the history list, taken once in before(). Ratings and payment reports made by later
 * tests do not show up here.
 */
let visitas: any[];

/**
 * Returns the first visit that fits. The assert turns a gap in the seed data into a clear failure,
 * instead of a TypeError later when a field of undefined is read.
 */
const visita = (predicado: (v: any) => boolean) => {
  const v = visitas.find(predicado);
  assert.ok(v, 'la semilla tiene esa visita');
  return v;
};

// The order matters: the server must be up to log in, and the history needs the token that the
// login returns.
before(async () => {
  s = await servidorDePrueba();
  maria = await s.entrar();
  visitas = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas;
});
after(() => s.cerrar());

describe('datos públicos', () => {
  test('laboratorio con sedes, tasa y domicilio', async () => {
    const { cuerpo } = await s.pedir('GET', '/laboratorio');
    assert.ok(cuerpo.tasa_bs > 0);
    assert.equal(cuerpo.domicilio_activo, true);
    assert.ok(cuerpo.sedes.length >= 3);
    assert.equal(cuerpo.sedes.filter((x: any) => x.es_principal).length, 1);
    // The in operator only asks whether the key exists, so a null value would pass. Only the first
    // branch is looked at.
    for (const k of ['id', 'nombre', 'direccion', 'telefono', 'horario', 'latitud', 'longitud'])
      assert.ok(k in cuerpo.sedes[0]);
  });

  test('catálogo con ahorro y preparación agrupada de los perfiles', async () => {
    const { cuerpo } = await s.pedir('GET', '/catalogo');
    assert.ok(cuerpo.examenes.length >= 300 && cuerpo.perfiles.length >= 20);
    // Prices by exam id, because the exams listed inside a profile are matched to the catalogue by
    // id to add up what they cost separately.
    const precio = new Map(cuerpo.examenes.map((e: any) => [e.id, e.precio_usd]));
    for (const p of cuerpo.perfiles) {
      const suma = p.examenes.reduce((t: number, e: any) => t + (precio.get(e.id) as number), 0);
      // The saving is the sum of the separate prices minus the profile price, never below zero:
      // exams adding up to 30 in a profile of 24 save 6, and in a profile of 35 save 0. The margin
      // of 0.011 allows for one cent of rounding.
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
    // Accepts any 3.x version of OpenAPI. The /_dev routes work in demo mode but must stay out of
    // the published document.
    assert.equal(api.cuerpo.openapi.slice(0, 2), '3.');
    assert.ok(api.cuerpo.paths['/api/app/v1/historial/{id}']);
    assert.ok(!Object.keys(api.cuerpo.paths).some((p) => p.startsWith('/_dev')));
  });

  test('una ruta desconocida responde 404 en el sobre', async () => {
    const r = await s.pedir('GET', '/no-existe');
    assert.equal(r.status, 404);
    assert.equal(typeof r.cuerpo.message, 'string');
  });
});

describe('resultados', () => {
  test('el historial muestra cada estado y la lista no lleva valores', async () => {
    const estados = new Set(visitas.map((v) => v.estado_resultados));
    for (const e of ['En Proceso', 'Listo para Validar', 'Validado']) assert.ok(estados.has(e));
    for (const v of visitas) {
      // The counters have to agree with the list beside them: five exams of which three are listo
      // means a total of 5 and 3 ready. The values themselves belong to the detail route, so here
      // the field must be absent.
      assert.equal(v.examenes_total, v.examenes.length);
      assert.equal(v.examenes_listos, v.examenes.filter((e: any) => e.listo).length);
      assert.ok(v.examenes.every((e: any) => e.valores === undefined));
    }
    const enProceso = visita((v) => v.estado_resultados === 'En Proceso' && v.pendiente_bs === 0);
    assert.ok(new Set(enProceso.examenes.map((e: any) => e.estado)).size >= 3);
    // Exactly one visit may ask for a rating. The rating test further down looks for this same
    // visit.
    assert.equal(visitas.filter((v) => v.pedir_calificacion).length, 1);
    assert.ok(visitas.some((v) => v.calificacion?.estrellas));
  });

  test('el detalle trae parámetros con banderas y cultivos con antibiograma', async () => {
    // Details are requested in parallel for the visits with a PDF, then merged into one list of
    // exams. The checks below therefore need some visit to contain each case, not all of them.
    const todos = await Promise.all(
      visitas
        .filter((v) => v.pdf_disponible)
        .map((v) => s.pedir('GET', `/historial/${v.id}`, { token: maria })),
    );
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
    // A visit whose exams are finished but whose values are withheld over the unpaid balance. Each
    // exam stays listo and gives a motivo in place of valores, and the PDF route answers 404 even
    // though the visit exists.
    const v = visita(
      (x) => x.pendiente_bs > 0 && x.estado_resultados === 'Validado' && !x.pdf_disponible,
    );
    const { cuerpo } = await s.pedir('GET', `/historial/${v.id}`, { token: maria });
    assert.match(cuerpo.visita.mensaje, /saldo/);
    assert.ok(cuerpo.visita.examenes.every((e: any) => e.listo && e.motivo && !e.valores));
    assert.equal((await s.pedir('GET', `/historial/${v.id}/pdf`, { token: maria })).status, 404);
    // The opposite case must exist too: a balance does not by itself withhold the PDF.
    assert.ok(visitas.some((x) => x.pendiente_bs > 0 && x.pdf_disponible));
  });

  test('PDF de resultados y de factura', async () => {
    const v = visita((x) => x.pdf_disponible);
    // The same visit id works on both routes, so an invoice is addressed by the id of its visit.
    for (const ruta of [`/historial/${v.id}/pdf`, `/facturas/${v.id}/pdf`]) {
      const r = await s.pedir('GET', ruta, { token: maria });
      assert.equal(r.cabeceras.get('content-type'), 'application/pdf');
      // A PDF file begins with these five bytes, so an error page sent under the right content
      // type would fail here.
      assert.equal(r.bytes.subarray(0, 5).toString(), '%PDF-');
    }
  });

  test('enlace compartido: página, vistas, revocación', async () => {
    const v = visita((x) => x.pdf_disponible);
    const creado = await s.pedir('POST', `/historial/${v.id}/compartir`, { token: maria });
    // The pattern is anchored at the end, so the message must finish with the link, its expiry
    // date and a full stop. The capture takes just the URL; exec returns null when nothing
    // matches, hence the ?. before the index.
    const url = /(http\S+\/r\/[\w-]{43}) \(vence el \d{2}\/\d{2}\/\d{4}\)\.$/.exec(
      creado.cuerpo.texto,
    )?.[1];
    assert.ok(url, creado.cuerpo.texto);
    // The page is opened without a token, since whoever receives the link has no account. Two
    // visits here are what the counter must show below.
    for (let i = 0; i < 2; i++) {
      const pagina: Response = await fetch(url);
      assert.equal(pagina.status, 200);
      assert.match(await pagina.text(), /María José Pérez Rodríguez/);
    }
    const { enlaces } = (await s.pedir('GET', `/historial/${v.id}/compartir`, { token: maria }))
      .cuerpo;
    assert.equal(enlaces[0].vistas, 2);
    assert.equal(
      (await s.pedir('DELETE', `/compartidos/${enlaces[0].id}`, { token: maria })).status,
      200,
    );
    // A revoked link answers 410, which tells it apart from one that never existed. The next
    // request keeps the length and changes the last four characters, and gets 404.
    assert.equal((await fetch(url)).status, 410);
    assert.equal((await fetch(url.slice(0, -4) + 'xxxx')).status, 404);
    // Without a PDF there is nothing to share, so no link is created and the reply is 422.
    const sinPdf = visita((x) => !x.pdf_disponible);
    assert.equal(
      (await s.pedir('POST', `/historial/${sinPdf.id}/compartir`, { token: maria })).status,
      422,
    );
  });

  test('calificar una vez; omitir apaga la pregunta', async () => {
    const v = visita((x) => x.pedir_calificacion);
    const r = await s.pedir('POST', `/historial/${v.id}/calificacion`, {
      token: maria,
      cuerpo: { estrellas: 4, comentario: '  Bien  ', publicar: false },
    });
    assert.equal(r.status, 200);
    // Read again from the server, because the snapshot still says that this visit is waiting for a
    // rating. Once it has stars, both puede_calificar and pedir_calificacion must be off.
    const despues = (await s.pedir('GET', `/historial/${v.id}`, { token: maria })).cuerpo.visita;
    assert.deepEqual(
      [despues.calificacion.estrellas, despues.puede_calificar, despues.pedir_calificacion],
      [4, false, false],
    );
    assert.equal(
      (
        await s.pedir('POST', `/historial/${v.id}/calificacion`, {
          token: maria,
          cuerpo: { estrellas: 9 },
        })
      ).status,
      422,
    );
  });

  test('evolución: glicemia y colesterol con seis o más puntos', async () => {
    const { cuerpo } = await s.pedir('GET', '/evolucion', { token: maria });
    assert.equal(cuerpo.enlazado, true);
    // Taken by position, so the server has to send at least two indicators.
    const [glicemia, colesterol] = cuerpo.indicadores;
    for (const ind of [glicemia, colesterol]) {
      assert.ok(ind.puntos.length >= 6);
      assert.ok(ind.puntos.some((p: any) => p.bandera === 'Alto'));
      assert.ok(ind.rango && ind.resumen.frases.length > 0);
      // Each point is compared with the one before it, and the first has none. Using <= allows two
      // results on the same date while still requiring oldest first.
      assert.ok(
        ind.puntos.every((p: any, i: number, l: any[]) => i === 0 || l[i - 1].fecha <= p.fecha),
      );
    }
    // This account has no linked history, so both routes must say so with false instead of
    // failing.
    const luis = await s.entrar('87654321');
    assert.equal((await s.pedir('GET', '/evolucion', { token: luis })).cuerpo.enlazado, false);
    assert.equal(
      (await s.pedir('GET', '/inicio', { token: luis })).cuerpo.historial_enlazado,
      false,
    );
  });

  test('el resumen de inicio cuenta lo que muestran las otras pantallas', async () => {
    const { cuerpo } = await s.pedir('GET', '/inicio', { token: maria });
    // The threshold ignores leftovers smaller than a cent: 0.005 does not count as a balance, 0.01
    // does.
    assert.equal(cuerpo.con_saldo, visitas.filter((v) => v.pendiente_bs > 0.009).length);
    // Unread notices are only certain to exist because this runs before the notices test, which
    // marks them all as read.
    assert.ok(
      cuerpo.listos_recientes >= 1 &&
        cuerpo.pre_ordenes_pendientes >= 1 &&
        cuerpo.notificaciones_sin_leer >= 1,
    );
  });
});

describe('facturas', () => {
  test('lista con total pendiente y detalle con líneas, pagos y reportes', async () => {
    const { cuerpo } = await s.pedir('GET', '/facturas', { token: maria });
    const suma = cuerpo.facturas.reduce((t: number, f: any) => t + f.pendiente_bs, 0);
    // The total is compared with a margin because adding decimal amounts in floating point can
    // drift slightly.
    assert.ok(Math.abs(cuerpo.total_pendiente_bs - suma) < 0.011);
    const detalles = await Promise.all(
      cuerpo.facturas.map((f: any) => s.pedir('GET', `/facturas/${f.id}`, { token: maria })),
    );
    const facturas = detalles.map((r) => r.cuerpo.factura);
    assert.ok(
      facturas.some((f) => f.descuento_porcentaje > 0) &&
        facturas.some((f) => f.iva_porcentaje > 0),
    );
    const monedas = new Set(facturas.flatMap((f) => f.pagos.map((p: any) => p.moneda)));
    assert.ok(monedas.has('USD') && monedas.has('BS'));
    const estados = new Set(facturas.flatMap((f) => f.pagos_reportados.map((p: any) => p.estado)));
    // Compared as a whole sorted set, so a missing state and an unexpected one both fail.
    assert.deepEqual([...estados].sort(), ['confirmado', 'pendiente', 'rechazado']);
    assert.ok(facturas[0].items[0].descripcion && typeof facturas[0].datos_pago === 'string');
  });

  test('reportar un pago: errores por campo y reporte aceptado con comprobante', async () => {
    const v = visita((x) => x.pendiente_bs > 1);
    // Builds the multipart body. The receipt is optional: the rejected report goes without it and
    // the accepted one includes it.
    const formulario = (campos: Record<string, string>, adjunto?: Buffer) => {
      const f = new FormData();
      for (const [k, valor] of Object.entries(campos)) f.append(k, valor);
      if (adjunto) f.append('comprobante', archivo(adjunto, 'image/png'), 'recibo.png');
      return f;
    };
    // Three fields are wrong at once and all must be reported together: an amount 5 above the
    // balance, a reference of two characters and a future date. banco is empty too but is not
    // among the errors, so it may be left blank.
    const malo = await s.pedir('POST', `/facturas/${v.id}/reportar-pago`, {
      token: maria,
      formulario: formulario({
        monto_bs: String(v.pendiente_bs + 5),
        referencia: '12',
        banco: '',
        fecha_pago: '2999-01-01',
      }),
    });
    assert.equal(malo.status, 422);
    assert.deepEqual(Object.keys(malo.cuerpo.errors).sort(), [
      'fecha_pago',
      'monto_bs',
      'referencia',
    ]);
    // Today's date at UTC-4. At 02:00 UTC on the 10th it is still 22:00 on the 9th there, and
    // without the four-hour shift the form would carry the 10th, a date that has not yet arrived.
    const hoy = new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);
    const ok = await s.pedir('POST', `/facturas/${v.id}/reportar-pago`, {
      token: maria,
      formulario: formulario(
        {
          monto_bs: String(v.pendiente_bs),
          referencia: '98765432',
          banco: 'Banesco',
          fecha_pago: hoy,
        },
        png,
      ),
    });
    assert.equal(ok.status, 201);
    const { factura } = (await s.pedir('GET', `/facturas/${v.id}`, { token: maria })).cuerpo;
    // A report does not count as a payment yet: it is listed as pendiente.
    assert.ok(
      factura.pagos_reportados.some(
        (p: any) => p.referencia === '98765432' && p.estado === 'pendiente',
      ),
    );
  });
});

describe('pre-órdenes', () => {
  test('crear en sede y a domicilio, listar y anular', async () => {
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const catalogo = (await s.pedir('GET', '/catalogo')).cuerpo;
    const items = [
      { tipo: 'perfil', id: catalogo.perfiles[0].id },
      { tipo: 'examen', id: catalogo.examenes[3].id },
    ];
    const enSede = await s.pedir('POST', '/pre-ordenes', {
      token: maria,
      cuerpo: { paciente_id: yo.pacientes[1].id, sede_id: null, notas: '   ', items },
    });
    assert.equal(enSede.status, 201);
    const po = enSede.cuerpo.pre_orden;
    assert.equal(po.estado, 'Pendiente');
    // Six characters from A to Z and 2 to 9, so the digits 0 and 1 never appear.
    assert.match(po.codigo, /^[A-Z2-9]{6}$/);
    assert.equal(po.notas, null);
    // The order was sent with sede_id null and must come back with a branch, so the server picks
    // one. Notes made only of spaces are stored as null, as the line above checks.
    assert.ok(po.sede_id && po.total_usd > 0 && po.total_bs_estimado > po.total_usd);
    assert.deepEqual(
      po.items.map((i: any) => i.tipo),
      ['perfil', 'examen'],
    );

    // Tomorrow's date at UTC-4: 24 hours ahead minus the 4 of the offset. At 02:00 UTC on the 10th
    // it is the 9th there, and adding 20 hours gives 22:00 on the 10th, which is the right day.
    const manana = new Date(Date.now() + 20 * 3600_000).toISOString().slice(0, 10);
    const domicilio = {
      domicilio: true,
      latitud: 10.2,
      longitud: -68.0,
      direccion: 'Calle 5, casa 12',
      fecha_domicilio: manana,
      turno: 'tarde',
    };
    const enCasa = await s.pedir('POST', '/pre-ordenes', {
      token: maria,
      cuerpo: { paciente_id: yo.pacientes[0].id, sede_id: null, notas: null, items, ...domicilio },
    });
    assert.equal(enCasa.cuerpo.pre_orden.domicilio.turno_texto, 'Tarde (1 a 5 pm)');
    const incompleta = await s.pedir('POST', '/pre-ordenes', {
      token: maria,
      cuerpo: { paciente_id: yo.pacientes[0].id, items, domicilio: true },
    });
    // Both coordinates are missing but only latitud is reported, so a client has to treat that
    // error as covering the whole location.
    assert.deepEqual(Object.keys(incompleta.cuerpo.errors).sort(), [
      'direccion',
      'fecha_domicilio',
      'latitud',
      'turno',
    ]);
    assert.equal(
      (
        await s.pedir('POST', '/pre-ordenes', {
          token: maria,
          cuerpo: { paciente_id: yo.pacientes[0].id, items: [] },
        })
      ).status,
      422,
    );

    const lista = (await s.pedir('GET', '/pre-ordenes', { token: maria })).cuerpo.pre_ordenes;
    // Newest first: the home order was created last, so it heads the list.
    assert.equal(lista[0].id, enCasa.cuerpo.pre_orden.id);
    // The list was read before the cancellation below, so the Anulada order has to come from the
    // seed.
    for (const e of ['Facturada', 'Vencida', 'Anulada', 'Por confirmar'])
      assert.ok(
        lista.some((o: any) => o.estado === e),
        e,
      );
    assert.ok(lista.find((o: any) => o.estado === 'Facturada').factura_id);
    assert.equal((await s.pedir('DELETE', `/pre-ordenes/${po.id}`, { token: maria })).status, 200);
    // Cancelling is not repeatable: the second attempt finds an order that is no longer pending
    // and gets 422.
    assert.equal((await s.pedir('DELETE', `/pre-ordenes/${po.id}`, { token: maria })).status, 422);
  });
});

describe('familia', () => {
  test('verificar con código enlaza el historial del hijo', async () => {
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const hija = yo.pacientes.find((p: any) => p.cedula === '30123456');
    // Before verification the history comes back as an empty list, not as an error. The same
    // request at the end must return one visit, which shows that the code is what links it.
    assert.equal(
      (await s.pedir('GET', `/historial?paciente=${hija.id}`, { token: maria })).cuerpo.visitas
        .length,
      0,
    );
    const r = await s.pedir('POST', `/familia/${hija.id}/reenviar`, { token: maria });
    assert.equal(r.cuerpo.telefono_oculto, '****-***-**33');
    // One wrong attempt must not use up the code, since the correct one is accepted right after.
    const mal = await s.pedir('POST', `/familia/${hija.id}/verificar`, {
      token: maria,
      cuerpo: { codigo: '12345' },
    });
    assert.ok(mal.cuerpo.errors.codigo);
    const ok = await s.pedir('POST', `/familia/${hija.id}/verificar`, {
      token: maria,
      cuerpo: { codigo: await s.ultimoCodigo('30123456') },
    });
    assert.equal(ok.status, 200);
    assert.equal(
      (await s.pedir('GET', `/historial?paciente=${hija.id}`, { token: maria })).cuerpo.visitas
        .length,
      1,
    );
  });

  test('agregar a un paciente con otro celular en su ficha pide su código', async () => {
    const r = await s.pedir('POST', '/familia', {
      token: maria,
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
    // Until the code is verified, the reply shows the name as it was typed. Only afterwards does
    // the full name from the laboratory's record appear, so adding someone by cedula does not
    // reveal their data.
    assert.equal(r.cuerpo.paciente.nombre, 'Pedro Castillo');
    const codigo = await s.ultimoCodigo('20111222');
    await s.pedir('POST', `/familia/${r.cuerpo.paciente.id}/verificar`, {
      token: maria,
      cuerpo: { codigo },
    });
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const pedro = yo.pacientes.find((p: any) => p.cedula === '20111222');
    assert.deepEqual(
      [pedro.historial_enlazado, pedro.nombre],
      [true, 'Pedro Antonio Castillo Rivas'],
    );
    // Leaves the shared account's family group as it was for the tests that follow.
    await s.pedir('DELETE', `/familia/${r.cuerpo.paciente.id}`, { token: maria });
  });

  test('agregar sin cédula, con campos obligatorios, y quitar', async () => {
    const falta = await s.pedir('POST', '/familia', {
      token: maria,
      cuerpo: { cedula: null, primer_nombre: ' ', primer_apellido: '', parentesco: 'hijo' },
    });
    // A name with only a space counts as missing. A null cedula is not an error, and with no
    // cedula there is no record to protect, so the next request needs no code.
    assert.deepEqual(Object.keys(falta.cuerpo.errors).sort(), ['primer_apellido', 'primer_nombre']);
    const r = await s.pedir('POST', '/familia', {
      token: maria,
      cuerpo: {
        cedula: null,
        primer_nombre: 'Lucía',
        primer_apellido: 'Gómez',
        fecha_nacimiento: '2022-05-01',
        sexo: 'F',
        parentesco: 'hijo',
      },
    });
    assert.equal(r.cuerpo.requiere_codigo, false);
    assert.equal(typeof r.cuerpo.mensaje, 'string');
    assert.equal(
      (await s.pedir('DELETE', `/familia/${r.cuerpo.paciente.id}`, { token: maria })).status,
      200,
    );
  });

  test('hijos sugeridos: se agregan o se descartan y no vuelven', async () => {
    // A separate account, so the shared one keeps its own family group.
    const ana = await s.entrar('11223344');
    const { sugeridos } = (await s.pedir('GET', '/familia/sugeridos', { token: ana })).cuerpo;
    assert.deepEqual(
      sugeridos.map((x: any) => x.cedula),
      ['112233441', '112233442'],
    );
    assert.match(sugeridos[0].edad, /años$/);
    await s.pedir('POST', '/familia/sugeridos', {
      token: ana,
      cuerpo: {
        paciente_ids: [sugeridos[0].paciente_id],
        descartar_ids: [sugeridos[1].paciente_id],
      },
    });
    // One suggestion was accepted and the other discarded, and neither may be offered again. The
    // account ends with two patients: its holder and the accepted child.
    assert.equal(
      (await s.pedir('GET', '/familia/sugeridos', { token: ana })).cuerpo.sugeridos.length,
      0,
    );
    const yo = (await s.pedir('GET', '/yo', { token: ana })).cuerpo.cuenta;
    assert.equal(yo.pacientes.length, 2);
  });
});

describe('perfil, avisos y publicaciones', () => {
  test('foto: subir, leer con su versión, quitar', async () => {
    const f = new FormData();
    f.append('foto', archivo(png, 'image/png'), 'yo.png');
    const subida = await s.pedir('POST', '/yo/foto', { token: maria, formulario: f });
    assert.equal(subida.status, 200);
    // The foto value returned by the upload is sent as the version in the URL. The bytes must
    // match exactly, so the image is stored without being re-encoded.
    const foto = await s.pedir('GET', `/yo/foto?v=${subida.cuerpo.cuenta.foto}`, { token: maria });
    assert.deepEqual(foto.bytes, png);
    assert.equal(foto.cabeceras.get('content-type'), 'image/png');
    await s.pedir('DELETE', '/yo/foto', { token: maria });
    assert.equal((await s.pedir('GET', '/yo/foto?v=1', { token: maria })).status, 404);
  });

  test('clave y recordatorios', async () => {
    const mala = await s.pedir('PUT', '/yo/password', {
      token: maria,
      cuerpo: { password_actual: 'x', password: 'Otra12345', password_confirmation: 'Otra12345' },
    });
    // The wrong current password is reported on its own field and the change is refused, so the
    // account keeps its password.
    assert.ok(mala.cuerpo.errors.password_actual);
    const r = await s.pedir('PUT', '/yo/recordatorios', {
      token: maria,
      cuerpo: { activo: false },
    });
    assert.equal(r.cuerpo.cuenta.recordatorios, false);
  });

  test('avisos de cada tipo: borrar uno, restaurarlo, leer todos, borrar todos', async () => {
    const luis = await s.entrar('87654321');
    const lista = async (t = maria) =>
      (await s.pedir('GET', '/notificaciones', { token: t })).cuerpo.notificaciones;
    const avisos = await lista();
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
    // With ids, borrar affects only those notices; without a body, as used further down, it clears
    // the whole list. leer is also sent without ids and marks everything as read.
    await s.pedir('POST', '/notificaciones/borrar', { token: maria, cuerpo: { ids: [id] } });
    assert.ok(!(await lista()).some((a: any) => a.id === id));
    await s.pedir('POST', '/notificaciones/restaurar', { token: maria, cuerpo: { ids: [id] } });
    await s.pedir('POST', '/notificaciones/leer', { token: maria });
    assert.ok((await lista()).every((a: any) => a.leida));
    await s.pedir('POST', '/notificaciones/borrar', { token: luis });
    assert.equal((await lista(luis)).length, 0);
    // Clearing one account's notices must leave the other account's untouched.
    assert.ok((await lista()).length > 0);
  });

  test('publicaciones de cada tipo con imágenes de este servidor', async () => {
    const { publicaciones } = (await s.pedir('GET', '/publicaciones', { token: maria })).cuerpo;
    assert.deepEqual([...new Set(publicaciones.map((p: any) => p.tipo))].sort(), [
      'aviso',
      'evento',
      'jornada',
      'promocion',
    ]);
    const conImagen = publicaciones.find((p: any) => p.imagen_url);
    // The address is absolute and points to this server, so the image can be loaded as it is. It
    // is fetched without a token.
    assert.ok(conImagen.imagen_url.startsWith(s.url + '/media/publicaciones/'));
    const imagen = await fetch(conImagen.imagen_url);
    assert.equal(imagen.headers.get('content-type'), 'image/png');
    const una = await s.pedir('GET', `/publicaciones/${conImagen.id}`, { token: maria });
    assert.equal(una.cuerpo.publicacion.tipo_nombre, conImagen.tipo_nombre);
  });
});
