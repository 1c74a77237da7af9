/*
 * Exposes the family group over HTTP: adding a relative, sending and checking the code that links
 * their record, removing them, and answering the suggested children. The handlers decide nothing
 * themselves; each one takes the account from the request and passes it, with input already
 * checked by the schema, to one function of the family domain. The usual path is to add the
 * relative, then verify with the code received, asking for it again if needed. Those three steps
 * each have their own limiter.
 */
import type { FastifyInstance } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import {
  agregarFamiliar,
  hijosSugeridos,
  quitarFamiliar,
  reenviarCodigoFamiliar,
  responderSugeridos,
  verificarFamiliar,
  type DatosFamiliar,
} from '../dominio/familia';
import { codigo, entero, fecha, paramsId, textoONulo, type ParamsId } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';

const etiqueta = { tags: ['Familia'], security: [{ bearer: [] }] };

export function rutasFamilia(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    // Fastify validates the body before preHandler, so a request the schema rejects is answered
    // without reaching the limiter. The cédula, birth date and sex may be missing or null; names
    // and relationship are required.
    app.post<{ Body: DatosFamiliar }>(
      '/familia',
      {
        schema: {
          ...etiqueta,
          summary: 'Agrega un familiar al grupo',
          description:
            'Un paciente del laboratorio se enlaza solo con el código enviado al celular de su ficha ' +
            '(salvo que sea el celular verificado del titular); mientras tanto la cuenta ve solo lo que escribió.',
          body: {
            type: 'object',
            required: ['primer_nombre', 'primer_apellido', 'parentesco'],
            properties: {
              cedula: textoONulo(20),
              primer_nombre: { type: 'string', maxLength: 60 },
              primer_apellido: { type: 'string', maxLength: 60 },
              fecha_nacimiento: { anyOf: [fecha, { type: 'null' }] },
              sexo: { type: ['string', 'null'], enum: ['F', 'M', null] },
              parentesco: { type: 'string', enum: ['hijo', 'padre', 'conyuge', 'otro'] },
            },
          },
        },
        preHandler: crearLimitador(app, ctx, 'familia'),
      },
      async (request, reply) =>
        reply.status(201).send(await agregarFamiliar(ctx, cuentaDe(request), request.body)),
    );

    app.post<{ Params: ParamsId }>(
      '/familia/:id/reenviar',
      {
        schema: {
          ...etiqueta,
          summary: 'Envía el código al celular de la ficha del familiar',
          params: paramsId,
        },
        preHandler: crearLimitador(app, ctx, 'reenviar'),
      },
      async (request) => reenviarCodigoFamiliar(ctx, cuentaDe(request), request.params.id),
    );

    // The path id says which relative is being linked and the body carries only the code; both go
    // to the domain function along with the account, which comes from the request and not from the
    // client's body.
    app.post<{ Params: ParamsId; Body: { codigo: string } }>(
      '/familia/:id/verificar',
      {
        schema: {
          ...etiqueta,
          summary: 'Enlaza el historial del familiar con el código recibido',
          params: paramsId,
          body: { type: 'object', required: ['codigo'], properties: { codigo } },
        },
        preHandler: crearLimitador(app, ctx, 'verificar'),
      },
      async (request) =>
        verificarFamiliar(ctx, cuentaDe(request), request.params.id, request.body.codigo),
    );

    app.delete<{ Params: ParamsId }>(
      '/familia/:id',
      { schema: { ...etiqueta, summary: 'Quita a un familiar del grupo', params: paramsId } },
      async (request) => quitarFamiliar(ctx, cuentaDe(request), request.params.id),
    );

    app.get(
      '/familia/sugeridos',
      {
        schema: {
          ...etiqueta,
          summary: 'Hijos cuya ficha del laboratorio nombra al titular como representante',
        },
      },
      async (request) => ({ sugeridos: hijosSugeridos(ctx, cuentaDe(request)) }),
    );

    // The schema fills a missing list with an empty array, which is why the type declares both as
    // present and the handler passes them on unchecked. A body with only paciente_ids [7] arrives
    // with descartar_ids as []. Each list takes at most 20 ids, so one call can add some children
    // and discard others.
    app.post<{ Body: { paciente_ids: number[]; descartar_ids: number[] } }>(
      '/familia/sugeridos',
      {
        schema: {
          ...etiqueta,
          summary: 'Agrega o descarta los hijos sugeridos',
          body: {
            type: 'object',
            properties: {
              paciente_ids: { type: 'array', maxItems: 20, items: entero, default: [] },
              descartar_ids: { type: 'array', maxItems: 20, items: entero, default: [] },
            },
          },
        },
      },
      async (request) =>
        responderSugeridos(
          ctx,
          cuentaDe(request),
          request.body.paciente_ids,
          request.body.descartar_ids,
        ),
    );
  };
}
