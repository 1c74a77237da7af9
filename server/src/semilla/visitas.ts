/*
 * Builds seeded visits and the payments patients report against them. `crearVisita` turns the
 * script of one visit into rows: the visit, its exams, its invoice lines, and last the payments,
 * which are worked out from the total of the stored lines, so that order matters. One exchange
 * rate, derived from the visit's age, prices both the lines and the dollar payments. The exam
 * pickers return ids a script can list, and `reportarPagoSemilla` takes the id of a visit to add a
 * report to it.
 */
import type { Database } from 'better-sqlite3';

import { redondear, totalesDe } from '../dominio/dinero';
import { MONEDA_BS, confirmarReporte } from '../dominio/pagos_reportados';
import { generarValores } from '../dominio/valores';
import type { EstadoExamen } from '../dominio/visitas';
import type { Generador } from '../util/azar';
import { ciclico } from '../util/listas';
import { dia, iso } from '../util/tiempo';
import { cultivosPosibles, examenes, perfiles, plantillasResultado, tasaBs } from './fuentes';

const hora = 3_600_000;
const plantillaDe = new Map(plantillasResultado.map((p) => [p.examenId, p]));
const examenDe = new Map(examenes.map((e) => [e.id, e]));

/** First catalogue exam whose name matches and has a result template; else a fallback template. */
export function elegirExamen(patron: RegExp, respaldo: number): number {
  const conPlantilla = examenes.find((e) => patron.test(e.nombre) && plantillaDe.has(e.id));
  if (conPlantilla) return conPlantilla.id;
  // A matching exam without a template still wins over the fallback; `crearVisita` then hands
  // `generarValores` an undefined template for it.
  const cualquiera = examenes.find((e) => patron.test(e.nombre));
  if (cualquiera) return cualquiera.id;
  return ciclico(plantillasResultado, respaldo).examenId;
}

/**
 * Prefers a culture template whose exam name contains "urocultivo", then any culture template,
 * then the first template in the list. An empty list throws in `ciclico`.
 */
export const primerCultivo = () =>
  plantillasResultado.find(
    (p) => p.cultivo && /urocultivo/i.test(examenDe.get(p.examenId)?.nombre ?? ''),
  )?.examenId ??
  plantillasResultado.find((p) => p.cultivo)?.examenId ??
  ciclico(plantillasResultado, 0).examenId;

export interface GuionVisita {
  pacienteId: number;
  /**
   * Sets the visit's date and, through its age, the exchange rate it is billed at.
   */
  horasAtras: number;
  examenes: number[];
  /** One per exam; all "Validado" when absent. */
  estados?: EstadoExamen[];
  /** When results came out; a few hours after the visit by default. */
  validadaHorasAtras?: number;
  sedeId: number;
  descuento?: number;
  iva?: number;
  /**
   * 'completo' pays 60% in bolívares and the rest in dollars, 'divisas' pays it all in dollars,
   * 'parcial' pays 40%, and 'nada' inserts no payment.
   */
  pago: 'completo' | 'divisas' | 'parcial' | 'nada';
  publicarConSaldo?: boolean;
  simular?: boolean;
  calificacion?: { estrellas: number; comentario: string };
  /** Pinned values by exam id and parameter name (the evolution series). */
  fijos?: Record<number, Record<string, number>>;
  /** Bill this profile as one line; its exams must be among `examenes`. */
  perfilId?: number;
}

