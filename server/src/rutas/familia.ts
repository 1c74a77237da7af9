import type { FastifyInstance } from 'fastify';

import { comprobarCodigo, emitirCodigo } from '../auth/codigos';
import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import {
  exigirMiembro,
  filaCuenta,
  miembro,
  personaJson,
  type FilaPaciente,
} from '../dominio/personas';
import { Campos, ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import { codigo, entero, fecha, paramsId, textoONulo, type ParamsId } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';
import { nombreCompleto, normalizarCedula, ocultarTelefono } from '../util/identidad';
import { edadEnAnios, esFechaValida, fechaLocal } from '../util/tiempo';

const etiqueta = { tags: ['Familia'], security: [{ bearer: [] }] };

interface CuerpoFamiliar {
  cedula?: string | null;
  primer_nombre: string;
  primer_apellido: string;
  fecha_nacimiento?: string | null;
  sexo?: 'F' | 'M' | null;
  parentesco: 'hijo' | 'padre' | 'conyuge' | 'otro';
}

function edadTexto(nacimiento: string | null, ahora: number): string | null {
  if (!nacimiento) return null;
  const anios = edadEnAnios(nacimiento, ahora);
  return anios === 1 ? '1 año' : `${anios} años`;
}

/** Laboratory patients registered under the holder's cédula plus one digit: children without one. */
function sugeridos(ctx: Contexto, cuentaId: number): FilaPaciente[] {
  const titular = miembro(ctx, cuentaId, filaCuenta(ctx, cuentaId).paciente_id);
  if (!titular?.cedula) return [];
  const candidatos = ctx.bd
    .prepare<[string], FilaPaciente>(
      "SELECT * FROM pacientes WHERE cedula LIKE ? || '_' ORDER BY cedula",
    )
    .all(titular.cedula);
  return candidatos.filter(
    (p) =>
      /^\d$/.test((p.cedula ?? '').slice(-1)) &&
      !miembro(ctx, cuentaId, p.id) &&
      !ctx.bd
        .prepare('SELECT 1 FROM sugerencias_descartadas WHERE cuenta_id = ? AND paciente_id = ?')
        .get(cuentaId, p.id),
  );
}

function agregarMiembro(
  ctx: Contexto,
  cuentaId: number,
  pacienteId: number,
  parentesco: string,
  enlazado: boolean,
) {
  const orden =
    ctx.bd
      .prepare<[number], { n: number }>(
        'SELECT coalesce(max(orden), 0) + 1 AS n FROM miembros WHERE cuenta_id = ?',
      )
      .get(cuentaId)?.n ?? 1;
  ctx.bd
    .prepare(
      'INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden) VALUES (?, ?, ?, ?, ?)',
    )
    .run(cuentaId, pacienteId, parentesco, enlazado ? 1 : 0, orden);
}

export function rutasFamilia(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.post<{ Body: CuerpoFamiliar }>(
      '/familia',
      {
        schema: {
          ...etiqueta,
          summary: 'Agrega un familiar al grupo',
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
      },
      async (request, reply) => {
        const cuentaId = cuentaDe(request);
        const b = request.body;
        const campos = new Campos();
        const textoCedula = b.cedula?.trim() ?? '';
        const ced = textoCedula ? normalizarCedula(textoCedula) : null;
        if (textoCedula && !ced) campos.agregar('cedula', 'Escribe una cédula válida.');
        const nombre = b.primer_nombre.trim();
        const apellido = b.primer_apellido.trim();
        if (!nombre) campos.agregar('primer_nombre', 'Escribe el nombre.');
        if (!apellido) campos.agregar('primer_apellido', 'Escribe el apellido.');
        const nacimiento = b.fecha_nacimiento ?? null;
        if (nacimiento && (!esFechaValida(nacimiento) || nacimiento > fechaLocal(ctx.ahora()))) {
          campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
        }
        campos.lanzarSiHay();
        const cuenta = filaCuenta(ctx, cuentaId);
        const titular = miembro(ctx, cuentaId, cuenta.paciente_id);
        const existente = ced
          ? ctx.bd
              .prepare<[string], FilaPaciente>('SELECT * FROM pacientes WHERE cedula = ?')
              .get(ced)
          : undefined;
        if (existente && miembro(ctx, cuentaId, existente.id)) {
          throw errorCampos({ cedula: 'Esa persona ya está en tu grupo familiar.' });
        }
        if (existente) {
          // Children under the holder's cédula, or a record with the account's own phone, are the
          // holder's to see; anyone else's history needs the code sent to the phone on their record.
          const propio =
            (titular?.cedula &&
              existente.cedula?.startsWith(titular.cedula) &&
              existente.cedula.length === titular.cedula.length + 1) ||
            existente.telefono === cuenta.telefono;
          const conCodigo = !propio && !!existente.telefono;
          agregarMiembro(ctx, cuentaId, existente.id, b.parentesco, !!propio);
          const agregado = exigirMiembro(ctx, cuentaId, existente.id);
          if (conCodigo && existente.telefono && existente.cedula) {
            emitirCodigo(ctx, {
              cedula: existente.cedula,
              telefono: existente.telefono,
              proposito: 'familia',
              referencia: cuentaId,
            });
            return reply.status(201).send({
              requiere_codigo: true,
              paciente: personaJson(agregado),
              telefono_oculto: ocultarTelefono(existente.telefono),
              mensaje: null,
            });
          }
          return reply.status(201).send({
            requiere_codigo: false,
            paciente: personaJson(agregado),
            telefono_oculto: null,
            mensaje: propio
              ? `${existente.primer_nombre} ya está en tu grupo y su historial quedó enlazado.`
              : `${existente.primer_nombre} ya está en tu grupo. Su historial se enlaza cuando el laboratorio confirme sus datos.`,
          });
        }
        const { lastInsertRowid } = ctx.bd
          .prepare(
            `INSERT INTO pacientes (cedula, primer_nombre, primer_apellido, fecha_nacimiento, sexo, telefono)
             VALUES (?, ?, ?, ?, ?, NULL)`,
          )
          .run(ced, nombre, apellido, nacimiento, b.sexo ?? null);
        const pacienteId = Number(lastInsertRowid);
        agregarMiembro(ctx, cuentaId, pacienteId, b.parentesco, true);
        return reply.status(201).send({
          requiere_codigo: false,
          paciente: personaJson(exigirMiembro(ctx, cuentaId, pacienteId)),
          telefono_oculto: null,
          mensaje: 'Familiar agregado.',
        });
      },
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
      async (request) => {
        const cuentaId = cuentaDe(request);
        const persona = exigirMiembro(ctx, cuentaId, request.params.id);
        if (persona.enlazado)
          throw new ErrorHttp(422, 'El historial de esta persona ya está enlazado.');
        if (!persona.telefono || !persona.cedula) {
          throw new ErrorHttp(422, 'No tenemos un celular en su ficha. Pídelo en el laboratorio.');
        }
        emitirCodigo(ctx, {
          cedula: persona.cedula,
          telefono: persona.telefono,
          proposito: 'familia',
          referencia: cuentaId,
        });
        return { telefono_oculto: ocultarTelefono(persona.telefono) };
      },
    );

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
      async (request) => {
        const cuentaId = cuentaDe(request);
        const persona = exigirMiembro(ctx, cuentaId, request.params.id);
        if (persona.enlazado) return { mensaje: 'El historial ya estaba enlazado.' };
        if (!persona.cedula)
          throw errorCampos({ codigo: 'Pide un código nuevo: no hay uno activo.' });
        comprobarCodigo(ctx, {
          cedula: persona.cedula,
          proposito: 'familia',
          codigo: request.body.codigo,
          referencia: cuentaId,
        });
        ctx.bd
          .prepare('UPDATE miembros SET enlazado = 1 WHERE cuenta_id = ? AND paciente_id = ?')
          .run(cuentaId, persona.id);
        return { mensaje: `Historial de ${persona.primer_nombre} enlazado.` };
      },
    );

    app.delete<{ Params: ParamsId }>(
      '/familia/:id',
      { schema: { ...etiqueta, summary: 'Quita a un familiar del grupo', params: paramsId } },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const persona = exigirMiembro(ctx, cuentaId, request.params.id);
        if (persona.parentesco === 'titular')
          throw new ErrorHttp(422, 'No puedes quitarte de tu propio grupo.');
        ctx.bd
          .prepare('DELETE FROM miembros WHERE cuenta_id = ? AND paciente_id = ?')
          .run(cuentaId, persona.id);
        return { mensaje: 'Familiar quitado del grupo.' };
      },
    );

    app.get(
      '/familia/sugeridos',
      { schema: { ...etiqueta, summary: 'Hijos registrados con la cédula del titular' } },
      async (request) => {
        const ahora = ctx.ahora();
        return {
          sugeridos: sugeridos(ctx, cuentaDe(request)).map((p) => ({
            paciente_id: p.id,
            cedula: p.cedula,
            nombre: nombreCompleto(p),
            edad: edadTexto(p.fecha_nacimiento, ahora),
          })),
        };
      },
    );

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
      async (request) => {
        const cuentaId = cuentaDe(request);
        const posibles = new Set(sugeridos(ctx, cuentaId).map((p) => p.id));
        const { paciente_ids: agregar, descartar_ids: descartar } = request.body;
        // Only the server's own suggestions can be taken: any other id names nothing here.
        if ([...agregar, ...descartar].some((id) => !posibles.has(id))) throw noEncontrado();
        ctx.bd.transaction(() => {
          for (const id of new Set(agregar)) agregarMiembro(ctx, cuentaId, id, 'hijo', true);
          for (const id of new Set(descartar)) {
            if (agregar.includes(id)) continue;
            ctx.bd
              .prepare(
                'INSERT OR IGNORE INTO sugerencias_descartadas (cuenta_id, paciente_id) VALUES (?, ?)',
              )
              .run(cuentaId, id);
          }
        })();
        return {
          mensaje:
            agregar.length > 0
              ? 'Listo: ya puedes ver sus resultados.'
              : 'Listo, no te lo volveremos a mostrar.',
        };
      },
    );
  };
}
