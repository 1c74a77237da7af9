/*
 * Builds the demo's past visits from the ids that the people seeding returned, so
 * `sembrarPersonas` must run first. It resolves locations and exams once, then passes every visit
 * through the local `visita` helper to `crearVisita`, sharing one database, one `azar` and one
 * `ahora`. Payment reports follow the visit they refer to because they need its id. The ids of the
 * visits that later seeding refers to are returned by name.
 */
import type { Database } from 'better-sqlite3';

import type { Generador } from '../util/azar';
import { ciclico } from '../util/listas';
import { examenColesterolId, examenGlicemiaId, plantillasResultado, sedes } from './fuentes';
import type { PersonasSembradas } from './personas';
import { crearVisita, elegirExamen, primerCultivo, reportarPagoSemilla } from './visitas';

/**
 * Visit ages are given in hours, so ages in days are multiplied by this.
 */
const horasDia = 24;

/** Name of the first numeric parameter of an exam: the one the evolution charts follow. */
function parametroPrincipal(examenId: number): string {
  // A parameter counts as numeric when it has no `valores` list. A missing template, a culture
  // without `parametros` or an exam with only word results ends in an empty name instead of an
  // error.
  const plantilla = plantillasResultado.find((p) => p.examenId === examenId);
  const numerico = plantilla?.parametros?.find((p) => !p.valores);
  return numerico?.nombre ?? '';
}

/**
 * Ids of the visits that stand for a particular situation; the others are created without keeping
 * their id.
 */
export interface VisitasSembradas {
  /** Validated yesterday, not rated yet: the app asks for a rating. */
  ayer: number;
  enProceso: number;
  /**
   * The pre-order seeding stores this id as the invoice of its 'Facturada' pre-order.
   */
  listoParaValidar: number;
  /**
   * Partly paid and created without `publicarConSaldo`; its one payment report is still pending.
   */
  conSaldoRetenida: number;
  /**
   * Partly paid too, but created with `publicarConSaldo`.
   */
  conSaldoConPdf: number;
  conyugeEnProceso: number;
  valentina: number;
}

