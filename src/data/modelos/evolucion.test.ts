/*
 * Checks the reading of a trend answer from the outer object down to its single points. Two small
 * builders supply valid defaults that each case overrides, so a failure can be traced to the one
 * member changed. The cases separate what has a default, such as the remarks, from what makes the
 * load fail, such as a date that cannot be read.
 */
import { Evolucion, Indicador } from './evolucion';
import { ErrorDeLectura } from './lectura';

const punto = (json: Record<string, unknown> = {}) => ({ fecha: '2025-03-07', ...json });

/**
 * The overrides are spread last, so passing `clave: undefined` hides the default and acts as a
 * missing key.
 */
function indicador(json: Record<string, unknown> = {}): Indicador {
  return Indicador.fromJson({ clave: 'glicemia', puntos: [punto()], ...json });
}

describe('Evolucion.fromJson', () => {
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['the text "false"', 'false', true],
    ['0', 0, true],
    ['exactly false', false, false],
  ])('"enlazado" %s reads %s', (_caso, enlazado, esperado) => {
    expect(Evolucion.fromJson({ enlazado, indicadores: [] }).enlazado).toBe(esperado);
  });

  test('"indicadores" is required and "aviso" defaults to empty', () => {
    expect(() => Evolucion.fromJson({ enlazado: true })).toThrow(ErrorDeLectura);
    expect(Evolucion.fromJson({ indicadores: [] }).aviso).toBe('');
  });

  test('one unreadable point date fails the whole answer', () => {
    // The bad date sits in the last point of the second indicator; the two good points before it
    // do not save the answer.
    const json = {
      indicadores: [
        { clave: 'a', puntos: [punto()] },
        { clave: 'b', puntos: [punto(), punto({ fecha: '07/03/2025' })] },
      ],
    };
    expect(() => Evolucion.fromJson(json)).toThrow(ErrorDeLectura);
  });
});

describe('Indicador.fromJson', () => {
  // An unreadable bound and an absent one differ: "bajo" becomes a real lower bound of 0, while
  // null leaves that side open.
  test.each<[string, unknown, { min?: number; max?: number } | undefined]>([
    ['no range', undefined, undefined],
    ['both bounds', { min: 70, max: '100' }, { min: 70, max: 100 }],
    ['only "max"', { max: 200 }, { max: 200 }],
    ['a null bound is absent', { min: null, max: 5 }, { max: 5 }],
    ['an unreadable bound reads 0', { min: 'bajo', max: 5 }, { min: 0, max: 5 }],
  ])('%s', (_caso, rango, esperado) => {
    const leido = indicador({ rango }).rango;
    if (esperado === undefined) return expect(leido).toBeUndefined();
    // Both bounds start as undefined and the case's own values replace them, so a case lists only
    // the bounds it expects to find.
    expect(leido).toEqual({ min: undefined, max: undefined, ...esperado });
  });

  // An empty range object is still read as a range, with both bounds undefined, so `conRango` has
  // to look at the bounds and not just at whether `rango` exists.
  test('a range object without bounds counts as no range', () => {
    expect(indicador({ rango: {} }).conRango).toBe(false);
    expect(indicador({ rango: { max: 1 } }).conRango).toBe(true);
  });

  // The points are deliberately sent newest first. `ultimo` is then the 2024 one, which shows that
  // it goes by position and that nothing sorts by date.
  test('keeps the points in the order sent; the last is the current value', () => {
    const ind = indicador({
      puntos: [
        punto({ fecha: '2025-03-07', valor: 90 }),
        punto({ fecha: '2024-01-02T08:30:00Z', valor: '101.5', bandera: 'Alto', factura_id: 4 }),
      ],
    });
    expect(ind.puntos.map((p) => p.valor)).toEqual([90, 101.5]);
    expect(ind.ultimo?.bandera).toBe('Alto');
    expect(ind.ultimo?.facturaId).toBe(4);
    const [primero] = ind.puntos;
    expect(primero?.bandera).toBe('Normal');
    expect(primero?.facturaId).toBeUndefined();
    // Months count from 0 here, so 2 is March. This constructor uses local time, as a bare date
    // must; parsing "2025-03-07" with `new Date` would give UTC midnight, another instant in most
    // time zones.
    expect(primero?.momento).toEqual(new Date(2025, 2, 7));
  });

  // "factura_id" may be absent, but the text "4" is rejected, unlike "valor", where "101.5" is
  // read as a number.
  test.each<[string, Record<string, unknown>]>([
    ['without "clave"', { clave: undefined }],
    ['without "puntos"', { puntos: undefined }],
    ['with a point without date', { puntos: [{ valor: 1 }] }],
    ['with a "factura_id" of another type', { puntos: [punto({ factura_id: '4' })] }],
  ])('fails %s', (_caso, json) => {
    expect(() => indicador(json)).toThrow(ErrorDeLectura);
  });

  // Remarks that are not text are converted, so 3 becomes "3" and does not fail the load.
  test('remarks: the texts of "resumen.frases", none when missing or null', () => {
    expect(indicador({ resumen: { frases: ['Subió.', 3] } }).frases).toEqual(['Subió.', '3']);
    expect(indicador({ resumen: { frases: null } }).frases).toEqual([]);
    expect(indicador({}).frases).toEqual([]);
  });

  test('an indicator without points has no last value', () => {
    expect(indicador({ puntos: [] }).ultimo).toBeUndefined();
  });
});
