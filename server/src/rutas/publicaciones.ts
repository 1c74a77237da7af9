/*
 * Two read-only routes turn rows of the `publicaciones` table into JSON, one for the whole list
 * and one for a single id. Both pass what they read through the same mapper and hand the finished
 * string to the shared `publicas` cache, which produces the reply. Neither body depends on who is
 * asking, and a field that varies by account would break that.
 */
import type { FastifyInstance } from 'fastify';

import { rutaVariante } from '../archivos/variantes_publicacion';
import type { Contexto } from '../contexto';
import { noEncontrado } from '../http/errores';
import { paramsId, type ParamsId } from '../http/esquemas';
import { tiposPublicacionNombre } from '../semilla/fuentes';
import type { TipoPublicacion } from '../semilla/contenido/tipos';

const etiqueta = { tags: ['Publicaciones'], security: [{ bearer: [] }] };

/**
 * A row as the database holds it: `destacada` is a 0/1 number and `imagen` is a stored name, not a
 * URL. The type is only asserted on the query, so a renamed column would surface as undefined at
 * run time, not as a compile error.
 */
interface FilaPublicacion {
  id: number;
  tipo: string;
  titulo: string;
  resumen: string | null;
  contenido: string | null;
  inicio: string | null;
  fin: string | null;
  lugar: string | null;
  enlace: string | null;
  imagen: string | null;
  destacada: number;
}

/**
 * Narrows the column's free text so the name lookup compiles. In the mapper a type without a name
 * is labelled 'Aviso', while `tipo` itself still goes out unchanged.
 */
const esTipo = (t: string): t is TipoPublicacion => t in tiposPublicacionNombre;

function publicacionJson(ctx: Contexto, p: FilaPublicacion) {
  return {
    id: p.id,
    tipo: p.tipo,
    tipo_nombre: esTipo(p.tipo) ? tiposPublicacionNombre[p.tipo] : 'Aviso',
    titulo: p.titulo,
    resumen: p.resumen,
    contenido: p.contenido,
    fecha_inicio: p.inicio,
    fecha_fin: p.fin,
    lugar: p.lugar,
    enlace: p.enlace,
    imagen_url: p.imagen ? ctx.urlPublica + rutaVariante(p.imagen, 'completa') : null,
    // The app's cards take the smaller one; a client that knows only "imagen_url" still works.
    imagen_tarjeta_url: p.imagen ? ctx.urlPublica + rutaVariante(p.imagen, 'tarjeta') : null,
    destacada: p.destacada === 1,
  };
}

export function rutasPublicaciones(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    // SQLite sorts NULL before any value, so without the `inicio IS NULL` term (0 when dated, 1
    // when not) undated rows would come first in their group. The final `id` keeps the order
    // stable between rows with the same date.
    app.get(
      '/publicaciones',
      {
        schema: { ...etiqueta, summary: 'Jornadas, eventos, promociones y avisos' },
        compress: false,
      },
      async (request, reply) => {
        // Featured first, then what comes soonest; the ones without a date close the list.
        const publicaciones = ctx.bd
          .prepare<[], FilaPublicacion>(
            'SELECT * FROM publicaciones ORDER BY destacada DESC, inicio IS NULL, inicio, id',
          )
          .all()
          .map((p) => publicacionJson(ctx, p));
        // The same for every patient: compressed once per version, kept by no shared cache.
        return ctx.cache.publicas.responder(
          request,
          reply,
          JSON.stringify({ publicaciones }),
          'private, no-cache',
        );
      },
    );

    app.get<{ Params: ParamsId }>(
      '/publicaciones/:id',
      { schema: { ...etiqueta, summary: 'Una publicación', params: paramsId }, compress: false },
      async (request, reply) => {
        const fila = ctx.bd
          .prepare<[number], FilaPublicacion>('SELECT * FROM publicaciones WHERE id = ?')
          .get(request.params.id);
        // Thrown before the cache is involved, so an unknown id never becomes a cached body.
        if (!fila) throw noEncontrado();
        return ctx.cache.publicas.responder(
          request,
          reply,
          JSON.stringify({ publicacion: publicacionJson(ctx, fila) }),
          'private, no-cache',
        );
      },
    );
  };
}
