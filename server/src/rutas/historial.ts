/*
 * Serves an account's visits: the list, one visit with its values, the results PDF, the rating,
 * and the counters of the home page. Lists start from the patients the account may see, and
 * single-visit routes resolve the id together with the account before doing anything else. The
 * rating writes to the visit's own row, guarded by puedeCalificar. The home counters combine those
 * same visits with direct counts of pre-orders and notifications.
 */
import type { FastifyInstance } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';
import { saldado } from '../dominio/dinero';
import { filaCuenta, miembro, pacientesVisibles } from '../dominio/personas';
import { puedeCalificar, resumirVisitas, visitaDeCuenta, visitaJson } from '../dominio/visitas';
import { ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import {
  consultaPaciente,
  paramsId,
  texto,
  type ConsultaPaciente,
  type ParamsId,
} from '../http/esquemas';
import { responderPdf } from '../pdf/cache';
import { pdfResultados } from '../pdf/resultados';
import { dia, fechaCorta } from '../util/tiempo';

const etiqueta = { tags: ['Resultados'], security: [{ bearer: [] }] };

/**
 * Every field is optional because two kinds of answer share this body: a rating, which needs
 * estrellas, and a refusal, which needs only omitir. If both are sent, the stars win and the
 * rating is saved.
 */
interface CuerpoCalificacion {
  estrellas?: number;
  comentario?: string;
  publicar?: boolean;
  omitir?: boolean;
}

export function rutasHistorial(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: ConsultaPaciente }>(
      '/historial',
      {
        schema: {
          ...etiqueta,
          summary: 'Visitas del titular y su familia, la más reciente primero',
          querystring: consultaPaciente,
        },
      },
      async (request) => {
        const ids = pacientesVisibles(ctx, cuentaDe(request), request.query.paciente);
        // The clock is read once so that all visits in the list are judged against the same
        // instant.
        const ahora = ctx.ahora();
        return {
          visitas: resumirVisitas(ctx, ids, undefined, false).map((v) =>
            visitaJson(v, ahora, false),
          ),
        };
      },
    );

    app.get<{ Params: ParamsId }>(
      '/historial/:id',
      {
        schema: { ...etiqueta, summary: 'Una visita con sus valores publicados', params: paramsId },
      },
      async (request) => ({
        visita: visitaJson(
          visitaDeCuenta(ctx, cuentaDe(request), request.params.id),
          ctx.ahora(),
          true,
        ),
      }),
    );

    app.get<{ Params: ParamsId }>(
      '/historial/:id/pdf',
      { schema: { ...etiqueta, summary: 'El PDF de resultados', params: paramsId } },
      async (request, reply) => {
        const visita = visitaDeCuenta(ctx, cuentaDe(request), request.params.id);
        // Checked before the cache is consulted, so a document drawn earlier is not served while
        // the visit reports its PDF as unavailable.
        if (!visita.pdfDisponible) {
          throw noEncontrado('Los resultados de esta visita todavía no están disponibles.');
        }
        const fechaTexto = fechaCorta(Date.parse(visita.fecha));
        // What the document draws; a rating or a payment does not make it a new document.
        const dibujado = {
          fechaTexto,
          paciente: visita.paciente,
          cedula: visita.cedula,
          numero: visita.numero,
          sede: visita.sede,
          examenes: visita.examenes.map((e) => [e.nombre, e.publicado, e.valores]),
        };
        // pdfResultados receives the whole visit, but the cache is given only dibujado. Anything
        // new the document draws must be added there too, or the cache is not told that it
        // changed.
        const documento = ctx.cache.pdfs.obtener(`resultados:${visita.id}`, dibujado, () =>
          pdfResultados(visita, fechaTexto),
        );
        return responderPdf(request, reply, {
          ...documento,
          nombre: `resultados-${visita.numero}.pdf`,
        });
      },
    );

    app.post<{ Params: ParamsId; Body: CuerpoCalificacion }>(
      '/historial/:id/calificacion',
      {
        schema: {
          ...etiqueta,
          summary: 'Califica la visita, o dice que el paciente prefirió no hacerlo',
          params: paramsId,
          body: {
            type: 'object',
            properties: {
              estrellas: { type: 'integer', minimum: 1, maximum: 5 },
              comentario: texto(500),
              publicar: { type: 'boolean' },
              omitir: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        const visita = visitaDeCuenta(ctx, cuentaDe(request), request.params.id);
        const b = request.body;
        // A refusal has two causes, told apart by the stars: null means the visit has no rating
        // and cannot take one yet, any other value means it was already rated.
        if (!puedeCalificar(visita)) {
          throw new ErrorHttp(
            422,
            visita.estrellas === null
              ? 'Podrás calificar esta visita cuando tus resultados estén listos.'
              : 'Ya calificaste esta visita.',
          );
        }
        // Only an explicit true without stars counts as declining. It sets the flag and leaves the
        // stars, comment and publishing columns as they were.
        if (b.omitir === true && b.estrellas === undefined) {
          ctx.bd.prepare('UPDATE visitas SET calif_omitida = 1 WHERE id = ?').run(visita.id);
          return { mensaje: 'Está bien, no te lo volveremos a pedir.' };
        }
        if (b.estrellas === undefined)
          throw errorCampos({ estrellas: 'Elige de 1 a 5 estrellas.' });
        // Publishing is the default: a missing publicar or true stores 1, and only an explicit
        // false stores 0. A missing comment is stored as an empty text.
        ctx.bd
          .prepare(
            'UPDATE visitas SET calif_estrellas = ?, calif_comentario = ?, calif_publicar = ? WHERE id = ?',
          )
          .run(b.estrellas, b.comentario?.trim() ?? '', b.publicar === false ? 0 : 1, visita.id);
        return { mensaje: '¡Gracias por tu opinión!' };
      },
    );

    // tags is set after the spread so it replaces the results tag, while the security entry from
    // etiqueta is kept.
    app.get(
      '/inicio',
      {
        schema: {
          ...etiqueta,
          tags: ['Inicio'],
          summary: 'Resumen y contadores de la página de inicio',
        },
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const ahora = ctx.ahora();
        const visitas = resumirVisitas(ctx, pacientesVisibles(ctx, cuentaId), undefined, false);
        // The three-day limit is inclusive: results validated exactly 72 hours ago still count,
        // and a minute later they do not. A visit without a validation date is left out.
        const recientes = visitas.filter(
          (v) =>
            v.estadoResultados === 'Validado' &&
            v.validadaEn &&
            ahora - Date.parse(v.validadaEn) <= 3 * dia,
        );
        // The expiry test is needed besides the state, because overdue rows turn to 'Vencida' only
        // when the pre-order routes read them. The comparison is between texts, so vence must be
        // stored in the same ISO form as the parameter.
        const preOrdenes = sentencia<[number, string], { n: number }>(
          ctx.bd,
          `SELECT count(*) AS n FROM preordenes
             WHERE cuenta_id = ? AND estado IN ('Pendiente', 'Por confirmar') AND vence > ?`,
        ).get(cuentaId, new Date(ahora).toISOString());
        const sinLeer = sentencia<[number], { n: number }>(
          ctx.bd,
          'SELECT count(*) AS n FROM notificaciones WHERE cuenta_id = ? AND leida = 0 AND borrada = 0',
        ).get(cuentaId);
        // The holder is looked up as a member of their own account. If no such member is found,
        // historial_enlazado comes out false.
        const titular = miembro(ctx, cuentaId, filaCuenta(ctx, cuentaId).paciente_id);
        return {
          listos_recientes: recientes.length,
          con_saldo: visitas.filter((v) => !saldado(v.totales)).length,
          pre_ordenes_pendientes: preOrdenes?.n ?? 0,
          notificaciones_sin_leer: sinLeer?.n ?? 0,
          historial_enlazado: titular?.enlazado === 1,
        };
      },
    );
  };
}
