/*
 * Answers two read-only requests: the laboratory's contact details with its sites, and the price
 * catalogue. The first is put together on each call from fixed data, the day's rate and the sedes
 * table, whose principal number leaves as the boolean es_principal. The second sends one prepared
 * body held in ctx.cache, which the context shares between requests.
 */
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { catalogoJson } from '../dominio/catalogo';
import { tasaDelDia } from '../dominio/dinero';
import { laboratorio } from '../semilla/fuentes';

/** Public data: the app reads them before anybody signs in. */
export function rutasLaboratorio(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/laboratorio',
      { schema: { tags: ['Laboratorio'], summary: 'Contacto, tasa del día y sedes' } },
      async () => ({
        nombre: laboratorio.nombre,
        telefono: laboratorio.telefono,
        correo: laboratorio.correo,
        ciudad: laboratorio.ciudad,
        tasa_bs: tasaDelDia(ctx),
        domicilio_activo: laboratorio.domicilioActivo,
        datos_pago: laboratorio.datosPago,
        sedes: ctx.bd
          .prepare<
            [],
            {
              id: number;
              nombre: string;
              direccion: string | null;
              telefono: string | null;
              horario: string | null;
              principal: number;
              latitud: number | null;
              longitud: number | null;
            }
          >('SELECT * FROM sedes ORDER BY principal DESC, id')
          .all()
          .map(({ principal, ...s }) => ({ ...s, es_principal: principal === 1 })),
      }),
    );

    app.get(
      '/catalogo',
      {
        schema: {
          tags: ['Catálogo'],
          summary: 'Tipos, exámenes y perfiles con precios en dólares',
        },
      },
      async (_request, reply) => {
        // The catalogue is built on the first request and reused while this field is set, so a
        // change in the data shows only after something empties or replaces it. Clients may keep
        // their own copy for 300 seconds more.
        ctx.cache.catalogo ??= catalogoJson(ctx);
        return reply
          .type('application/json; charset=utf-8')
          .header('Cache-Control', 'public, max-age=300')
          .send(ctx.cache.catalogo);
      },
    );
  };
}
