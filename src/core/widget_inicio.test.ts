/*
 * Checks how a list of visits becomes the five values a home screen widget shows, and how those
 * values reach the platform bridge. The table tests call static functions directly: visits to
 * values, full name to first name, and link to app route. The saving tests run `actualizar` and
 * `limpiar` against a fake bridge that keeps both the stored values and a log of calls, so they
 * can check order as well as content.
 */
import { Visita } from '@/data/modelos/visita';
import { PuenteWidgetFalso } from '@/platform/fakes';

import { WidgetInicio, type ValoresWidget } from './widget_inicio';

/**
 * One exam in each of three states. The expected 67 equals two of the three exams, rounded from
 * 66.7. `json` is spread last, so a case can override any field.
 */
const enProceso = (id: number, json: Record<string, unknown> = {}) =>
  Visita.fromJson({
    id,
    numero: `F-${id}`,
    paciente: 'MARÍA JOSÉ PÉREZ',
    estado_resultados: 'En Proceso',
    examenes_listos: 1,
    examenes: [
      { estado: 'Validado', listo: true },
      { estado: 'Listo para Validar' },
      { estado: 'En Proceso' },
    ],
    ...json,
  });
/**
 * Carries exam totals but no exam list, which is enough for the "2 de 2 exámenes listos" sentence.
 */
const validada = (id: number, json: Record<string, unknown> = {}) =>
  Visita.fromJson({
    id,
    numero: `F-${id}`,
    paciente: 'carlos eduardo',
    estado_resultados: 'Validado',
    examenes_listos: 2,
    examenes_total: 2,
    ...json,
  });

describe('WidgetInicio.valoresDe', () => {
  // A visit in process wins over a validated one listed earlier, and the "+N" counts every other
  // visit, the validated one included: three visits give "+2 visitas". When all are validated the
  // first is shown, with no count.
  test.each<[string, Visita[], ValoresWidget]>([
    [
      'three visits, the first validated: the second is shown, with the others counted',
      [validada(1), enProceso(2), enProceso(3)],
      {
        estado: 'proceso',
        titulo: 'María · F-2',
        porcentaje: 67,
        detalle: '1 listo · 1 en revisión final · 1 en proceso · +2 visitas',
        visitaId: 2,
      },
    ],
    [
      'two in process: "+1 visita"',
      [enProceso(4), enProceso(5)],
      {
        estado: 'proceso',
        titulo: 'María · F-4',
        porcentaje: 67,
        detalle: '1 listo · 1 en revisión final · 1 en proceso · +1 visita',
        visitaId: 4,
      },
    ],
    [
      'both validated, the first with a PDF',
      [validada(6, { pdf_disponible: true }), validada(7)],
      {
        estado: 'listo',
        titulo: 'Carlos · F-6',
        porcentaje: 100,
        detalle: 'Toca para ver tus resultados',
        visitaId: 6,
      },
    ],
    [
      'validated without a PDF: its progress sentence',
      [validada(8)],
      {
        estado: 'listo',
        titulo: 'Carlos · F-8',
        porcentaje: 100,
        detalle: '2 de 2 exámenes listos',
        visitaId: 8,
      },
    ],
    [
      'one in process: its sentence alone',
      [enProceso(9)],
      {
        estado: 'proceso',
        titulo: 'María · F-9',
        porcentaje: 67,
        detalle: '1 listo · 1 en revisión final · 1 en proceso',
        visitaId: 9,
      },
    ],
    ['no visit', [], { estado: 'vacio', titulo: '', porcentaje: 0, detalle: '', visitaId: 0 }],
  ])('%s', (_caso, visitas, esperado) => {
    expect(WidgetInicio.valoresDe(visitas)).toEqual(esperado);
  });
});

// Any whitespace ends the first name, a tab included, and blank input gives an empty string.
test.each([
  ['  MARÍA JOSÉ  ', 'María'],
  ['ana', 'Ana'],
  ['ÑANDÚ\tPÉREZ', 'Ñandú'],
  ['', ''],
  ['   ', ''],
])('_primerNombre(%p) → %p', (nombre, esperado) => {
  expect(WidgetInicio._primerNombre(nombre)).toBe(esperado);
});

