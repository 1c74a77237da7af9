/*
 * Lets an account share one visit's results through a link that opens without signing in. Creating
 * a link stores a hash of a random token and an expiry; the public page hashes the token in its
 * address and finds the row by it. The `compartidos` table is the shared state: one route inserts,
 * another revokes, and each successful opening adds a view. The page lives in its own plugin
 * because its path must match the `/r/` address written into the shared text, outside any API
 * prefix.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import { resumirVisitas, visitaDeCuenta } from '../dominio/visitas';
import { ErrorHttp, noEncontrado } from '../http/errores';
import { paramsId, texto, type ParamsId } from '../http/esquemas';
import { paginaNoDisponible, paginaResultados } from '../paginas/compartido';
import { hashToken, tokenAleatorio } from '../util/azar';
import { dia, fechaCorta, iso } from '../util/tiempo';

/**
 * Added to `ctx.ahora()`, so it must be in milliseconds. The creation route's summary also states
 * the 7 days.
 */
const vidaEnlace = 7 * dia;
/** Active links of one visit per account: one per doctor is plenty, hundreds are a leak. */
export const enlacesActivosMaximos = 10;
/**
 * `security` only documents the need for a token; the handlers get the account from `cuentaDe`.
 */
const etiqueta = { tags: ['Resultados'], security: [{ bearer: [] }] };

/**
 * Serves both the listing and the limit on new links. A link is active while `vence` is strictly
 * later than now, the exact opposite of the page's `<=` test, so a link leaves the list at the
 * moment it stops opening. The address can't be listed again, since only the token's hash is
 * stored.
 */
function enlacesActivos(ctx: Contexto, visitaId: number, cuentaId: number) {
  return ctx.bd
    .prepare<[number, number, number], { id: number; vence: number; vistas: number }>(
      `SELECT id, vence, vistas FROM compartidos
       WHERE visita_id = ? AND cuenta_id = ? AND revocado = 0 AND vence > ? ORDER BY id DESC`,
    )
    .all(visitaId, cuentaId, ctx.ahora())
    .map((e) => ({ id: e.id, vence: iso(e.vence), vistas: e.vistas }));
}

/**
 * Error pages get the same headers as results. `no-referrer` matters because the page's own
 * address contains the token, and the policy lets nothing load or run except inline styles.
 */
function html(reply: FastifyReply, status: number, cuerpo: string) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Robots-Tag', 'noindex')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
    )
    .send(cuerpo);
}

/** Share links of a visit, under the API. */
export function rutasCompartir(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.post<{ Params: ParamsId }>(
      '/historial/:id/compartir',
      {
        schema: {
          ...etiqueta,
          summary: 'Crea un enlace de 7 días a los resultados',
          params: paramsId,
        },
      },
      async (request, reply) => {
        const cuentaId = cuentaDe(request);
        // The visit is looked up together with the account, and later steps use the `visita.id`
        // this returns.
        const visita = visitaDeCuenta(ctx, cuentaId, request.params.id);
        // The public page makes the same check, so a link created earlier would open on a 410.
        if (!visita.pdfDisponible) {
          throw new ErrorHttp(422, 'Podrás compartir tus resultados cuando estén listos.');
        }
        const token = tokenAleatorio();
        const ahora = ctx.ahora();
        const vence = ahora + vidaEnlace;
        // Counting and inserting share one transaction, so two requests can't both take the last
        // place. With 10 active links the next one throws, which rolls back and reaches the client
        // as a 422; revoked and expired links free their place.
        const lastInsertRowid = ctx.bd.transaction(() => {
          if (enlacesActivos(ctx, visita.id, cuentaId).length >= enlacesActivosMaximos) {
            throw new ErrorHttp(
              422,
              `Ya tienes ${enlacesActivosMaximos} enlaces activos de esta visita. Deja de compartir alguno para crear otro.`,
            );
          }
          // `vence` stays a number because the queries compare it with the clock, while `creado`
          // is stored as ISO text. The active query needs `revocado` to start at 0, which is left
          // to the column's default.
          return ctx.bd
            .prepare(
              'INSERT INTO compartidos (visita_id, cuenta_id, token_hash, creado, vence) VALUES (?, ?, ?, ?, ?)',
            )
            .run(visita.id, cuentaId, hashToken(token), iso(ahora), vence).lastInsertRowid;
        })();
        const url = `${ctx.urlPublica}/r/${token}`;
        // The driver may type the row id as a bigint, which JSON can't carry, hence `Number`.
        return reply.status(201).send({
          texto: `Hola, te comparto mis resultados de laboratorio de CORVALENA: ${url} (vence el ${fechaCorta(vence)}).`,
          enlace: { id: Number(lastInsertRowid), vence: iso(vence), vistas: 0 },
        });
      },
    );

    app.get<{ Params: ParamsId }>(
      '/historial/:id/compartir',
      { schema: { ...etiqueta, summary: 'Enlaces activos de la visita', params: paramsId } },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const visita = visitaDeCuenta(ctx, cuentaId, request.params.id);
        return { enlaces: enlacesActivos(ctx, visita.id, cuentaId) };
      },
    );

    app.delete<{ Params: ParamsId }>(
      '/compartidos/:id',
      { schema: { ...etiqueta, summary: 'Deja de compartir un enlace', params: paramsId } },
      async (request) => {
        // The account is part of the condition, so someone else's link changes no rows and gets
        // the same 404 as one that doesn't exist. Revoking a link twice still matches its row and
        // succeeds.
        const cambios = ctx.bd
          .prepare('UPDATE compartidos SET revocado = 1 WHERE id = ? AND cuenta_id = ?')
          .run(request.params.id, cuentaDe(request)).changes;
        if (cambios === 0) throw noEncontrado();
        return { mensaje: 'Listo: ese enlace ya no abre tus resultados.' };
      },
    );
  };
}

