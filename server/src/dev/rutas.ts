/*
 * Builds a Fastify plugin of `/_dev/` routes that let tests read captured messages, arm faults and
 * push the demo data into states a patient cannot reach alone. A request first passes the
 * `soloEstaMaquina` hook, then the route's schema, then a handler that mostly delegates to the
 * domain functions. The handlers keep no state of their own: faults live in the shared `Fallas`,
 * messages and version in `ctx`, and the rest in the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import { confirmarReporte, ultimoReportePendiente } from '../dominio/pagos_reportados';
import { confirmarIdentidad } from '../dominio/registro';
import { avanzar } from '../dominio/procesamiento';
import { ErrorHttp, noEncontrado } from '../http/errores';
import { entero, texto } from '../http/esquemas';
import { normalizarCedula } from '../util/identidad';
import { esLoopback, nombreDeHost } from '../util/red';
import { iso } from '../util/tiempo';
import type { Fallas } from './fallas';

/** A fault to inject, as the browser tests ask for it. */
export interface CuerpoFalla {
  /**
   * Compared with the request path without its query string; a trailing `*` matches by prefix, so
   * `/yo*` also catches `/yo/foto`.
   */
  ruta: string;
  /**
   * Each matching request uses one up, and the fault disappears at zero.
   */
  veces?: number;
  /**
   * Left out in `responder` mode, the fault only delays: the request then goes on to its real
   * route.
   */
  status?: number;
  cuerpo?: unknown;
  /**
   * Waited before any of the three modes acts.
   */
  demora_ms?: number;
  /**
   * `colgar` holds the request unanswered until the faults are cleared, and `cortar` destroys its
   * socket; both ignore `status` and `cuerpo`.
   */
  modo?: 'responder' | 'colgar' | 'cortar';
}

/**
 * These endpoints reseed the data and read every code sent, with no sign-in. Only this machine
 * may call them: the Host header must name a loopback address (a page whose domain was pointed at
 * 127.0.0.1 sends its own name), a browser's Origin must be loopback too, and a body must be
 * JSON, which no other site can send here without the browser asking first.
 */
export async function soloEstaMaquina(request: FastifyRequest): Promise<void> {
  const host = nombreDeHost(request.headers.host ?? '');
  const origen = request.headers.origin;
  // A missing Origin is accepted, since clients other than browsers seldom send one; the Host
  // check still applies to them.
  const origenAjeno = origen !== undefined && !esLoopback(nombreDeHost(origen) ?? '');
  if (!host || !esLoopback(host) || origenAjeno) {
    throw new ErrorHttp(403, 'Las rutas de desarrollo solo responden en esta máquina.');
  }
  const conCuerpo = request.method === 'POST' || request.method === 'PUT';
  const tipo = request.headers['content-type'] ?? '';
  // Parameters may follow the type: `application/json; charset=utf-8` passes, while
  // `application/jsonp` gets the 415.
  if (conCuerpo && !/^application\/json\s*(;|$)/i.test(tipo)) {
    throw new ErrorHttp(415, 'Las rutas de desarrollo solo aceptan JSON.');
  }
}

