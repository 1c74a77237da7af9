/*
 * Pins the carousel's arithmetic with fixed inputs and hand-worked results, without rendering
 * anything. The cases follow a card's path: the day's seed and the order it gives, the card for a
 * page, the card's size, its placement by distance, then its grey and its icon rule. Each
 * expectation is a literal, so changing a constant in the geometry functions means working the
 * numbers out again here.
 */
import { Examen } from '@/data/modelos/catalogo';

import {
  colocacion,
  estiloPreparacion,
  examenesDelDia,
  grisDe,
  indiceDePagina,
  medidasTarjeta,
  semillaDelDia,
} from './geometria_carrusel';

/**
 * Only the id and the preparation vary, the two fields the day's order reads; leaving the
 * preparation out makes it undefined, which the filter drops.
 */
const examen = (id: number, preparacion?: string) =>
  new Examen(id, `E${id}`, undefined, undefined, undefined, 1, undefined, preparacion);

describe('the day’s order', () => {
  // Month 11 is December, as Date counts months from 0; the seed adds the 1 back, hence 12 × 40
  // below.
  const hoy = new Date(2026, 11, 20);
  test('seed = year × 1000 + month × 40 + day', () => {
    expect(semillaDelDia(hoy)).toBe(2026 * 1000 + 12 * 40 + 20);
  });

  test.each([
    // id × 7919 + 2026500 mod 97 for ids 1, 2, 3: 38, 3, 65.
    [
      [1, 2, 3],
      [2, 1, 3],
    ],
    [[5], [5]],
  ])('ids %j come in the order %j', (ids, orden) => {
    const lista = examenesDelDia(
      ids.map((id) => examen(id, 'Ayuno de 8 horas')),
      hoy,
    );
    expect(lista.map((e) => e.id)).toEqual(orden);
  });

  // The plain remainder for id -40000 is -25, which would sort ahead of 38; adding 97 and reducing
  // again gives 72.
  test('a negative id still sorts by a key from 0 to 96 (72 here, after the 38 of id 1)', () => {
    const lista = examenesDelDia([examen(-40000, 'x'), examen(1, 'x')], hoy);
    expect(lista.map((e) => e.id)).toEqual([1, -40000]);
  });

  test('exams without a preparation, or with one that depends, are left out', () => {
    const lista = examenesDelDia(
      [examen(1), examen(2, 'Depende del médico'), examen(3, 'depende: pregunte'), examen(4, 'x')],
      hoy,
    );
    // Sorted so that the check is only about who is kept. Id 3 stays because the filter compares
    // with a capital "Depende".
    expect(lista.map((e) => e.id).sort()).toEqual([3, 4]);
  });

  test('the same day gives the same order, another month another one', () => {
    const examenes = Array.from({ length: 12 }, (_, i) => examen(i + 1, 'x'));
    const orden = (d: Date) => examenesDelDia(examenes, d).map((e) => e.id);
    expect(orden(new Date(2026, 11, 20, 7))).toEqual(orden(new Date(2026, 11, 20, 23)));
    expect(orden(new Date(2026, 11, 20))).toEqual([2, 10, 7, 4, 1, 12, 9, 6, 3, 11, 8, 5]);
    // A new seed shifts all the keys by the same amount modulo 97, so the list is the December one
    // rotated to start at id 7, whose key is now 0.
    expect(orden(new Date(2027, 0, 20))).toEqual([7, 4, 1, 12, 9, 6, 3, 11, 8, 5, 2, 10]);
  });
});

// For page -1 of 5 the remainder is -1, then -1 + 5 = 4: turning back from the first card reaches
// the last.
test.each([
  [0, 5, 0],
  [5001, 5, 1],
  [-1, 5, 4],
  [-7, 3, 2],
  [12, 1, 0],
])('page %d of %d cards shows card %d', (pagina, n, indice) => {
  expect(indiceDePagina(pagina, n)).toBe(indice);
});

// Half of 1000 is 500, capped at 220. Scale 0.85 is raised to 1 and 2 is lowered to 1.3, so 218 ×
// 1.3 = 283.4.
test.each([
  // width, text scale → card width, height
  [390, 1, 195, 218],
  [1000, 1, 220, 218],
  [390, 0.85, 195, 218],
  [390, 2, 195, 283.4],
])('a section %d wide at text scale %d has cards %d × %d', (ancho, escala, w, h) => {
  const medidas = medidasTarjeta(ancho, escala);
  expect(medidas.ancho).toBeCloseTo(w);
  expect(medidas.alto).toBeCloseTo(h);
});

describe('placement of a card by its distance from the current page', () => {
  // With 200, two pages away is 100 for the first page plus 44 for the second, 144. At 2.2 the
  // opacity works out at -0.08 and is held at 0.
  const W = 200;
  test.each([
    // d, shift, scale, opacity, grey, highlighted
    [0, 0, 1, 1, 0, true],
    [0.4, 40, 0.92, 1, 0.4, true],
    [-0.5, -50, 0.9, 1, 0.5, false],
    [1, 100, 0.8, 1, 1, false],
    [-1, -100, 0.8, 1, 1, false],
    [2, 144, 0.7, 0.1, 1, false],
    [-2.2, -152.8, 0.7, 0, 1, false],
  ])(
    'd = %d: shift %d, scale %d, opacity %d, grey %d',
    (d, dx, escala, opacidad, gris, destacada) => {
      const c = colocacion(d, W);
      expect(c).toBeDefined();
      expect(c?.desplazamiento).toBeCloseTo(dx);
      expect(c?.escala).toBeCloseTo(escala);
      expect(c?.opacidad).toBeCloseTo(opacidad);
      expect(c?.gris).toBeCloseTo(gris);
      expect(c?.destacada).toBe(destacada);
    },
  );

  // The limit itself is still placed, as the -2.2 row above shows; only past it is there no
  // placement.
  test('beyond 2.2 pages nothing is drawn', () => {
    expect(colocacion(2.21, W)).toBeUndefined();
    expect(colocacion(-3, W)).toBeUndefined();
  });
});

test.each([
  ['#FFFFFF', '#ffffff'],
  ['#000000', '#000000'],
  // 0.2126 × 0xE6 + 0.7152 × 0x51 + 0.0722 × 0 = 106.8
  ['#E65100', '#6b6b6b'],
])('the grey of %s is %s', (color, gris) => {
  expect(grisDe(color)).toBe(gris);
});

// Several texts match more than one rule and so fix the rules' order: the urine text also contains
// "en ayunas" and "mañana", yet must come out as "orina".
test.each([
  ['No necesita ayuno: ven a cualquier hora', 'sangre', 'check-circle-outline'],
  ['Día 3 del ciclo menstrual', 'ciclo', 'calendar-month'],
  ['En ayunas, primera orina de la mañana', 'orina', 'water'],
  ['Muestra de heces en envase estéril', 'heces', 'package-variant'],
  ['Flema de la mañana', 'flema', 'weather-windy'],
  ['Ayuno de 8 horas', 'ayuno', 'food-off'],
  ['Venir EN AYUNAS', 'ayuno', 'food-off'],
  ['Antes de las 9 de la mañana', 'manana', 'alarm'],
  ['Traer la orden médica', 'otros', 'information-outline'],
])('%j is drawn as %s', (texto, clave, icono) => {
  const estilo = estiloPreparacion(texto);
  expect(estilo.clave).toBe(clave);
  expect(estilo.icono).toBe(icono);
});
