/*
 * Manages the family group of an account: adding, linking, removing and suggesting members. A
 * membership row in `miembros` ties an account to a patient, and its `enlazado` flag says whether
 * the history is open to that account. Adding someone ends in one of four ways: a provisional
 * record, an immediate link through a shared phone, an unlinked member waiting for the laboratory,
 * or an unlinked member with a code on its way. In that last case `/verificar` sets the flag and
 * `/reenviar` sends another code. Suggested children skip the code because the laboratory's record
 * already names the holder.
 */
import type { FastifyInstance } from 'fastify';

import { comprobarEnvio, crearCodigo, entregar, enviarCodigo, usarCodigo } from '../auth/codigos';
import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import {
  exigirMiembro,
  filaCuenta,
  miembro,
  miembrosDeCuenta,
  personaJson,
  type FilaPaciente,
} from '../dominio/personas';
import { Campos, ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import { codigo, entero, fecha, paramsId, textoONulo, type ParamsId } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';
import {
  nombreComparable,
  nombreCompleto,
  normalizarCedula,
  ocultarTelefonoAjeno,
} from '../util/identidad';
import { edadEnAnios, esFechaValida, fechaLocal } from '../util/tiempo';
import { pacientePorCedula } from './auth';

const etiqueta = { tags: ['Familia'], security: [{ bearer: [] }] };

/**
 * A null, missing or blank `cedula` all mean the same: the person is added without one.
 */
interface CuerpoFamiliar {
  cedula?: string | null;
  primer_nombre: string;
  primer_apellido: string;
  fecha_nacimiento?: string | null;
  sexo?: 'F' | 'M' | null;
  parentesco: 'hijo' | 'padre' | 'conyuge' | 'otro';
}

/**
 * Null when the birth date is unknown. The singular is for exactly one year, so a baby reads "0
 * años".
 */
function edadTexto(nacimiento: string | null, ahora: number): string | null {
  if (!nacimiento) return null;
  const anios = edadEnAnios(nacimiento, ahora);
  return anios === 1 ? '1 año' : `${anios} años`;
}

/**
 * Children whose laboratory record names the holder as their representative, for a holder whose
 * own history is linked. Nothing else, a similar cédula least of all, makes a suggestion.
 */
function sugeridos(ctx: Contexto, cuentaId: number): FilaPaciente[] {
  // Starts from the holder's own membership: until that is linked, the account has not been tied
  // to the patient the children's records point to, and nothing is suggested.
  const titular = miembro(ctx, cuentaId, filaCuenta(ctx, cuentaId).paciente_id);
  if (!titular?.enlazado) return [];
  // Leaves out provisional records, patients without a cédula, people already in the group and
  // those this account dismissed. A dismissal belongs to the account, so it hides nothing from
  // another one. The first parameter is the holder's patient id, the other two the account id.
  return ctx.bd
    .prepare<[number, number, number], FilaPaciente>(
      `SELECT p.* FROM pacientes p
       WHERE p.representante_id = ? AND p.provisional_de IS NULL AND p.cedula IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM miembros m WHERE m.cuenta_id = ? AND m.paciente_id = p.id)
         AND NOT EXISTS (SELECT 1 FROM sugerencias_descartadas d WHERE d.cuenta_id = ? AND d.paciente_id = p.id)
       ORDER BY p.cedula, p.id`,
    )
    .all(titular.id, cuentaId, cuentaId);
}

/** What the holder typed, kept beside a laboratory patient until the link is confirmed. */
interface DatosDados {
  nombre: string;
  apellido: string;
  nacimiento: string | null;
}

/**
 * Inserts the membership without checking for an existing one or for the right to link; callers
 * settle both first. `dados` is passed for members left unlinked, and without it the three typed
 * columns stay null.
 */
function agregarMiembro(
  ctx: Contexto,
  cuentaId: number,
  pacienteId: number,
  parentesco: string,
  enlazado: boolean,
  dados?: DatosDados,
) {
  // One past the highest position in the group, so a new member goes last and gaps are not filled:
  // after 1, 2 and 4 comes 5. An empty group starts at 1.
  const orden =
    ctx.bd
      .prepare<[number], { n: number }>(
        'SELECT coalesce(max(orden), 0) + 1 AS n FROM miembros WHERE cuenta_id = ?',
      )
      .get(cuentaId)?.n ?? 1;
  ctx.bd
    .prepare(
      `INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden, nombre_dado, apellido_dado,
         nacimiento_dado) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      cuentaId,
      pacienteId,
      parentesco,
      enlazado ? 1 : 0,
      orden,
      dados?.nombre ?? null,
      dados?.apellido ?? null,
      dados?.nacimiento ?? null,
    );
}

/**
 * Removes the membership and nothing else. It also serves as the undo step when a code is sent,
 * where shared links and provisional records play no part.
 */
function quitarMiembro(ctx: Contexto, cuentaId: number, pacienteId: number): void {
  ctx.bd
    .prepare('DELETE FROM miembros WHERE cuenta_id = ? AND paciente_id = ?')
    .run(cuentaId, pacienteId);
}

/** Whether typed names are the record's first name (or both names) and surname (or both). */
function coincideNombre(registro: FilaPaciente, nombre: string, apellido: string): boolean {
  // For "Ana" and "María" the accepted forms are "Ana" and "Ana María"; "María" alone does not
  // match. Without a second name both entries are the same, which does no harm. Both sides go
  // through `nombreComparable`, so they are compared in one normalized form.
  const formas = (primero: string, segundo: string | null) =>
    [primero, segundo ? `${primero} ${segundo}` : primero].map(nombreComparable);
  return (
    formas(registro.primer_nombre, registro.segundo_nombre).includes(nombreComparable(nombre)) &&
    formas(registro.primer_apellido, registro.segundo_apellido).includes(nombreComparable(apellido))
  );
}

/**
 * Gives the outcomes of adding someone one shape, so the app can decide its next screen from
 * `requiere_codigo`.
 */
const respuestaAgregado = (
  persona: ReturnType<typeof personaJson>,
  extra: { requiere_codigo: boolean; telefono_oculto: string | null; mensaje: string | null },
) => ({
  requiere_codigo: extra.requiere_codigo,
  paciente: persona,
  telefono_oculto: extra.telefono_oculto,
  mensaje: extra.mensaje,
});

export function rutasFamilia(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.post<{ Body: CuerpoFamiliar }>(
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
      async (request, reply) => {
        const cuentaId = cuentaDe(request);
        const b = request.body;
        const campos = new Campos();
        const textoCedula = b.cedula?.trim() ?? '';
        // Null here means either that nothing was typed or that the text is not a cédula; the next
        // line tells them apart, and just the second is an error.
        const ced = textoCedula ? normalizarCedula(textoCedula) : null;
        if (textoCedula && !ced) campos.agregar('cedula', 'Escribe una cédula válida.');
        const nombre = b.primer_nombre.trim();
        const apellido = b.primer_apellido.trim();
        if (!nombre) campos.agregar('primer_nombre', 'Escribe el nombre.');
        if (!apellido) campos.agregar('primer_apellido', 'Escribe el apellido.');
        const nacimiento = b.fecha_nacimiento ?? null;
        // The text comparison runs after the format check and admits today, for a newborn.
        if (nacimiento && (!esFechaValida(nacimiento) || nacimiento > fechaLocal(ctx.ahora()))) {
          campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
        }
        campos.lanzarSiHay();
        // Both sides are normalized cédulas, so a different way of typing the same number is still
        // caught. Without a cédula there is nothing to compare and the check is skipped.
        if (ced && miembrosDeCuenta(ctx, cuentaId).some((m) => m.cedula === ced)) {
          throw errorCampos({ cedula: 'Esa persona ya está en tu grupo familiar.' });
        }
        const registro = ced ? pacientePorCedula(ctx, ced) : undefined;
        // Reads the member back from the database, so it must be called after the membership has
        // been written.
        const agregado = (pacienteId: number) =>
          personaJson(exigirMiembro(ctx, cuentaId, pacienteId));

        if (!registro) {
          // Not a laboratory patient: the person is this account's own provisional record, which
          // nobody else sees and which never stands for whoever registers that cédula later.
          const pacienteId = ctx.bd.transaction(() => {
            // The record and its membership go in together; otherwise a failure between them would
            // leave a provisional patient that belongs to no group. It is linked from the start
            // because it holds nothing but what the holder typed.
            const { lastInsertRowid } = ctx.bd
              .prepare(
                `INSERT INTO pacientes (cedula, primer_nombre, primer_apellido, fecha_nacimiento, sexo, telefono,
                   provisional_de) VALUES (?, ?, ?, ?, ?, NULL, ?)`,
              )
              .run(ced, nombre, apellido, nacimiento, b.sexo ?? null, cuentaId);
            const id = Number(lastInsertRowid);
            agregarMiembro(ctx, cuentaId, id, b.parentesco, true);
            return id;
          })();
          return reply.status(201).send(
            respuestaAgregado(agregado(pacienteId), {
              requiere_codigo: false,
              telefono_oculto: null,
              mensaje: 'Familiar agregado.',
            }),
          );
        }

        // A laboratory patient: until the phone on the record confirms, the account learns
        // nothing of the record beyond what the holder typed, and sees none of the history.
        if (!coincideNombre(registro, nombre, apellido)) {
          throw errorCampos({
            cedula:
              'Esa cédula está registrada en el laboratorio con otro nombre. Revisa la cédula, el nombre y el apellido.',
          });
        }
        // From here on the typed data is kept apart from the record's own, to be stored with the
        // membership while it remains unlinked.
        const cuenta = filaCuenta(ctx, cuentaId);
        const dados = { nombre, apellido, nacimiento };
        // The first operand matters: without it, a record and an account that both lack a phone
        // would count as sharing one and link the history.
        if (registro.telefono && registro.telefono === cuenta.telefono) {
          // The record's phone is the one this account verified: the holder already proved it.
          ctx.bd.transaction(() =>
            agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, true),
          )();
          return reply.status(201).send(
            respuestaAgregado(agregado(registro.id), {
              requiere_codigo: false,
              telefono_oculto: null,
              mensaje: `${registro.primer_nombre} ya está en tu grupo y su historial quedó enlazado.`,
            }),
          );
        }
        // Copied to a constant so that the check below still holds for the type inside the
        // transaction's closure.
        const telefono = registro.telefono;
        if (!telefono) {
          // With no phone there is nowhere to send a code, so the member stays unlinked and the
          // typed data is saved beside the record. The message uses the typed name, not the
          // record's.
          ctx.bd.transaction(() =>
            agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, false, dados),
          )();
          return reply.status(201).send(
            respuestaAgregado(agregado(registro.id), {
              requiere_codigo: false,
              telefono_oculto: null,
              mensaje: `${nombre} ya está en tu grupo. Su historial se enlaza cuando el laboratorio confirme sus datos.`,
            }),
          );
        }
        // Runs before any write, so if it throws, no membership is left behind. `ced` cannot be
        // null here, since a record was found with it; the fallback just satisfies the type.
        comprobarEnvio(ctx, ced ?? '', 'familia');
        // The membership and its code are saved together, so neither exists without the other. The
        // account id goes in as the code's reference, and `/verificar` has to present the same
        // cédula, purpose and reference.
        const creado = ctx.bd.transaction(() => {
          agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, false, dados);
          return crearCodigo(ctx, {
            cedula: registro.cedula ?? '',
            telefono,
            proposito: 'familia',
            referencia: cuentaId,
          });
        })();
        // Sending is asynchronous and cannot happen inside the driver's synchronous transaction.
        // By now the membership is committed, so the callback is what lets `entregar` take it
        // back.
        await entregar(ctx, creado, () => quitarMiembro(ctx, cuentaId, registro.id));
        return reply.status(201).send(
          respuestaAgregado(agregado(registro.id), {
            requiere_codigo: true,
            telefono_oculto: ocultarTelefonoAjeno(telefono),
            mensaje: null,
          }),
        );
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
        // A provisional record is refused even if it had a phone: it is what an account typed, not
        // a laboratory record that can confirm anyone.
        if (!persona.telefono || !persona.cedula || persona.provisional_de !== null) {
          throw new ErrorHttp(422, 'No tenemos un celular en su ficha. Pídelo en el laboratorio.');
        }
        // Uses the same purpose and reference as the code created when the member was added, so
        // `/verificar` handles either one in the same way.
        await enviarCodigo(ctx, {
          cedula: persona.cedula,
          telefono: persona.telefono,
          proposito: 'familia',
          referencia: cuentaId,
        });
        return { telefono_oculto: ocultarTelefonoAjeno(persona.telefono) };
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
        // Repeating a verification that already succeeded, for instance after a lost response,
        // gets a normal answer and does not look at the code.
        if (persona.enlazado) return { mensaje: 'El historial ya estaba enlazado.' };
        if (!persona.cedula)
          throw errorCampos({ codigo: 'Pide un código nuevo: no hay uno activo.' });
        // The link is handed over as a callback so that it happens as part of using the code, not
        // as a separate step after it. The update names both account and patient, so other
        // accounts with the same person in their group are not affected.
        usarCodigo(
          ctx,
          {
            cedula: persona.cedula,
            proposito: 'familia',
            codigo: request.body.codigo,
            referencia: cuentaId,
          },
          () =>
            ctx.bd
              .prepare('UPDATE miembros SET enlazado = 1 WHERE cuenta_id = ? AND paciente_id = ?')
              .run(cuentaId, persona.id),
        );
        return { mensaje: `Historial de ${persona.primer_nombre} enlazado.` };
      },
    );

    app.delete<{ Params: ParamsId }>(
      '/familia/:id',
      { schema: { ...etiqueta, summary: 'Quita a un familiar del grupo', params: paramsId } },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const persona = exigirMiembro(ctx, cuentaId, request.params.id);
        // The holder's membership must survive: `sugeridos` and the home summary find the holder
        // through it.
        if (persona.parentesco === 'titular')
          throw new ErrorHttp(422, 'No puedes quitarte de tu propio grupo.');
        ctx.bd.transaction(() => {
          // Has to come before the provisional record is deleted: that delete looks for remaining
          // memberships, and this account's own row would make it keep the record.
          quitarMiembro(ctx, cuentaId, persona.id);
          // Links this account made to that person's results stop working with the membership.
          ctx.bd
            .prepare(
              `UPDATE compartidos SET revocado = 1 WHERE cuenta_id = ? AND revocado = 0
               AND visita_id IN (SELECT id FROM visitas WHERE paciente_id = ?)`,
            )
            .run(cuentaId, persona.id);
          // A provisional record nobody holds any more is nobody's.
          if (persona.provisional_de === cuentaId) {
            // A pre-order that names the person also keeps the record, which it would otherwise
            // point to in vain. Laboratory patients never get here, because their `provisional_de`
            // is null.
            ctx.bd
              .prepare(
                `DELETE FROM pacientes WHERE id = ?
                 AND NOT EXISTS (SELECT 1 FROM miembros WHERE paciente_id = ?)
                 AND NOT EXISTS (SELECT 1 FROM preordenes WHERE paciente_id = ?)`,
              )
              .run(persona.id, persona.id, persona.id);
          }
        })();
        return { mensaje: 'Familiar quitado del grupo.' };
      },
    );

    app.get(
      '/familia/sugeridos',
      {
        schema: {
          ...etiqueta,
          summary: 'Hijos cuya ficha del laboratorio nombra al titular como representante',
        },
      },
      async (request) => {
        // Taken once so that every age in the answer is worked out for the same instant.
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
        // Computed again on each request instead of trusting the list shown earlier: a child added
        // or dismissed in the meantime is no longer possible.
        const posibles = new Set(sugeridos(ctx, cuentaId).map((p) => p.id));
        const { paciente_ids: agregar, descartar_ids: descartar } = request.body;
        // Only the server's own suggestions can be taken: any other id names nothing here.
        if ([...agregar, ...descartar].some((id) => !posibles.has(id))) throw noEncontrado();
        // One transaction, so a failure halfway leaves neither some children added nor some
        // dismissed.
        ctx.bd.transaction(() => {
          // The sets drop repeated ids, which would otherwise insert the same membership twice. An
          // id in both lists is added and not dismissed: adding [4, 4] and dismissing [4, 7] adds
          // 4 once and dismisses 7.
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
