/*
 * Serves an account's invoices: the list with its outstanding total, one invoice in full, its PDF,
 * and the form that reports a mobile payment. An invoice here is a visit seen through its totals,
 * so the id in the paths is a visit id. Single-invoice routes first resolve the visit together
 * with the request's account, and only then read lines and payments, whose queries filter by visit
 * alone. A reported payment is stored apart in pagos_reportados as pending and adds nothing to
 * pagos, so sending one does not lower the balance here.
 */
import type { FastifyInstance } from 'fastify';

import { guardarImagen, reencodar, tamanos } from '../archivos/imagenes';
import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import { estadoPago, redondear, saldado } from '../dominio/dinero';
import { pacientesVisibles } from '../dominio/personas';
import { resumirVisitas, visitaDeCuenta, type VisitaResumida } from '../dominio/visitas';
import { Campos, ErrorHttp } from '../http/errores';
import { crearLimitador } from '../http/limitador';
import { consultaPaciente, paramsId, type ConsultaPaciente, type ParamsId } from '../http/esquemas';
import { responderPdf } from '../pdf/cache';
import { pdfFactura } from '../pdf/factura';
import { laboratorio } from '../semilla/fuentes';
import { dia, esFechaValida, fechaCorta, fechaLocal, inicioDeDia, iso } from '../util/tiempo';

const etiqueta = { tags: ['Facturas'], security: [{ bearer: [] }] };
/** Reports waiting for the laboratory's review, per account: each may carry a 10 MB receipt. */
export const reportesEnRevisionMaximos = 10;

/**
 * There is no account check in this query: callers pass the id of a visit that visitaDeCuenta has
 * already resolved for the account. A visit without lines gives an empty array.
 */
function items(ctx: Contexto, id: number) {
  return ctx.bd
    .prepare<[number], { descripcion: string; cantidad: number; subtotal_bs: number }>(
      'SELECT descripcion, cantidad, subtotal_bs FROM factura_items WHERE visita_id = ? ORDER BY orden',
    )
    .all(id);
}

/**
 * Payments of the same date are ordered by id, so the sequence stays the same from one request to
 * the next. The PDF route hands this array to the cache as part of the drawn content.
 */
function pagos(ctx: Contexto, id: number) {
  return ctx.bd
    .prepare<
      [number],
      { fecha: string; metodo: string; monto: number; moneda: string; monto_bs: number }
    >(
      'SELECT fecha, metodo, monto, moneda, monto_bs FROM pagos WHERE visita_id = ? ORDER BY fecha, id',
    )
    .all(id);
}

/**
 * detalle spreads this result into its own, so a field added here shows up both in the list and in
 * the single invoice. In both, examenes is a count.
 */
function resumen(v: VisitaResumida) {
  const t = v.totales;
  return {
    id: v.id,
    numero: v.numero,
    fecha: v.fecha,
    paciente: v.paciente,
    estado: estadoPago(t),
    total_bs: t.total,
    pagado_bs: t.pagado,
    pendiente_bs: t.pendiente,
    examenes: v.examenes.length,
    sede: v.sede,
  };
}

function detalle(ctx: Contexto, v: VisitaResumida) {
  // Reports in every state are returned, with motivo null when none is stored. The receipt column
  // is not selected, so the answer does not show whether a report carries an image.
  const reportados = ctx.bd
    .prepare<
      [number],
      {
        id: number;
        monto_bs: number;
        referencia: string;
        banco: string;
        fecha_pago: string;
        estado: string;
        motivo: string | null;
      }
    >(
      `SELECT id, monto_bs, referencia, banco, fecha_pago, estado, motivo FROM pagos_reportados
       WHERE visita_id = ? ORDER BY id`,
    )
    .all(v.id);
  return {
    ...resumen(v),
    descuento_porcentaje: v.totales.descuentoPorcentaje,
    iva_porcentaje: v.totales.ivaPorcentaje,
    total_bruto_bs: v.totales.bruto,
    items: items(ctx, v.id),
    pagos: pagos(ctx, v.id),
    datos_pago: laboratorio.datosPago,
    pagos_reportados: reportados,
  };
}

