import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  baseDe,
  dibujarVariante,
  huella,
  leerNombre,
  VARIANTES,
} from '../archivos/variantes_publicacion';
import type { Contexto, ImagenDibujada } from '../contexto';
import { coincideEtiqueta } from '../http/entrega';
import { noEncontrado } from '../http/errores';
import { generarImagenPublicacion, publicaciones } from '../semilla/fuentes';

const nombres = new Set(publicaciones.flatMap((p) => (p.imagen ? [baseDe(p.imagen)] : [])));

const UN_ANO = 'public, max-age=31536000, immutable';
const UN_DIA = 'public, max-age=86400';

/** The picture, or a 304 when the client already holds these bytes. */
function enviar(
  request: FastifyRequest,
  reply: FastifyReply,
  datos: Buffer,
  tipo: string,
  etiqueta: string,
  cache: string,
) {
  reply.header('ETag', etiqueta).header('Cache-Control', cache);
  if (coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return reply.code(304).send();
  return reply.type(tipo).send(datos);
}

/**
 * Publication pictures, public: each variant drawn on its first request and kept in memory with
 * its tag, and the original PNG name of older answers still served. Two requests that arrive
 * together for the same picture wait for one drawing; one that failed is drawn again next time.
 */
export function rutasMedia(ctx: Contexto) {
  const dibujada = (clave: string, dibujar: () => Promise<ImagenDibujada>) => {
    let dibujo = ctx.cache.imagenes.get(clave);
    if (!dibujo) {
      dibujo = dibujar();
      ctx.cache.imagenes.set(clave, dibujo);
      dibujo.catch(() => ctx.cache.imagenes.delete(clave));
    }
    return dibujo;
  };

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
        const nombre = request.params.nombre;
        const pedida = leerNombre(nombre);
        if (pedida) {
          // A fingerprint of another drawing names bytes this server no longer makes.
          if (!nombres.has(pedida.base) || pedida.huella !== huella(pedida.base, pedida.variante))
            throw noEncontrado();
          const { datos, etiqueta } = await dibujada(
            `${pedida.base}.${pedida.variante}`,
            async () => ({
              datos: await dibujarVariante(pedida.base, pedida.variante),
              etiqueta: `"${pedida.huella}"`,
            }),
          );
          return enviar(request, reply, datos, 'image/webp', etiqueta, UN_ANO);
        }
        const base = baseDe(nombre);
        if (!nombre.toLowerCase().endsWith('.png') || !nombres.has(base)) throw noEncontrado();
        const { datos, etiqueta } = await dibujada(base, async () => {
          const { ancho, alto } = VARIANTES.completa;
          const png = generarImagenPublicacion(`${base}.png`, ancho, alto);
          const huellaPng = createHash('sha256').update(png).digest('base64url').slice(0, 27);
          return { datos: png, etiqueta: `"${huellaPng}"` };
        });
        return enviar(request, reply, datos, 'image/png', etiqueta, UN_DIA);
      },
    );
  };
}
