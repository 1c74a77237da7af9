/*
 * Turns a cart into a pre-order, lists an account's pre-orders and cancels open ones. Creation
 * checks the person, the items and either a branch or a home visit, then writes the order and its
 * items in one transaction and reads it back through the same path the list uses. That shared read
 * first marks overdue orders as expired, so every route here works on up-to-date states. Open
 * means 'Pendiente' for a branch order or 'Por confirmar' for a home visit.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';
import { examenesPorId, perfilesConExamenes } from '../dominio/catalogo';
import { redondear, tasaDelDia } from '../dominio/dinero';
import { exigirMiembro } from '../dominio/personas';
import { agruparPreparacion } from '../dominio/preparacion';
import { Campos, ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import { entero, paramsId, textoONulo, type ParamsId } from '../http/esquemas';
import { laboratorio } from '../semilla/fuentes';
import { nombreCompleto } from '../util/identidad';
import { dia, esFechaValida, fechaLocal, inicioDeDia, iso } from '../util/tiempo';

const etiqueta = { tags: ['Pre-órdenes'], security: [{ bearer: [] }] };
/**
 * The keys are what the client sends and dom_turno stores; the texts are only for display.
 * Renaming a key would leave stored orders without their text, and preOrdenJson would then show
 * the raw key.
 */
const turnos: Record<string, string> = { manana: 'Mañana (6 a 10 am)', tarde: 'Tarde (1 a 5 pm)' };

/**
 * The row of preordenes plus four name columns that the query resolves. domicilio is a 0 or 1
 * flag: orders created here have null in the dom_ columns when it is 0, and a null sede_id when it
 * is 1.
 */
interface FilaPreOrden {
  id: number;
  paciente_id: number;
  codigo: string;
  estado: string;
  sede_id: number | null;
  notas: string | null;
  factura_id: number | null;
  creada: string;
  vence: string;
  domicilio: number;
  dom_direccion: string | null;
  dom_latitud: number | null;
  dom_longitud: number | null;
  dom_fecha: string | null;
  dom_turno: string | null;
  primer_nombre: string;
  segundo_nombre: string | null;
  primer_apellido: string;
  segundo_apellido: string | null;
}

/**
 * The home visit fields are optional in the type and the schema because they matter only when
 * domicilio is true; the handler then demands them one by one. Names and prices are not part of an
 * item, since they come from the catalogue.
 */
interface CuerpoPreOrden {
  paciente_id: number;
  sede_id?: number | null;
  notas?: string | null;
  items: { tipo: 'examen' | 'perfil'; id: number }[];
  domicilio?: boolean;
  latitud?: number;
  longitud?: number;
  direccion?: string;
  fecha_domicilio?: string;
  turno?: string;
}

/** Unambiguous letters and digits: the code is read aloud and typed at the counter. */
const alfabeto = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * randomInt excludes its upper bound, so the index runs from 0 to 31 over the 32 characters. Six
 * of them give 32^6, about 1,074 million codes. Repeats are still possible, and the caller checks
 * for them before inserting.
 */
const nuevoCodigo = () =>
  Array.from({ length: 6 }, () => alfabeto[randomInt(alfabeto.length)]).join('');

/**
 * Reading has a side effect: the update runs over the whole account even when a single id is asked
 * for. An id belonging to another account gives an empty array, which callers must handle.
 */