// Two kinds of refusal: a link of another scheme, an empty one or null gives `undefined`, while
// the app's own scheme without a positive visit number falls back to "/". Case, leading zeros and
// the query are dropped, so "Visita/057" becomes "/visita/57".
test.each<[string | null, string | undefined]>([
  ['corvalena://visita/57', '/visita/57'],
  ['corvalena://visita/57?desde=widget', '/visita/57'],
  ['CORVALENA://Visita/057', '/visita/57'],
  ['corvalena://visita/0', '/'],
  ['corvalena://visita/abc', '/'],
  ['corvalena://visita/-3', '/'],
  ['corvalena://visita', '/'],
  ['corvalena://inicio', '/'],
  ['https://www.corvalena.com.ve/visita/57', undefined],
  ['otra://visita/57', undefined],
  ['', undefined],
  [null, undefined],
])('rutaDe(%p) → %p', (uri, ruta) => {
  expect(WidgetInicio.rutaDe(uri)).toBe(ruta);
});

describe('saving', () => {
  test('writes the five values together, then asks for one redraw', async () => {
    const puente = new PuenteWidgetFalso();
    await new WidgetInicio(puente).actualizar([enProceso(2)]);
    // Sorted because the order among the five writes is not part of the contract; only that they
    // all precede the redraw.
    expect(puente.registro.slice(0, 5).sort()).toEqual(
      ['detalle', 'estado', 'porcentaje', 'titulo', 'visita_id'].map((c) => `guardar ${c}`),
    );
    expect(puente.registro.slice(5)).toEqual(['redibujar ProgresoWidget']);
    expect(Object.fromEntries(puente.valores)).toEqual({
      estado: 'proceso',
      titulo: 'María · F-2',
      porcentaje: 67,
      detalle: '1 listo · 1 en revisión final · 1 en proceso',
      visita_id: 2,
    });
  });

  test('signing out leaves "fuera", empty texts and zeros', async () => {
    const puente = new PuenteWidgetFalso();
    const widget = new WidgetInicio(puente);
    // Fills the bridge first, so the exact comparison below proves that no patient text outlives
    // the sign-out.
    await widget.actualizar([enProceso(2)]);
    await widget.limpiar();
    expect(Object.fromEntries(puente.valores)).toEqual({
      estado: 'fuera',
      titulo: '',
      porcentaje: 0,
      detalle: '',
      visita_id: 0,
    });
  });

  test('a sign-out made while an update is being written has the last word', async () => {
    const puente = new PuenteWidgetFalso();
    // Kept before the replacement so the wrapper can delegate to it; it is called there without
    // its receiver.
    const guardar = puente.guardar;
    let soltar = () => {};
    const lento = new Promise<void>((listo) => (soltar = listo));
    let llamadas = 0;
    puente.guardar = async (clave, valor) => {
      // Holds only the first five writes, those of the update. Were `limpiar` not to wait its
      // turn, its own writes would land at once and the held ones would then overwrite "fuera"
      // with "proceso".
      if (llamadas++ < 5) await lento;
      return guardar(clave, valor);
    };
    const widget = new WidgetInicio(puente);
    const actualizado = widget.actualizar([enProceso(2)]);
    // Started without awaiting the update, which cannot finish until `soltar` runs.
    const limpio = widget.limpiar();
    soltar();
    await Promise.all([actualizado, limpio]);
    expect(puente.valores.get('estado')).toBe('fuera');
    expect(puente.valores.get('titulo')).toBe('');
  });

  test('a failed write ends in the debug log, never in the caller', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const puente = new PuenteWidgetFalso();
    puente.falla = new Error('sin espacio');
    // The promise must resolve despite the failure, so callers need no catch of their own.
    await expect(new WidgetInicio(puente).actualizar([enProceso(2)])).resolves.toBeUndefined();
    expect(aviso).toHaveBeenCalledWith('No se pudo actualizar el widget: ', puente.falla);
    // A redraw after a failed write could show a mix of old and new values.
    expect(puente.registro).not.toContain('redibujar ProgresoWidget');
    aviso.mockRestore();
  });
});
