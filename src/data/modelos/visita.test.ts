/*
 * Checks what a visit reads from the server's JSON and what its getters work out from it. The
 * visit cases send a small object through `visita`, which runs `Visita.fromJson`, so the defaults
 * for absent fields are exercised together with the derived value. The rounding of a fraction to a
 * whole percentage is checked on its own, without a visit.
 */
import { porcentaje } from './redondeo';
import { Visita } from './visita';

/**
 * `listo` is set apart from `estado`, so a case can make the two disagree.
 */
const examen = (estado: string, listo = false) => ({ nombre: 'E', estado, listo });
const LISTO = examen('Validado', true);
const POR_VALIDAR = examen('Listo para Validar');
const EN_PROCESO = examen('En Proceso');
const PENDIENTE = examen('Pendiente');

/**
 * Supplies the `id`, so a case names only the fields it is about.
 */
function visita(json: Record<string, unknown>): Visita {
  return Visita.fromJson({ id: 1, ...json });
}

describe('Visita.progreso', () => {
  test.each<[string, Record<string, unknown>, number]>([
    [
      'validated, whatever its exams say',
      { estado_resultados: 'Validado', examenes: [PENDIENTE] },
      1,
    ],
    [
      'ready, final review and in process',
      { examenes: [LISTO, POR_VALIDAR, EN_PROCESO] },
      (1 + 0.7 + 0.3) / 3,
    ],
    ['"listo" weighs more than the state', { examenes: [examen('Listo para Validar', true)] }, 1],
    ['a missing state is pending', { examenes: [{ nombre: 'E' }] }, 0],
    ['no list: the server counts', { examenes_listos: 2, examenes_total: 4 }, 0.5],
    ['no list and no exams counted', { examenes_listos: 3, examenes_total: 0 }, 0],
    ['counts that disagree never pass 1', { examenes_listos: 5, examenes_total: 4 }, 1],
  ])('%s', (_caso, json, esperado) => {
    // Compared with a tolerance because the weights are floating-point sums. The mixed case gives
    // 2 / 3, about 0.667; 5 ready of 4 gives 1.25, cut to 1; a total of 0 skips the division and
    // leaves 0.
    expect(visita(json).progreso).toBeCloseTo(esperado, 10);
  });
});

describe('Visita.detalleAvance', () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      'validated uses the "de" form',
      { estado_resultados: 'Validado', examenes_listos: 3, examenes_total: 5, examenes: [LISTO] },
      '3 de 5 exámenes listos',
    ],
    ['one exam, none ready', { examenes_listos: 0, examenes_total: 1 }, '0 de 1 examen listo'],
    ['no list', { examenes_listos: 2, examenes_total: 4 }, '2 de 4 exámenes listos'],
    [
      'one of each',
      { examenes_listos: 1, examenes: [LISTO, POR_VALIDAR, EN_PROCESO] },
      '1 listo · 1 en revisión final · 1 en proceso',
    ],
    [
      'two ready, one in final review, three others',
      {
        examenes_listos: 2,
        examenes: [LISTO, LISTO, POR_VALIDAR, EN_PROCESO, PENDIENTE, PENDIENTE],
      },
      '2 listos · 1 en revisión final · 3 en proceso',
    ],
    ['nothing ready yet', { examenes_listos: 0, examenes: [PENDIENTE] }, '1 en proceso'],
    [
      'the server counts more ready than listed',
      { examenes_listos: 3, examenes: [LISTO, POR_VALIDAR] },
      '3 listos · 1 en revisión final',
    ],
    [
      'only in final review',
      { examenes_listos: 0, examenes: [POR_VALIDAR] },
      '1 en revisión final',
    ],
  ])('%s', (_caso, json, esperado) => {
    // The ready count comes from `examenes_listos`, not from the list, and the last piece is what
    // remains of the list: 6 - 2 - 1 = 3 in process. With 3 counted but 2 listed the remainder is
    // 2 - 3 - 1 = -2, so that piece is left out.
    expect(visita(json).detalleAvance).toBe(esperado);
  });
});

describe('porcentaje', () => {
  test.each<[number, number]>([
    [0, 0],
    [0.666, 67],
    [2 / 3, 67],
    [0.005, 1],
    [0.125, 13],
    [0.994, 99],
    [1, 100],
  ])('%p gives %p', (progreso, esperado) => {
    // Halves round up: 0.125 is 12.5 per cent and gives 13, while 0.994 stays at 99.
    expect(porcentaje(progreso)).toBe(esperado);
  });
});

describe('Visita.fromJson', () => {
  test('flags are true only for the boolean true', () => {
    const v = visita({ pdf_disponible: 'true', puede_calificar: 1, pedir_calificacion: true });
    expect([v.pdfDisponible, v.puedeCalificar, v.pedirCalificacion]).toEqual([false, false, true]);
  });

  test.each<[unknown, number]>([
    ['1234.5', 1234.5],
    ['1.234,50', 0],
  ])('"total_bs" %p reads %p', (total, esperado) => {
    // The comma form reads as 0 instead of failing or passing as 1.234.
    expect(visita({ total_bs: total }).totalBs).toBe(esperado);
  });

  test.each<[string, unknown]>([
    ['a list', [{ parametros: [] }]],
    ['a text', 'pendiente'],
  ])('"valores" given as %s means no values and does not fail', (_caso, valores) => {
    const v = visita({ examenes: [{ nombre: 'Glucosa', listo: true, valores }] });
    // Comparing the whole mapped array also proves that the exam itself is still listed.
    expect(v.examenes.map((e) => e.valores)).toEqual([undefined]);
  });

  test('the rating is read from "calificacion"', () => {
    expect(visita({ calificacion: { estrellas: 4, comentario: 'Bien' } }).estrellas).toBe(4);
    // A null rating leaves `estrellas` undefined, which is all that `calificada` looks at.
    expect(visita({ calificacion: null }).calificada).toBe(false);
  });

  test('a parameter flagged "Normal" or not flagged is within range', () => {
    const v = visita({
      examenes: [
        {
          valores: {
            parametros: [{ bandera: 'Normal' }, {}, { bandera: 'Alto' }, { bandera: 'Bajo' }],
          },
        },
      ],
    });
    const [examen] = v.examenes;
    expect(examen?.valores?.parametros.map((p) => p.fueraDeRango)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(examen?.valores?.fueraDeRango).toBe(2);
  });
});
