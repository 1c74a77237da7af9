import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { catalogoJson } from '../dominio/catalogo';
import { tasaDelDia } from '../dominio/dinero';
import { laboratorio } from '../semilla/fuentes';

interface FilaSede {
  id: number;
  nombre: string;
  direccion: string | null;
  telefono: string | null;
  horario: string | null;
  principal: number;
  latitud: number | null;
  longitud: number | null;
}

function laboratorioJson(ctx: Contexto) {
  return {
    nombre: laboratorio.nombre,
    telefono: laboratorio.telefono,
    correo: laboratorio.correo,
    ciudad: laboratorio.ciudad,
    tasa_bs: tasaDelDia(ctx),
    domicilio_activo: laboratorio.domicilioActivo,
    datos_pago: laboratorio.datosPago,
    sedes: ctx.bd
      .prepare<[], FilaSede>('SELECT * FROM sedes ORDER BY principal DESC, id')
      .all()
      .map(({ principal, ...s }) => ({ ...s, es_principal: principal === 1 })),
  };
}

/**
 * Public data: the app reads them before anybody signs in. They are the same for everybody, so
 * they go compressed once per version and may be kept by any cache; the day's rate changes
 * the laboratory's answer, which is therefore checked again at every use.
 */
export function rutasLaboratorio(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/laboratorio',
      {
        schema: { tags: ['Laboratorio'], summary: 'Contacto, tasa del día y sedes' },
        compress: false,
      },
      async (request, reply) =>
        ctx.cache.publicas.responder(
          request,
          reply,
          JSON.stringify(laboratorioJson(ctx)),
          'public, no-cache',
        ),
    );

    app.get(
      '/catalogo',
      {
        schema: {
          tags: ['Catálogo'],
          summary: 'Tipos, exámenes y perfiles con precios en dólares',
        },
        compress: false,
      },
      async (request, reply) => {
        ctx.cache.catalogo ??= catalogoJson(ctx);
        return ctx.cache.publicas.responder(
          request,
          reply,
          ctx.cache.catalogo,
          'public, max-age=300',
        );
      },
    );
  };
}
