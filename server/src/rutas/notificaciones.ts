/*
 * Lists an account's notices and changes their read and deleted flags. The three writing routes
 * all go through marcar, which updates either the named notices or the whole account. Deleting
 * only sets borrada to 1, so the row stays in the table, drops out of the listing and can be
 * restored by setting it back to 0. The account comes from the request, and each query filters by
 * it.
 */
import type { FastifyInstance } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import { noEncontrado } from '../http/errores';
import { entero } from '../http/esquemas';

const etiqueta = { tags: ['Avisos'], security: [{ bearer: [] }] };
/**
 * Leaving ids out is valid here and means the whole account, while an empty list is refused. The
 * restore route adds ids as required, so it can't bring back everything at once.
 */
const cuerpoIds = {
  type: 'object',
  properties: { ids: { type: 'array', minItems: 1, maxItems: 500, items: entero } },
} as const;

/** Ids in a body must all be the account's own notices; otherwise nothing is touched. */
function exigirPropias(ctx: Contexto, cuentaId: number, ids: number[]): void {
  // Repeats must go before comparing, because count(*) counts a row once however often its id is
  // listed. For [4, 4, 9] there are two distinct ids, so a count of 2 passes; if 9 belongs to
  // another account the count is 1 and the request ends as not found.
  const unicos = [...new Set(ids)];
  const marcas = unicos.map(() => '?').join(',');
  const propias = ctx.bd
    .prepare<number[], { n: number }>(
      `SELECT count(*) AS n FROM notificaciones WHERE cuenta_id = ? AND id IN (${marcas})`,
    )
    .get(cuentaId, ...unicos);
  if ((propias?.n ?? 0) !== unicos.length) throw noEncontrado();
}

/**
 * Only the two literal column names fit the type, which matters because columna is placed in the
 * SQL text, where a bound parameter can't stand for a column. Without ids it updates all the
 * account's rows; with ids, the ownership check must come before the update.
 */
function marcar(
  ctx: Contexto,
  cuentaId: number,
  columna: 'borrada' | 'leida',
  valor: number,
  ids?: number[],
) {
  if (!ids) {
    ctx.bd
      .prepare(`UPDATE notificaciones SET ${columna} = ? WHERE cuenta_id = ?`)
      .run(valor, cuentaId);
    return;
  }
  exigirPropias(ctx, cuentaId, ids);
  const marcas = ids.map(() => '?').join(',');
  ctx.bd
    .prepare(`UPDATE notificaciones SET ${columna} = ? WHERE cuenta_id = ? AND id IN (${marcas})`)
    .run(valor, cuentaId, ...ids);
}

export function rutasNotificaciones(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/notificaciones',
      { schema: { ...etiqueta, summary: 'Avisos de la cuenta, el más reciente primero' } },
      async (request) => ({
        notificaciones: ctx.bd
          .prepare<
            [number],
            {
              id: number;
              tipo: string;
              titulo: string;
              cuerpo: string;
              datos: string;
              leida: number;
              fecha: string;
            }
          >(
            `SELECT id, tipo, titulo, cuerpo, datos, leida, fecha FROM notificaciones
           WHERE cuenta_id = ? AND borrada = 0 ORDER BY fecha DESC, id DESC`,
          )
          .all(cuentaDe(request))
          .map((n) => ({ ...n, datos: JSON.parse(n.datos), leida: n.leida === 1 })),
      }),
    );

    app.post<{ Body: { ids?: number[] } }>(
      '/notificaciones/borrar',
      {
        schema: {
          ...etiqueta,
          summary: 'Borra los avisos nombrados, o todos sin cuerpo',
          body: cuerpoIds,
        },
      },
      async (request) => {
        marcar(ctx, cuentaDe(request), 'borrada', 1, request.body.ids);
        return { mensaje: 'Notificaciones borradas.' };
      },
    );

    app.post<{ Body: { ids: number[] } }>(
      '/notificaciones/restaurar',
      {
        schema: {
          ...etiqueta,
          summary: 'Recupera avisos borrados',
          body: { ...cuerpoIds, required: ['ids'] },
        },
      },
      async (request) => {
        marcar(ctx, cuentaDe(request), 'borrada', 0, request.body.ids);
        return { mensaje: 'Notificaciones recuperadas.' };
      },
    );

    app.post(
      '/notificaciones/leer',
      { schema: { ...etiqueta, summary: 'Marca todos los avisos como leídos' } },
      async (request) => {
        marcar(ctx, cuentaDe(request), 'leida', 1);
        return { mensaje: 'Notificaciones leídas.' };
      },
    );
  };
}