function preOrdenesDe(ctx: Contexto, cuentaId: number, id?: number): FilaPreOrden[] {
  // Open pre-orders past their time are shown, and stored, as expired.
  ctx.bd
    .prepare(
      "UPDATE preordenes SET estado = 'Vencida' WHERE cuenta_id = ? AND estado IN ('Pendiente', 'Por confirmar') AND vence <= ?",
    )
    .run(cuentaId, iso(ctx.ahora()));
  // The name source is chosen by whether the account has its own row for the person, not column by
  // column: a null second name in that row stays null and is not filled from the patient's record.
  // The values passed must match the placeholders, one without an id and two with it.
  return ctx.bd
    .prepare<number[], FilaPreOrden>(
      // Names as the account sees the person: what the holder typed until the link is confirmed.
      `SELECT o.*, ${['primer_nombre', 'segundo_nombre', 'primer_apellido', 'segundo_apellido']
        .map((c) => `CASE WHEN pc.id IS NULL THEN p.${c} ELSE pc.${c} END AS ${c}`)
        .join(', ')}
       FROM preordenes o JOIN pacientes p ON p.id = o.paciente_id
       LEFT JOIN personas_cuenta pc ON pc.id = o.paciente_id AND pc.cuenta_id = o.cuenta_id
       WHERE o.cuenta_id = ?${id === undefined ? '' : ' AND o.id = ?'} ORDER BY o.creada DESC, o.id DESC`,
    )
    .all(...(id === undefined ? [cuentaId] : [cuentaId, id]));
}

/** The catalogue as lookups, built once per request. */
function catalogoDe(ctx: Contexto) {
  return {
    examenes: examenesPorId(ctx),
    perfiles: new Map(perfilesConExamenes(ctx).map((p) => [p.id, p])),
  };
}

/**
 * Item names and prices are those saved with the order, so later catalogue changes do not alter
 * its dollar total. The preparation is worked out from the current catalogue, and the bolívar
 * total from the rate passed in, so both can change between reads.
 */
function preOrdenJson(
  ctx: Contexto,
  o: FilaPreOrden,
  tasa: number,
  { examenes, perfiles }: ReturnType<typeof catalogoDe>,
) {
  const items = sentencia<
    [number],
    { tipo: string; id: number; nombre: string; precio_usd: number }
  >(
    ctx.bd,
    'SELECT tipo, item_id AS id, nombre, precio_usd FROM preorden_items WHERE preorden_id = ? ORDER BY orden',
  ).all(o.id);
  // A profile is expanded into its exams. An item no longer in the catalogue adds nothing to the
  // preparation, though it still appears in items and in the total.
  const incluidos = items.flatMap((it) =>
    it.tipo === 'perfil'
      ? (perfiles.get(it.id)?.examenes ?? [])
      : [examenes.get(it.id)].filter((e) => e !== undefined),
  );
  // Items of 4.50 and 12.00 give 16.50 dollars; at a rate of 40 the estimate is 660. The
  // conversion starts from the rounded dollar total, so the two figures shown agree.
  const totalUsd = redondear(items.reduce((s, it) => s + it.precio_usd, 0));
  return {
    id: o.id,
    codigo: o.codigo,
    estado: o.estado,
    paciente: { id: o.paciente_id, nombre: nombreCompleto(o) },
    sede_id: o.sede_id,
    total_usd: totalUsd,
    total_bs_estimado: redondear(totalUsd * tasa),
    notas: o.notas,
    factura_id: o.factura_id,
    creada: o.creada,
    vence: o.vence,
    domicilio: o.domicilio
      ? {
          direccion: o.dom_direccion ?? '',
          latitud: o.dom_latitud,
          longitud: o.dom_longitud,
          fecha: o.dom_fecha,
          turno: o.dom_turno,
          turno_texto: turnos[o.dom_turno ?? ''] ?? o.dom_turno,
        }
      : null,
    items,
    preparacion: agruparPreparacion(incluidos),
  };
}

