/*
 * Reads visits with their exams and totals, derives one result state for each visit and whether an
 * unpaid balance holds its results back, and shapes that as JSON. The database work sits in
 * resumirVisitas; the message, the rating prompt and the JSON are computed from its summaries
 * without further queries. visitaDeCuenta uses the same function, limited to the persons the
 * account may see, so listing and single lookup derive state by the same rules.
 */
import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';
import { noEncontrado } from '../http/errores';
import { nombreCompleto } from '../util/identidad';
import { dia } from '../util/tiempo';
import { estadoPago, saldado, totalesDeVisitas, type Totales } from './dinero';
import { pacientesVisibles } from './personas';
import type { ValoresJson } from './valores';

/**
 * The order is the path an exam takes: avanzar looks up the current index and moves to the next,
 * stopping at the last. A state outside the list, such as "Pendiente Muestra", gives -1, which is
 * raised to 0, so it goes on to index 1, "En Proceso".
 */
export const estadosExamen = ['Pendiente', 'En Proceso', 'Listo para Validar', 'Validado'] as const;
/** "Pendiente Muestra": the exam waits for a new sample; it then goes on as "En Proceso". */
export type EstadoExamen = (typeof estadosExamen)[number] | 'Pendiente Muestra';

export const avisoValores =
  'Estos valores son una guía para ti: la interpretación de tus resultados la hace tu médico.';

interface FilaVisita {
  id: number;
  paciente_id: number;
  numero: string;
  fecha: string;
  sede: string | null;
  /**
   * 1 lets final results out even while a balance is owed.
   */
  publicar_con_saldo: number;
  validada_en: string | null;
  calif_estrellas: number | null;
  calif_comentario: string | null;
  calif_omitida: number;
  primer_nombre: string;
  segundo_nombre: string | null;
  primer_apellido: string;
  segundo_apellido: string | null;
  cedula: string | null;
}

interface FilaExamenVisita {
  id: number;
  visita_id: number;
  examen_id: number;
  estado: string;
  /**
   * JSON text, null until the exam has values.
   */
  valores: string | null;
  nombre: string;
  que_mide: string | null;
}

export interface ExamenResumido {
  id: number;
  examenId: number;
  nombre: string;
  estado: string;
  /**
   * True only for "Validado"; "Listo para Validar" does not count yet.
   */
  listo: boolean;
  queMide: string | null;
  /**
   * Filled even while a balance holds the results back, so check publicado before showing it. Null
   * also when the caller asked for no values.
   */
  valores: ValoresJson | null;
  /** Values may be shown: the exam is final and no balance holds them back. */
  publicado: boolean;
}

/** A visit with everything derived from its exams and its invoice. */
export interface VisitaResumida {
  id: number;
  pacienteId: number;
  paciente: string;
  cedula: string | null;
  numero: string;
  fecha: string;
  sede: string | null;
  totales: Totales;
  estadoResultados: string;
  /** Results are final but wait for the balance to be paid. */
  retenida: boolean;
  pdfDisponible: boolean;
  examenes: ExamenResumido[];
  validadaEn: string | null;
  estrellas: number | null;
  comentario: string | null;
  omitida: boolean;
}

/**
 * The least advanced exam decides: "Validado" with "Listo para Validar" gives "Listo para
 * Validar", and one "Pendiente" more gives "En Proceso". The length checks matter because every()
 * is true for an empty list, and a visit without exams must not look final.
 */
function estadoResultados(examenes: { estado: string }[]): string {
  if (examenes.length > 0 && examenes.every((e) => e.estado === 'Validado')) return 'Validado';
  if (
    examenes.length > 0 &&
    examenes.every((e) => e.estado === 'Validado' || e.estado === 'Listo para Validar')
  ) {
    return 'Listo para Validar';
  }
  return 'En Proceso';
}

/**
 * Visits of the given persons, newest first; `visitaId` narrows to one. Lists that show no
 * values skip decoding them (`conValores` false).
 */