export function sembrarHistorias(
  bd: Database,
  azar: Generador,
  ahora: number,
  personas: PersonasSembradas,
): VisitasSembradas {
  const p = personas.paciente;
  const c = personas.cuenta;
  // Falls back to the first location when none is marked principal. With the present data this
  // gives 1, and `otra` gives 2, the first that is not principal; with a single location both
  // would be the same id.
  const principal = (sedes.find((s) => s.principal) ?? ciclico(sedes, 0)).id;
  const otra = sedes.find((s) => !s.principal)?.id ?? principal;
  const glic = examenGlicemiaId;
  const col = examenColesterolId;
  const pGlic = parametroPrincipal(glic);
  const pCol = parametroPrincipal(col);
  // Exams are looked up by name patterns that accept accented and plain spellings and some
  // synonyms. The `\b` marks keep short names such as TSH and urea from matching inside longer
  // words.
  const hemograma = elegirExamen(/hematolog[ií]a completa|hemograma/i, 1);
  const orina = elegirExamen(/examen de orina|uroan[aá]lisis|orina completa/i, 2);
  const heces = elegirExamen(/heces|coproan[aá]lisis/i, 3);
  const tsh = elegirExamen(/\bTSH\b|tirotropina/i, 4);
  const trigliceridos = elegirExamen(/triglic[eé]ridos/i, 5);
  const creatinina = elegirExamen(/creatinina/i, 6);
  const urea = elegirExamen(/\burea\b|nitr[oó]geno ureico/i, 7);
  const cultivo = primerCultivo();
  // Fixes the glucose and cholesterol values of a visit, keyed by exam id and then by parameter
  // name, so the evolution follows the written figures.
  const serie = (g: number, k: number) => ({ [glic]: { [pGlic]: g }, [col]: { [pCol]: k } });
  // The parameter type is taken from the fourth parameter of `crearVisita`, so the two can't drift
  // apart.
  const visita = (g: Parameters<typeof crearVisita>[3]) => crearVisita(bd, azar, ahora, g);

  // María: two years of glucose and cholesterol, drifting up, with some values out of range.
  const evolucion: [number, number, number][] = [
    [710, 88, 186],
    [590, 95, 204],
    [470, 91, 198],
    [350, 104, 221],
    [230, 99, 195],
    [120, 112, 238],
  ];
  // The row index also selects the variations. Row 3, for example, is 350 days old, adds
  // creatinina, takes place at `otra`, has a discount of 10 and carries a four-star rating with an
  // empty comment; row 4 is paid in 'divisas' and row 5 has an IVA of 16.
  evolucion.forEach(([dias, g, k], i) => {
    const extra = ciclico([hemograma, trigliceridos, cultivo, creatinina, orina, tsh], i);
    visita({
      pacienteId: p.maria,
      horasAtras: dias * horasDia,
      examenes: [glic, col, extra],
      sedeId: i % 2 ? otra : principal,
      pago: i === 4 ? 'divisas' : 'completo',
      descuento: i === 3 ? 10 : 0,
      iva: i === 5 ? 16 : 0,
      fijos: serie(g, k),
      calificacion:
        i === 0
          ? { estrellas: 5, comentario: 'Muy rápidos y amables.' }
          : i === 3
            ? { estrellas: 4, comentario: '' }
            : undefined,
    });
  });
  const conSaldoConPdf = visita({
    pacienteId: p.maria,
    horasAtras: 40 * horasDia,
    examenes: [glic, col, urea],
    sedeId: principal,
    pago: 'parcial',
    publicarConSaldo: true,
    fijos: serie(97, 209),
    iva: 16,
  });
  // Two reports on the same visit, 40 days old: the first, 30 days ago, is rejected with a reason,
  // and the second, a day later, is confirmed.
  reportarPagoSemilla(bd, {
    visitaId: conSaldoConPdf,
    cuentaId: c.maria,
    montoBs: 350,
    referencia: '00451234',
    banco: 'Banesco',
    diasAtras: 30,
    ahora,
    estado: 'rechazado',
    motivo: 'La referencia no aparece en nuestra cuenta.',
  });
  reportarPagoSemilla(bd, {
    visitaId: conSaldoConPdf,
    cuentaId: c.maria,
    montoBs: 300,
    referencia: '00459876',
    banco: 'Banesco',
    diasAtras: 29,
    ahora,
    estado: 'confirmado',
  });
  // Taken 20 hours ago and validated 3 hours ago. It has no `calificacion`, which leaves it open
  // for the app to ask for one.
  const ayer = visita({
    pacienteId: p.maria,
    horasAtras: 20,
    validadaHorasAtras: 3,
    examenes: [glic, col, hemograma, orina],
    sedeId: principal,
    pago: 'completo',
    descuento: 5,
    iva: 16,
    fijos: serie(118, 232),
  });
  const conSaldoRetenida = visita({
    pacienteId: p.maria,
    horasAtras: 5 * horasDia,
    examenes: [tsh, creatinina, heces],
    sedeId: otra,
    pago: 'parcial',
  });
  reportarPagoSemilla(bd, {
    visitaId: conSaldoRetenida,
    cuentaId: c.maria,
    montoBs: 200,
    referencia: '01234567',
    banco: 'Mercantil',
    diasAtras: 1,
    ahora,
    estado: 'pendiente',
  });
  // Stays in final review so the demo always shows that state (POST /_dev/avanzar moves it).
  const listoParaValidar = visita({
    pacienteId: p.maria,
    horasAtras: 2 * horasDia,
    examenes: [hemograma, trigliceridos, orina],
    estados: ['Listo para Validar', 'Validado', 'Listo para Validar'],
    sedeId: principal,
    pago: 'completo',
  });
  // Five exams and five different states, so one visit shows every stage from 'Pendiente' to
  // 'Validado'. Keep both lists the same length when adding an exam.
  const enProceso = visita({
    pacienteId: p.maria,
    horasAtras: 3,
    examenes: [hemograma, urea, creatinina, cultivo, tsh],
    estados: ['Validado', 'Listo para Validar', 'En Proceso', 'Pendiente Muestra', 'Pendiente'],
    sedeId: principal,
    pago: 'completo',
    simular: true,
    iva: 16,
  });

  // The rest of the family.
  visita({
    pacienteId: p.carlos,
    horasAtras: 60 * horasDia,
    examenes: [heces, cultivo, glic],
    sedeId: otra,
    pago: 'completo',
  });
  const conyugeEnProceso = visita({
    pacienteId: p.carlos,
    horasAtras: 26,
    examenes: [hemograma, glic, col, trigliceridos],
    estados: ['En Proceso', 'Pendiente', 'Pendiente', 'Pendiente'],
    sedeId: principal,
    pago: 'parcial',
    simular: true,
  });
  visita({
    pacienteId: p.santiago,
    horasAtras: 15 * horasDia,
    examenes: [hemograma, heces],
    sedeId: principal,
    pago: 'completo',
    descuento: 15,
  });
  // This patient's family link in María's account is not enabled, so the visit gives that case a
  // history to work with.
  const valentina = visita({
    pacienteId: p.valentina,
    horasAtras: 30 * horasDia,
    examenes: [hemograma, orina],
    sedeId: otra,
    pago: 'completo',
  });

  // Ana, her suggested children, and the laboratory patients without an account.
  visita({
    pacienteId: p.ana,
    horasAtras: 100 * horasDia,
    examenes: [hemograma, glic, tsh],
    sedeId: principal,
    pago: 'completo',
  });
  visita({
    pacienteId: p.jose,
    horasAtras: 45 * horasDia,
    examenes: [hemograma, heces],
    sedeId: principal,
    pago: 'completo',
  });
  visita({
    pacienteId: p.sofia,
    horasAtras: 12 * horasDia,
    examenes: [hemograma, orina],
    sedeId: otra,
    pago: 'completo',
  });
  visita({
    pacienteId: p.pedro,
    horasAtras: 200 * horasDia,
    examenes: [glic, col, hemograma],
    sedeId: principal,
    pago: 'completo',
  });
  visita({
    pacienteId: p.carmen,
    horasAtras: 400 * horasDia,
    examenes: [hemograma, orina],
    sedeId: otra,
    pago: 'divisas',
  });

  // No visit is created for `luis`, which keeps his account as `credencialesDemo` describes it,
  // without visits.
  return {
    ayer,
    enProceso,
    listoParaValidar,
    conSaldoRetenida,
    conSaldoConPdf,
    conyugeEnProceso,
    valentina,
  };
}