export function rutasPreOrdenes(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/pre-ordenes',
      { schema: { ...etiqueta, summary: 'Pre-órdenes de la cuenta, la más reciente primero' } },
      async (request) => {
        // The rate and the catalogue are loaded once and shared by all orders in the list, instead
        // of once per order.
        const tasa = tasaDelDia(ctx);
        const catalogo = catalogoDe(ctx);
        return {
          pre_ordenes: preOrdenesDe(ctx, cuentaDe(request)).map((o) =>
            preOrdenJson(ctx, o, tasa, catalogo),
          ),
        };
      },
    );

    app.post<{ Body: CuerpoPreOrden }>(
      '/pre-ordenes',
      {
        schema: {
          ...etiqueta,
          summary: 'Convierte el carrito en una pre-orden',
          body: {
            type: 'object',
            required: ['paciente_id', 'items'],
            properties: {
              paciente_id: entero,
              sede_id: { anyOf: [entero, { type: 'null' }] },
              notas: textoONulo(500),
              items: {
                type: 'array',
                minItems: 1,
                maxItems: 60,
                items: {
                  type: 'object',
                  required: ['tipo', 'id'],
                  properties: { tipo: { type: 'string', enum: ['examen', 'perfil'] }, id: entero },
                },
              },
              domicilio: { type: 'boolean' },
              latitud: { type: 'number', minimum: -90, maximum: 90 },
              longitud: { type: 'number', minimum: -180, maximum: 180 },
              direccion: { type: 'string', maxLength: 300 },
              fecha_domicilio: { type: 'string', maxLength: 10 },
              turno: { type: 'string', maxLength: 10 },
            },
          },
        },
      },
      async (request, reply) => {
        const cuentaId = cuentaDe(request);
        const b = request.body;
        const persona = exigirMiembro(ctx, cuentaId, b.paciente_id);
        // A laboratory patient joins the account's pre-orders once the code to their record's
        // phone linked them: before that, the account has not shown it may act for them.
        if (!persona.enlazado && persona.parentesco !== 'titular') {
          throw errorCampos({
            paciente_id: `Verifica a ${persona.primer_nombre} con el código antes de pedir sus exámenes.`,
          });
        }
        const campos = new Campos();
        const catalogo = catalogoDe(ctx);
        const { examenes, perfiles } = catalogo;
        // The name and price are set after the spread, so values of those names sent by the client
        // cannot replace the catalogue's. An unknown id gets an empty name and a price of 0 only
        // to complete the shape; its recorded error stops the request before anything is saved.
        const elegidos = b.items.map((it) => {
          const fuente = it.tipo === 'perfil' ? perfiles.get(it.id) : examenes.get(it.id);
          if (!fuente) campos.agregar('items', 'Uno de los exámenes ya no está en el catálogo.');
          return { ...it, nombre: fuente?.nombre ?? '', precio: fuente?.precio_usd ?? 0 };
        });
        const ahora = ctx.ahora();
        const aDomicilio = b.domicilio === true;
        let sedeId: number | null = null;
        if (aDomicilio) {
          if (!laboratorio.domicilioActivo)
            campos.agregar('domicilio', 'La toma a domicilio no está disponible.');
          // Compared with undefined and not by truthiness, because 0 is a valid latitude and
          // longitude.
          if (b.latitud === undefined || b.longitud === undefined) {
            campos.agregar('latitud', 'Marca en el mapa dónde tomaremos la muestra.');
          }
          if ((b.direccion ?? '').trim().length < 5) {
            campos.agregar('direccion', 'Escribe la dirección y alguna referencia.');
          }
          const hoy = fechaLocal(ahora);
          const diaVisita = b.fecha_domicilio ?? '';
          if (!esFechaValida(diaVisita))
            campos.agregar('fecha_domicilio', 'Elige el día de la visita.');
          else if (diaVisita < hoy || inicioDeDia(diaVisita) > inicioDeDia(hoy) + 14 * dia) {
            campos.agregar('fecha_domicilio', 'Elige un día entre hoy y las próximas dos semanas.');
          }
          if (!b.turno || !(b.turno in turnos))
            campos.agregar('turno', 'Elige el turno de la visita.');
        } else {
          // A given id must exist. When it is null or missing, the main branch is used, with the
          // lowest id deciding between equals. The error is recorded if the query finds no branch.
          const sede =
            b.sede_id != null
              ? ctx.bd
                  .prepare<[number], { id: number }>('SELECT id FROM sedes WHERE id = ?')
                  .get(b.sede_id)
              : ctx.bd
                  .prepare<[], { id: number }>(
                    'SELECT id FROM sedes ORDER BY principal DESC, id LIMIT 1',
                  )
                  .get();
          if (!sede) campos.agregar('sede_id', 'Elige una sede.');
          sedeId = sede?.id ?? null;
        }
        campos.lanzarSiHay();
        // The || turns notes that are blank after trimming into null, so no empty text is stored.
        const notas = b.notas?.trim() || null;
        // A home visit order lasts until one second before the end of the visit's day, counted as
        // 24 hours from its start. A branch order lasts 24 hours from creation: made at 10:15, it
        // expires at 10:15 the next day.
        const vence =
          aDomicilio && b.fecha_domicilio
            ? inicioDeDia(b.fecha_domicilio) + dia - 1000
            : ahora + dia;
        // The code check, the order and its items share one transaction, so an order is not left
        // without its items if an insert fails. The loop draws again while the code exists in any
        // order, expired and cancelled ones included.
        const id = ctx.bd.transaction(() => {
          let codigo = nuevoCodigo();
          while (ctx.bd.prepare('SELECT 1 FROM preordenes WHERE codigo = ?').get(codigo))
            codigo = nuevoCodigo();
          // The dom_ columns are written as null for a branch order even if the client sent an
          // address or coordinates, so the flag and those columns agree.
          const { lastInsertRowid } = ctx.bd
            .prepare(
              `INSERT INTO preordenes (cuenta_id, paciente_id, codigo, estado, sede_id, notas, creada, vence,
                 domicilio, dom_direccion, dom_latitud, dom_longitud, dom_fecha, dom_turno)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              cuentaId,
              persona.id,
              codigo,
              aDomicilio ? 'Por confirmar' : 'Pendiente',
              sedeId,
              notas,
              iso(ahora),
              iso(vence),
              aDomicilio ? 1 : 0,
              aDomicilio ? (b.direccion ?? '').trim() : null,
              aDomicilio ? (b.latitud ?? null) : null,
              aDomicilio ? (b.longitud ?? null) : null,
              aDomicilio ? (b.fecha_domicilio ?? null) : null,
              aDomicilio ? (b.turno ?? null) : null,
            );
          const nuevo = Number(lastInsertRowid);
          const item = ctx.bd.prepare(
            'INSERT INTO preorden_items (preorden_id, tipo, item_id, nombre, precio_usd, orden) VALUES (?, ?, ?, ?, ?, ?)',
          );
          // The array position is saved as orden, starting at 0, which is what lets preOrdenJson
          // return the items in cart order.
          elegidos.forEach((it, orden) =>
            item.run(nuevo, it.tipo, it.id, it.nombre, it.precio, orden),
          );
          return nuevo;
        })();
        // The order is read back so the answer has the resolved names and the same shape as the
        // list. It is already committed here, so the error below would not undo it.
        const [creada] = preOrdenesDe(ctx, cuentaId, id);
        if (!creada) throw new Error(`La pre-orden ${id} no se encontró después de crearla`);
        return reply
          .status(201)
          .send({ pre_orden: preOrdenJson(ctx, creada, tasaDelDia(ctx), catalogo) });
      },
    );

    app.delete<{ Params: ParamsId }>(
      '/pre-ordenes/:id',
      { schema: { ...etiqueta, summary: 'Anula una pre-orden abierta', params: paramsId } },
      async (request) => {
        const cuentaId = cuentaDe(request);
        // The read marks overdue orders first, so one that has just expired arrives as 'Vencida'
        // and gets the 422 below. Another account's order is simply not found.
        const orden = preOrdenesDe(ctx, cuentaId, request.params.id)[0];
        if (!orden) throw noEncontrado();
        if (orden.estado !== 'Pendiente' && orden.estado !== 'Por confirmar') {
          throw new ErrorHttp(422, 'Esta pre-orden ya no se puede anular.');
        }
        // The row and its items are kept; only the state changes, so the order still appears in
        // the list and its code stays taken.
        ctx.bd.prepare("UPDATE preordenes SET estado = 'Anulada' WHERE id = ?").run(orden.id);
        return { mensaje: 'Pre-orden anulada.' };
      },
    );
  };
}
