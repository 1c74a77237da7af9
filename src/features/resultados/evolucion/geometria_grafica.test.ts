/*
 * Checks the chart's numbers without rendering anything: first the data scale (X in days, padded Y
 * bounds, band), then its layout in pixels, the step between guide lines and the blend of two
 * scales after a refresh. The expected values are worked out by hand from the padding rules, so a
 * change to those percentages shows up here as failing decimals. Scales feed the layout tests in
 * the same order as in the chart: escalaGrafica first, then geometriaGrafica.
 */
import type { RangoReferencia } from '@/data/modelos/evolucion';

import {
  escalaGrafica,
  geometriaGrafica,
  mezclarEscalas,
  pasoGuias,
  type PuntoGrafica,
} from './geometria_grafica';

const dia = (d: number, h = 0) => new Date(2025, 0, d, h);
/**
 * Points fall 30 days apart; Date rolls the day over the month's end, so the third one, "January
 * 61", is March 2.
 */
const serie = (...valores: number[]): PuntoGrafica[] =>
  valores.map((valor, i) => ({ momento: dia(1 + 30 * i), valor }));
const rango = (min?: number, max?: number): RangoReferencia => ({ min, max });

describe('escalaGrafica: X in days since the first point', () => {
  test.each<[string, Date[], number[], number]>([
    ['same moment: the span is one day', [dia(5), dia(5)], [0, 0], 1],
    ['same hour: the points stack at 0', [dia(5, 9), new Date(2025, 0, 5, 9, 40)], [0, 0], 1],
    ['twelve hours apart', [dia(5, 0), dia(5, 12)], [0, 0.5], 0.5],
    ['whole hours only', [dia(5, 0), new Date(2025, 0, 5, 5, 59)], [0, 5 / 24], 5 / 24],
    ['one point', [dia(5)], [0], 1],
  ])('%s', (_caso, momentos, xs, span) => {
    // The value is a constant because these cases look at X alone.
    const escala = escalaGrafica(
      momentos.map((momento) => ({ momento, valor: 1 })),
      undefined,
    );
    // 5 h 59 min is cut to 5 whole hours, hence 5/24, and 40 minutes count as 0.
    expect(escala.xs).toEqual(xs);
    expect(escala.span).toBeCloseTo(span, 10);
    expect(escala.xMin).toBeCloseTo(-0.04 * span, 10);
    expect(escala.xMax).toBeCloseTo(1.04 * span, 10);
  });
});

// The range's bounds take part in the spread: 80 and 120 with 70 to 100 span 70 to 120, and 15 %
// of 50 is 7.5, giving 62.5 and 127.5. A flat 5 is padded by 5 × 0.1 + 1 = 1.5.
describe('escalaGrafica: Y bounds and the band', () => {
  test.each<
    [string, number[], RangoReferencia | undefined, number, number, [number, number] | undefined]
  >([
    ['5, 5, 5 without a range', [5, 5, 5], undefined, 3.5, 6.5, undefined],
    ['0, 0 never goes below 0', [0, 0], undefined, 0, 1, undefined],
    ['80 and 120 with 70 to 100', [80, 120], rango(70, 100), 62.5, 127.5, [70, 100]],
    [
      'only "max" 200: band from the bottom',
      [150, 180],
      rango(undefined, 200),
      142.5,
      207.5,
      [142.5, 200],
    ],
    ['only "min": band up to the top', [10, 20], rango(15), 8.5, 21.5, [15, 21.5]],
    ['a range object without bounds', [10, 20], rango(), 8.5, 21.5, undefined],
    ['negative values keep their own room', [-4, -2], undefined, -4.3, -1.7, undefined],
  ])('%s', (_caso, valores, r, yMin, yMax, banda) => {
    const escala = escalaGrafica(serie(...valores), r);
    expect(escala.yMin).toBeCloseTo(yMin, 10);
    expect(escala.yMax).toBeCloseTo(yMax, 10);
    if (banda === undefined) expect(escala.banda).toBeUndefined();
    else {
      // A band with one bound borrows the axis end for the other side, padding included.
      expect(escala.banda?.desde).toBeCloseTo(banda[0], 10);
      expect(escala.banda?.hasta).toBeCloseTo(banda[1], 10);
    }
  });
});