/**
 * comprobante is unknown because the schema gives it no type; the handler tests for a Buffer
 * before using it. banco may be absent and is then stored as an empty text.
 */
interface CuerpoReporte {
  monto_bs: number;
  referencia: string;
  banco?: string;
  fecha_pago: string;
  comprobante?: unknown;
}

export function rutasFacturas(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: ConsultaPaciente }>(
      '/facturas',
      {
        schema: {
          ...etiqueta,
          summary: 'Facturas del titular y su familia',
          querystring: consultaPaciente,
        },
      },
      async (request) => {
        const visitas = resumirVisitas(
          ctx,
          pacientesVisibles(ctx, cuentaDe(request), request.query.paciente),
          undefined,
          false,
        );
        // Rounding happens once, on the finished sum, and not at each step. An account without
        // visits gets 0 because the reduce starts there.
        const total = visitas.reduce((suma, v) => suma + v.totales.pendiente, 0);
        return { facturas: visitas.map(resumen), total_pendiente_bs: redondear(total) };
      },
    );

    app.get<{ Params: ParamsId }>(
      '/facturas/:id',
      {
        schema: {
          ...etiqueta,
          summary: 'Una factura con líneas, pagos y reportes',
          params: paramsId,
        },
      },
      async (request) => ({
        factura: detalle(ctx, visitaDeCuenta(ctx, cuentaDe(request), request.params.id)),
      }),
    );

    app.get<{ Params: ParamsId }>(
      '/facturas/:id/pdf',
      { schema: { ...etiqueta, summary: 'El PDF de la factura', params: paramsId } },
      async (request, reply) => {
        const v = visitaDeCuenta(ctx, cuentaDe(request), request.params.id);
        const datos = {
          visita: v,
          fechaTexto: fechaCorta(Date.parse(v.fecha)),
          items: items(ctx, v.id),
          pagos: pagos(ctx, v.id),
        };
        // The whole visit is replaced by the four parts listed here, so a change elsewhere in it,
        // such as a rating, leaves this value equal, while a new payment alters it through pagos.
        // The override must come after the spread to take effect.
        const dibujado = { ...datos, visita: [v.numero, v.paciente, v.cedula, v.totales] };
        const documento = ctx.cache.pdfs.obtener(`factura:${v.id}`, dibujado, () =>
          pdfFactura(datos),
        );
        return responderPdf(request, reply, { ...documento, nombre: `factura-${v.numero}.pdf` });
      },
    );

    // Fastify runs onRequest hooks before it parses the body, and in array order, so the limiter
    // acts before the upload is read.
    app.post<{ Params: ParamsId; Body: CuerpoReporte }>(
      '/facturas/:id/reportar-pago',
      {
        schema: {
          ...etiqueta,
          summary: 'Reporta un pago móvil con su comprobante',
          consumes: ['multipart/form-data'],
          params: paramsId,
          body: {
            type: 'object',
            required: ['monto_bs', 'referencia', 'fecha_pago'],
            properties: {
              monto_bs: { type: 'number' },
              referencia: { type: 'string', maxLength: 40 },
              banco: { type: 'string', maxLength: 80 },
              fecha_pago: { type: 'string', maxLength: 10 },
              comprobante: { description: 'Imagen JPEG, PNG o WebP de hasta 10 MB (opcional)' },
            },
          },
        },
        onRequest: [crearLimitador(app, ctx, 'reportarPago'), ctx.subidas],
      },
      async (request, reply) => {
        const cuentaId = cuentaDe(request);
        const v = visitaDeCuenta(ctx, cuentaId, request.params.id);
        if (saldado(v.totales)) throw new ErrorHttp(422, 'Esta factura no tiene saldo pendiente.');
        const b = request.body;
        // Field errors are gathered and raised together by lanzarSiHay, so the form can show them
        // at once.
        const campos = new Campos();
        // Written as a negation so that NaN is refused along with zero and negatives. With 50
        // pending, 51 passes the next test and 51.01 does not.
        if (!(b.monto_bs > 0)) campos.agregar('monto_bs', 'Escribe el monto.');
        // Up to one bolívar over is accepted; the millionth absorbs the binary noise of the sum
        // (0.36 + 1 is a hair below 1.36).
        else if (b.monto_bs > v.totales.pendiente + 1 + 1e-6)
          campos.agregar('monto_bs', 'Es más de lo que debes.');
        // The length is measured after trimming, and the trimmed text is what gets stored: a
        // reference of two characters padded with spaces still fails.
        const referencia = b.referencia.trim();
        if (referencia.length < 4)
          campos.agregar('referencia', 'Escribe la referencia (al menos 4 dígitos).');
        // The future check compares dates as text, so the validity check has to come first. A
        // payment made exactly 60 days before today is still accepted.
        const hoy = fechaLocal(ctx.ahora());
        if (!esFechaValida(b.fecha_pago)) campos.agregar('fecha_pago', 'Elige la fecha del pago.');
        else if (b.fecha_pago > hoy)
          campos.agregar('fecha_pago', 'La fecha del pago no puede ser futura.');
        else if (inicioDeDia(b.fecha_pago) < inicioDeDia(hoy) - 60 * dia) {
          campos.agregar('fecha_pago', 'La fecha del pago es demasiado antigua.');
        }
        let recibo: Buffer | null = null;
        if (b.comprobante !== undefined) {
          // A value that is not a Buffer gets an error object of the same shape as a failed
          // re-encoding, so one test below handles both. The await finishes here because the
          // transaction callback further down is synchronous.
          const leido = Buffer.isBuffer(b.comprobante)
            ? await reencodar(b.comprobante, tamanos.comprobante, 'El comprobante')
            : { error: 'El comprobante debe ser una imagen JPEG, PNG o WebP.' };
          if ('error' in leido) campos.agregar('comprobante', leido.error);
          else recibo = leido.datos;
        }
        campos.lanzarSiHay();
        // The receipt and its report are one write: a crash leaves both or neither.
        const id = ctx.bd.transaction(() => {
          // Counted after the awaited re-encoding and in the same transaction as the insert, so
          // reports stored meanwhile by other requests are included. The limit covers the whole
          // account, not this invoice: with ten pending, the eleventh is refused before its image
          // is saved.
          const enRevision =
            ctx.bd
              .prepare<[number], { n: number }>(
                "SELECT count(*) AS n FROM pagos_reportados WHERE cuenta_id = ? AND estado = 'pendiente'",
              )
              .get(cuentaId)?.n ?? 0;
          if (enRevision >= reportesEnRevisionMaximos) {
            throw new ErrorHttp(
              422,
              'Ya tienes varios pagos en revisión. Espera a que el laboratorio los revise.',
            );
          }
          // recibo holds the bytes returned by reencodar, not the uploaded ones, and is stored as
          // image/jpeg whatever format was sent.
          const comprobante = recibo ? guardarImagen(ctx, recibo, 'image/jpeg') : null;
          const { lastInsertRowid } = ctx.bd
            .prepare(
              `INSERT INTO pagos_reportados (visita_id, cuenta_id, monto_bs, referencia, banco, fecha_pago, estado,
                 comprobante, creado) VALUES (?, ?, ?, ?, ?, ?, 'pendiente', ?, ?)`,
            )
            .run(
              v.id,
              cuentaId,
              redondear(b.monto_bs),
              referencia,
              b.banco?.trim() ?? '',
              b.fecha_pago,
              comprobante,
              iso(ctx.ahora()),
            );
          // The driver's row id may be typed as a bigint, which JSON cannot serialise, hence the
          // conversion.
          return Number(lastInsertRowid);
        })();
        return reply.status(201).send({
          mensaje: 'Listo. El laboratorio revisará tu pago y te avisará cuando lo confirme.',
          pago_reportado: { id, estado: 'pendiente' },
        });
      },
    );
  };
}