export function resumirVisitas(
  ctx: Contexto,
  pacienteIds: number[],
  visitaId?: number,
  conValores = true,
): VisitaResumida[] {
  if (pacienteIds.length === 0) return [];
  const marcas = pacienteIds.map(() => '?').join(',');
  const filtro = visitaId === undefined ? '' : ' AND v.id = ?';
  // The visit id goes last because its placeholder follows the IN list.
  const parametros = visitaId === undefined ? pacienteIds : [...pacienteIds, visitaId];
  // The LEFT JOIN keeps visits that have no sede, and the id settles the order of visits with
  // equal dates.
  const visitas = sentencia<number[], FilaVisita>(
    ctx.bd,
    `SELECT v.id, v.paciente_id, v.numero, v.fecha, s.nombre AS sede, v.publicar_con_saldo, v.validada_en,
         v.calif_estrellas, v.calif_comentario, v.calif_omitida,
         p.primer_nombre, p.segundo_nombre, p.primer_apellido, p.segundo_apellido, p.cedula
       FROM visitas v JOIN pacientes p ON p.id = v.paciente_id LEFT JOIN sedes s ON s.id = v.sede_id
       WHERE v.paciente_id IN (${marcas})${filtro} ORDER BY v.fecha DESC, v.id DESC`,
  ).all(...parametros);
  if (visitas.length === 0) return [];
  const ids = visitas.map((v) => v.id);
  const marcasVisitas = ids.map(() => '?').join(',');
  const examenes = sentencia<number[], FilaExamenVisita>(
    ctx.bd,
    `SELECT ve.id, ve.visita_id, ve.examen_id, ve.estado, ve.valores, e.nombre, e.que_mide
       FROM visita_examenes ve JOIN examenes e ON e.id = ve.examen_id
       WHERE ve.visita_id IN (${marcasVisitas}) ORDER BY ve.visita_id, ve.orden`,
  ).all(...ids);
  // Rows arrive sorted by orden within each visit, so pushing them keeps that order.
  const porVisita = new Map<number, FilaExamenVisita[]>();
  for (const fila of examenes) {
    const lista = porVisita.get(fila.visita_id) ?? [];
    lista.push(fila);
    porVisita.set(fila.visita_id, lista);
  }
  const totales = totalesDeVisitas(ctx, ids);
  return visitas.map((v) => {
    const propios = porVisita.get(v.id) ?? [];
    const t = totales.get(v.id) ?? {
      bruto: 0,
      descuentoPorcentaje: 0,
      ivaPorcentaje: 0,
      total: 0,
      pagado: 0,
      pendiente: 0,
    };
    // True for an unpaid visit still in process too. With one of two exams final, that exam is
    // already unpublished, while the summary's own retenida stays false until the whole visit is
    // "Validado".
    const retenida = !saldado(t) && v.publicar_con_saldo !== 1;
    const estado = estadoResultados(propios);
    return {
      id: v.id,
      pacienteId: v.paciente_id,
      paciente: nombreCompleto(v),
      cedula: v.cedula,
      numero: v.numero,
      fecha: v.fecha,
      sede: v.sede,
      totales: t,
      estadoResultados: estado,
      retenida: retenida && estado === 'Validado',
      pdfDisponible: estado === 'Validado' && !retenida,
      examenes: propios.map((e) => {
        const listo = e.estado === 'Validado';
        const valores: ValoresJson | null = conValores && e.valores ? JSON.parse(e.valores) : null;
        return {
          id: e.id,
          examenId: e.examen_id,
          nombre: e.nombre,
          estado: e.estado,
          listo,
          queMide: e.que_mide,
          valores,
          publicado: listo && !retenida,
        };
      }),
      validadaEn: v.validada_en,
      estrellas: v.calif_estrellas,
      comentario: v.calif_comentario,
      omitida: v.calif_omitida === 1,
    };
  });
}

function mensaje(v: VisitaResumida): string | null {
  if (v.pdfDisponible) return null;
  const debe = !saldado(v.totales);
  // Must come before the general debt case, or finished results would be described as still being
  // processed.
  if (v.estadoResultados === 'Validado' && debe) {
    return 'Tus resultados están listos. Se publican cuando pagues el saldo pendiente.';
  }
  if (debe) {
    return 'Estamos procesando tus exámenes. Se publican cuando pagues el saldo pendiente.';
  }
  if (v.estadoResultados === 'Listo para Validar') {
    return 'Tus resultados están en la revisión final del bioanalista.';
  }
  return 'Estamos procesando tus exámenes. Te avisaremos cuando estén listos.';
}

/**
 * Ignores omitida: dismissing the prompt stops the asking, but the visit can still be rated.
 */
export const puedeCalificar = (v: VisitaResumida) =>
  v.estadoResultados === 'Validado' && v.estrellas === null;

/** Ask once, right after the results of a recent visit came out. */
function pedirCalificacion(v: VisitaResumida, ahora: number): boolean {
  if (!puedeCalificar(v) || v.omitida || !v.pdfDisponible || !v.validadaEn) return false;
  // Both sides are in milliseconds; a visit validated exactly seven days ago still counts.
  return ahora - Date.parse(v.validadaEn) <= 7 * dia;
}

/** The "Visita" object; the list form leaves out the values to stay light. */
export function visitaJson(v: VisitaResumida, ahora: number, conValores: boolean) {
  const listos = v.examenes.filter((e) => e.listo).length;
  return {
    id: v.id,
    numero: v.numero,
    fecha: v.fecha,
    paciente: v.paciente,
    paciente_id: v.pacienteId,
    sede: v.sede,
    estado_pago: estadoPago(v.totales),
    estado_resultados: v.estadoResultados,
    total_bs: v.totales.total,
    pendiente_bs: v.totales.pendiente,
    examenes_total: v.examenes.length,
    examenes_listos: listos,
    pdf_disponible: v.pdfDisponible,
    mensaje: mensaje(v),
    aviso_valores: avisoValores,
    pedir_calificacion: pedirCalificacion(v, ahora),
    puede_calificar: puedeCalificar(v),
    calificacion:
      v.estrellas === null ? null : { estrellas: v.estrellas, comentario: v.comentario },
    examenes: v.examenes.map((e) => {
      const examen: Record<string, unknown> = {
        id: e.id,
        nombre: e.nombre,
        estado: e.estado,
        listo: e.listo,
        que_mide: e.queMide,
      };
      // Only a final exam held by the balance gets a reason; one still in process has no motivo
      // key.
      if (e.listo && !e.publicado) examen.motivo = 'Disponible cuando se pague el saldo.';
      // The key is left out, not set to null, when values are unwanted, held back or absent.
      if (conValores && e.publicado && e.valores) examen.valores = e.valores;
      return examen;
    }),
  };
}

/** A visit of the account's linked persons, or a 404 for anything else. */
export function visitaDeCuenta(ctx: Contexto, cuentaId: number, visitaId: number): VisitaResumida {
  // The account's persons are part of the query, so another person's visit and a nonexistent one
  // both come back empty and get the same 404.
  const visita = resumirVisitas(ctx, pacientesVisibles(ctx, cuentaId), visitaId)[0];
  if (!visita) throw noEncontrado();
  return visita;
}