/** The page a doctor opens from the link; public, counted on every opening. */
export function rutasPaginaCompartida(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { token: string } }>(
      '/r/:token',
      {
        schema: {
          hide: true,
          params: { type: 'object', required: ['token'], properties: { token: texto(100, 1) } },
        },
      },
      async (request, reply) => {
        const enlace = ctx.bd
          .prepare<
            [string],
            { id: number; visita_id: number; cuenta_id: number; vence: number; revocado: number }
          >(
            'SELECT id, visita_id, cuenta_id, vence, revocado FROM compartidos WHERE token_hash = ?',
          )
          .get(hashToken(request.params.token));
        if (!enlace) {
          return html(
            reply,
            404,
            paginaNoDisponible('Enlace no encontrado', 'Revisa que el enlace esté completo.'),
          );
        }
        // A known link that has ended answers 410, unlike the 404 for a token that matches no row.
        if (enlace.revocado || enlace.vence <= ctx.ahora()) {
          return html(
            reply,
            410,
            paginaNoDisponible(
              'Este enlace ya no está disponible',
              'El paciente dejó de compartir estos resultados o el enlace venció. Pídele uno nuevo.',
            ),
          );
        }
        // Whoever shared the link must still see that person's results: a member who left the
        // group takes the links to their visits along.
        const paciente = ctx.bd
          .prepare<[number, number], { paciente_id: number }>(
            `SELECT v.paciente_id FROM visitas v JOIN miembros m
               ON m.paciente_id = v.paciente_id AND m.cuenta_id = ? AND m.enlazado = 1
             WHERE v.id = ?`,
          )
          .get(enlace.cuenta_id, enlace.visita_id);
        const visita = paciente
          ? resumirVisitas(ctx, [paciente.paciente_id], enlace.visita_id)[0]
          : undefined;
        // Covers three cases at once: the sharer is no longer linked to the patient, no summary
        // came back for the visit, or its results are not available.
        if (!visita?.pdfDisponible) {
          return html(
            reply,
            410,
            paginaNoDisponible(
              'Resultados no disponibles',
              'Estos resultados ya no se pueden ver.',
            ),
          );
        }
        // Reached only once every check has passed, so refused openings are not counted. Adding
        // inside the SQL keeps simultaneous openings from overwriting each other's count.
        ctx.bd.prepare('UPDATE compartidos SET vistas = vistas + 1 WHERE id = ?').run(enlace.id);
        return html(reply, 200, paginaResultados(visita, enlace.vence));
      },
    );
  };
}