/** Development-only endpoints; registered only in demo and test modes on a loopback address. */
export function rutasDesarrollo(ctx: Contexto, fallas: Fallas, reiniciar: () => void) {
  return async (app: FastifyInstance) => {
    const oculto = { hide: true };
    app.addHook('onRequest', soloEstaMaquina);

    app.get<{ Querystring: { cedula?: string } }>(
      '/_dev/buzon',
      { schema: { ...oculto, querystring: { type: 'object', properties: { cedula: texto(20) } } } },
      async (request) => {
        // A cédula that cannot be normalised is compared as typed, while an absent or empty one
        // leaves null, which lists the whole outbox.
        const pedida = request.query.cedula
          ? (normalizarCedula(request.query.cedula) ?? request.query.cedula)
          : null;
        return { mensajes: ctx.buzon.filter((m) => pedida === null || m.cedula === pedida) };
      },
    );

    app.post<{ Body: CuerpoFalla }>(
      '/_dev/fallas',
      {
        schema: {
          ...oculto,
          body: {
            type: 'object',
            required: ['ruta'],
            properties: {
              ruta: texto(300, 1),
              veces: { type: 'integer', minimum: 1, maximum: 10_000, default: 1 },
              status: { type: 'integer', minimum: 100, maximum: 599 },
              cuerpo: {},
              demora_ms: { type: 'integer', minimum: 0, maximum: 600_000, default: 0 },
              modo: {
                type: 'string',
                enum: ['responder', 'colgar', 'cortar'],
                default: 'responder',
              },
            },
          },
        },
      },
      async (request) => {
        const b = request.body;
        const falla = {
          ruta: b.ruta,
          veces: b.veces ?? 1,
          status: b.status,
          cuerpo: b.cuerpo,
          demoraMs: b.demora_ms ?? 0,
          modo: b.modo ?? 'responder',
        };
        fallas.agregar(falla);
        // `fallas` keeps the `falla` object itself and counts its `veces` down, so the answer
        // copies the values as they were armed.
        return {
          falla: {
            ruta: falla.ruta,
            veces: falla.veces,
            status: falla.status ?? null,
            demora_ms: falla.demoraMs,
            modo: falla.modo,
          },
        };
      },
    );

    app.delete('/_dev/fallas', { schema: oculto }, async () => {
      // Also drops the sockets of requests left hanging, so those clients see a broken connection.
      fallas.limpiar();
      return { mensaje: 'Fallas borradas.' };
    });

    app.post<{ Body: { visita_id?: number } }>(
      '/_dev/avanzar',
      { schema: { ...oculto, body: { type: 'object', properties: { visita_id: entero } } } },
      async (request) => {
        const id = request.body.visita_id;
        // Only a given id is checked, so an unknown visit is a 404; with no id, `avanzar` receives
        // undefined.
        if (id !== undefined && !ctx.bd.prepare('SELECT 1 FROM visitas WHERE id = ?').get(id))
          throw noEncontrado();
        return { examenes_movidos: avanzar(ctx, id) };
      },
    );

    app.post<{ Body: { pago_reportado_id?: number } }>(
      '/_dev/aprobar-pago',
      {
        schema: {
          ...oculto,
          body: { type: 'object', properties: { pago_reportado_id: entero } },
        },
      },
      async (request) => {
        // With reports 4 and 7 pending, an empty object confirms 7, and a second such call
        // confirms 4.
        const id = request.body.pago_reportado_id ?? ultimoReportePendiente(ctx.bd);
        // `confirmarReporte` returns false for a report no longer pending, so repeating an id
        // gives a 404 instead of registering a second payment.
        if (id === undefined || !confirmarReporte(ctx.bd, id, iso(ctx.ahora()))) {
          throw noEncontrado('No hay un pago reportado en revisión con ese número.');
        }
        return { pago_reportado: { id, estado: 'confirmado' } };
      },
    );

    app.post<{ Body: { cedula: string } }>(
      '/_dev/confirmar-identidad',
      {
        schema: {
          ...oculto,
          body: { type: 'object', required: ['cedula'], properties: { cedula: texto(20, 1) } },
        },
      },
      async (request) => confirmarIdentidad(ctx, request.body.cedula),
    );

    app.post('/_dev/reiniciar', { schema: oculto }, async () => {
      reiniciar();
      return { mensaje: 'Datos de demostración restaurados.' };
    });

    app.post<{ Body: { cedula: string } }>(
      '/_dev/revocar',
      {
        schema: {
          ...oculto,
          body: { type: 'object', required: ['cedula'], properties: { cedula: texto(20, 1) } },
        },
      },
      async (request) => {
        const cedula = normalizarCedula(request.body.cedula) ?? request.body.cedula;
        // Reaches accounts through their own patient record, so accounts that merely have this
        // person in their group stay signed in. A cédula with no sessions answers 0, not an error.
        const { changes } = ctx.bd
          .prepare(
            `DELETE FROM sesiones WHERE cuenta_id IN
               (SELECT c.id FROM cuentas c JOIN pacientes p ON p.id = c.paciente_id WHERE p.cedula = ?)`,
          )
          .run(cedula);
        return { sesiones_revocadas: changes };
      },
    );

    app.put<{ Body: Record<string, unknown> }>(
      '/_dev/version',
      { schema: { ...oculto, body: { type: 'object', additionalProperties: true } } },
      async (request) => {
        // Replaces the whole object without merging: sending only `build` leaves `version`, `apk`
        // and the other fields absent.
        ctx.version = { ...request.body };
        return ctx.version;
      },
    );
  };
}
