/*
 * Registers one GET route that answers with the `version` object held by the context, marked
 * `no-store` so a client looking for an update gets the current value and not a cached copy.
 */
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';

/** The published-version file the app checks for updates (replaceable in development). */
export function rutasDescargas(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/descargas/app/version.json',
      {
        schema: {
          tags: ['Descargas'],
          summary: 'Versión publicada de la app',
          querystring: { type: 'object', properties: { t: { type: 'string', maxLength: 20 } } },
        },
      },
      async (_request, reply) => reply.header('Cache-Control', 'no-store').send(ctx.version),
    );
  };
}
