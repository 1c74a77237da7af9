/*
 * Serves publication pictures by name. The name is first checked against a set gathered at load
 * time, then looked up in ctx.cache.imagenes, and drawn only when absent there. As only listed
 * names get that far, this route adds at most one entry per known picture.
 */
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { noEncontrado } from '../http/errores';
import { generarImagenPublicacion, publicaciones } from '../semilla/fuentes';

const nombres = new Set(
  publicaciones.flatMap((p) => (p.imagen ? [p.imagen.replace(/\.png$/i, '')] : [])),
);

/** Publication pictures: public, drawn on first request and kept in memory. */
export function rutasMedia(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { nombre: string } }>(
      '/media/publicaciones/:nombre',
      {
        schema: {
          hide: true,
          params: {
            type: 'object',
            required: ['nombre'],
            properties: { nombre: { type: 'string', maxLength: 120 } },
          },
        },
      },
      async (request, reply) => {
        // The extension may come in any case but the base must match exactly: foto.PNG and
        // foto.png both give foto and share one entry, while Foto is another name.
        const base = request.params.nombre.replace(/\.png$/i, '');
        if (!request.params.nombre.toLowerCase().endsWith('.png') || !nombres.has(base))
          throw noEncontrado();
        let imagen = ctx.cache.imagenes.get(base);
        if (!imagen) {
          imagen = generarImagenPublicacion(`${base}.png`);
          ctx.cache.imagenes.set(base, imagen);
        }
        return reply
          .type('image/png')
          .header('Cache-Control', 'public, max-age=86400')
          .send(imagen);
      },
    );
  };
}