describe('geometriaGrafica', () => {
  const escala = escalaGrafica(serie(80, 120), rango(70, 100));
  const g = geometriaGrafica(escala, 344, 180);

  test('the first and last points sit 4 % of the span inside the plot', () => {
    const ancho = g.derecha - g.izquierda;
    // The axis is 1.08 spans wide, so a margin of 0.04 spans is 0.04 / 1.08 of the plot's width.
    expect(g.puntos[0]?.x).toBeCloseTo(g.izquierda + (0.04 / 1.08) * ancho, 6);
    expect(g.puntos[1]?.x).toBeCloseTo(g.derecha - (0.04 / 1.08) * ancho, 6);
    expect(g.izquierda).toBe(44);
  });

  test('higher values are drawn higher, the band between its bounds', () => {
    const [bajo, alto] = g.puntos;
    expect(alto!.y).toBeLessThan(bajo!.y);
    // 65 is the axis height, 127.5 − 62.5; pixels grow downwards, so the value is subtracted from
    // the bottom.
    const y = (v: number) => g.abajo - ((v - 62.5) / 65) * (g.abajo - g.arriba);
    expect(g.banda?.y).toBeCloseTo(y(100), 6);
    expect(g.banda?.alto).toBeCloseTo(y(70) - y(100), 6);
  });

  test('the line runs through the points in order and the area closes at the bottom', () => {
    expect(g.linea).toMatch(/^M[\d.]+ [\d.]+ L[\d.]+ [\d.]+$/);
    expect(g.area.startsWith(g.linea)).toBe(true);
    expect(g.area.endsWith('Z')).toBe(true);
  });

  test('the labels on the axis bottom and top are left out', () => {
    // Two zeros give an axis from 0 to 1 with a step of 0.25, so the first and last guides land
    // exactly on its ends.
    const plana = geometriaGrafica(escalaGrafica(serie(0, 0), undefined), 300, 180);
    expect(plana.guias.map((x) => [x.valor, x.conEtiqueta])).toEqual([
      [0, false],
      [0.25, true],
      [0.5, true],
      [0.75, true],
      [1, false],
    ]);
    expect(g.guias.every((x) => x.valor > 62.5 && x.valor < 127.5 && x.conEtiqueta)).toBe(true);
  });

  test('a value that is not a number is left out of the line, the others still draw', () => {
    const conHueco = geometriaGrafica(escalaGrafica(serie(5, NaN, 7), undefined), 300, 180);
    // The gap stays in the array as undefined, so indexes keep matching the indicator's points.
    expect(conHueco.puntos[1]).toBeUndefined();
    expect(conHueco.linea.split('L')).toHaveLength(2);
  });
});

// For 62.5 to 127.5 a quarter is 16.25, that is 1.625 × 10, which rounds up to 2 × 10. An empty
// span falls back to 1.
test.each([
  [0, 1, 0.25],
  [62.5, 127.5, 20],
  [3.5, 6.5, 1],
  [0, 4000, 1000],
  [5, 5, 1],
])('pasoGuias(%p, %p) → %p', (desde, hasta, paso) => {
  expect(pasoGuias(desde, hasta)).toBe(paso);
});

describe('the chart’s transition after a refresh', () => {
  const antes = escalaGrafica(serie(80, 120), { min: 70, max: 100 });
  const despues = escalaGrafica(serie(90, 140, 110), { min: 70, max: 110 });

  test('halfway, bounds, band and the points both had are halfway', () => {
    const medio = mezclarEscalas(antes, despues, 0.5);
    expect(medio.yMax).toBeCloseTo((antes.yMax + despues.yMax) / 2);
    expect(medio.yMin).toBeCloseTo((antes.yMin + despues.yMin) / 2);
    expect(medio.banda?.hasta).toBeCloseTo(105);
    expect(medio.ys.slice(0, 2)).toEqual([85, 130]);
    // A point the old chart did not have stands where it ends.
    expect(medio.ys[2]).toBe(110);
    expect(medio.xs[2]).toBe(despues.xs[2]);
  });

  test('starts on the old chart’s bounds and ends exactly on the new one', () => {
    const inicio = mezclarEscalas(antes, despues, 0);
    expect([inicio.yMin, inicio.yMax]).toEqual([antes.yMin, antes.yMax]);
    // Identity matters here, not just equal numbers: the chart's transition stops when the value
    // it holds is the target object itself.
    expect(mezclarEscalas(antes, despues, 1)).toBe(despues);
  });
});