/** Inserts a visit with its exams, invoice lines and registered payments; returns its id. */
export function crearVisita(bd: Database, azar: Generador, ahora: number, g: GuionVisita): number {
  const fecha = ahora - g.horasAtras * hora;
  // Feeds the rate below: at 90 days the factor is 1 - 90/900 = 0.9, and from 585 days on it stays
  // at 0.35.
  const diasAtras = g.horasAtras / 24;
  // Older visits were billed at an older (lower) rate.
  const tasa = tasaBs * Math.max(0.35, 1 - diasAtras / 900);
  const estados = g.estados ?? g.examenes.map((): EstadoExamen => 'Validado');
  // One state other than "Validado" leaves the whole visit without a validation date.
  const validada = estados.every((e) => e === 'Validado');
  // By default, results come six hours after the visit: one of 30 hours ago was validated 24 hours
  // ago. For a visit under six hours old the default is `ahora`, not a future time.
  const validadaEn = validada
    ? iso(ahora - (g.validadaHorasAtras ?? Math.max(0, g.horasAtras - 6)) * hora)
    : null;
  const { lastInsertRowid } = bd
    .prepare(
      `INSERT INTO visitas (paciente_id, numero, fecha, sede_id, descuento_porcentaje, iva_porcentaje,
         publicar_con_saldo, simular, validada_en, calif_estrellas, calif_comentario, calif_publicar)
       VALUES (?, '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.pacienteId,
      iso(fecha),
      g.sedeId,
      g.descuento ?? 0,
      g.iva ?? 0,
      g.publicarConSaldo ? 1 : 0,
      g.simular ? 1 : 0,
      validadaEn,
      g.calificacion?.estrellas ?? null,
      g.calificacion?.comentario ?? null,
      g.calificacion ? 1 : null,
    );
  const id = Number(lastInsertRowid);
  // The number is built from the id, known only after the insert, so the row first goes in with an
  // empty one. Id 1001 becomes "F-001001".
  bd.prepare('UPDATE visitas SET numero = ? WHERE id = ?').run(
    `F-${String(id).padStart(6, '0')}`,
    id,
  );

  const examen = bd.prepare(
    'INSERT INTO visita_examenes (visita_id, examen_id, orden, estado, valores) VALUES (?, ?, ?, ?, ?)',
  );
  g.examenes.forEach((examenId, orden) => {
    const estado = estados[orden] ?? 'Pendiente';
    const conValores = estado === 'Validado' || estado === 'Listo para Validar';
    const valores = conValores
      ? generarValores(plantillaDe.get(examenId), cultivosPosibles, azar, g.fijos?.[examenId])
      : null;
    examen.run(id, examenId, orden, estado, valores ? JSON.stringify(valores) : null);
  });

  const linea = bd.prepare(
    'INSERT INTO factura_items (visita_id, descripcion, cantidad, subtotal_bs, orden) VALUES (?, ?, 1, ?, ?)',
  );
  // Without a `perfilId`, or with an unknown one, nothing is found and each exam gets its own
  // line.
  const perfil = perfiles.find((p) => p.id === g.perfilId);
  let orden = 0;
  if (perfil) linea.run(id, perfil.nombre, redondear(perfil.precioUsd * tasa), orden++);
  for (const examenId of g.examenes) {
    // The profile's price already covers this exam; a line of its own would charge it twice.
    if (perfil?.examenIds.includes(examenId)) continue;
    const e = examenDe.get(examenId);
    if (e) linea.run(id, e.nombre, redondear(e.precioUsd * tasa), orden++);
  }

  // Adds up the stored, already rounded lines, so the total agrees with them. With no lines the
  // sum is null and counts as 0.
  const bruto =
    bd
      .prepare<[number], { s: number }>(
        'SELECT sum(subtotal_bs) AS s FROM factura_items WHERE visita_id = ?',
      )
      .get(id)?.s ?? 0;
  const { total } = totalesDe({
    id,
    descuento_porcentaje: g.descuento ?? 0,
    iva_porcentaje: g.iva ?? 0,
    bruto,
    pagado: 0,
  });
  const pago = bd.prepare(
    'INSERT INTO pagos (visita_id, fecha, metodo, monto, moneda, monto_bs) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const cuando = iso(fecha + 10 * 60_000);
  // `monto_bs` keeps the bolívar amount as given, and `monto` is its equivalent at the visit's
  // rate: 400 Bs at a rate of 40 is 10 USD.
  const enDivisas = (montoBs: number) =>
    pago.run(id, cuando, 'Efectivo en divisas', redondear(montoBs / tasa), 'USD', montoBs);
  if (g.pago === 'completo') {
    const primera = redondear(total * 0.6);
    pago.run(id, cuando, 'Punto de venta', primera, MONEDA_BS, primera);
    // Pays the remainder rather than a separately rounded 40%, so the two parts add up to the
    // total.
    enDivisas(redondear(total - primera));
  } else if (g.pago === 'divisas') {
    enDivisas(total);
  } else if (g.pago === 'parcial') {
    const abono = redondear(total * 0.4);
    pago.run(id, cuando, 'Pago móvil', abono, MONEDA_BS, abono);
  }
  return id;
}

/** A payment the patient reported from the app, in one of the review states. */
export function reportarPagoSemilla(
  bd: Database,
  datos: {
    visitaId: number;
    cuentaId: number;
    montoBs: number;
    referencia: string;
    banco: string;
    diasAtras: number;
    ahora: number;
    estado: 'pendiente' | 'confirmado' | 'rechazado';
    motivo?: string;
  },
): void {
  const cuando = datos.ahora - datos.diasAtras * dia;
  // A confirmed report is one the laboratory reviewed: it goes in as pending and is confirmed.
  const { lastInsertRowid } = bd
    .prepare(
      `INSERT INTO pagos_reportados (visita_id, cuenta_id, monto_bs, referencia, banco, fecha_pago, estado, motivo, creado)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      datos.visitaId,
      datos.cuentaId,
      datos.montoBs,
      datos.referencia,
      datos.banco,
      iso(cuando).slice(0, 10),
      datos.estado === 'confirmado' ? 'pendiente' : datos.estado,
      datos.motivo ?? null,
      iso(cuando),
    );
  // Needs the id of the row just inserted, and is dated at the report's own instant, not at
  // `ahora`.
  if (datos.estado === 'confirmado') confirmarReporte(bd, Number(lastInsertRowid), iso(cuando));
}
