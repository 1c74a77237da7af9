/*
 * Gives the same parameters to the web's `stringify` and to the real package and expects identical
 * text, so the package's own answers are the reference and no query is written out by hand.
 */
import { stringify } from './cadena_de_consulta';

/** The package itself, which Android still bundles. */
const paquete = jest.requireActual<{ stringify: typeof stringify }>('query-string');

// The array case should give `x=a&x=&x&x=b`: empty keeps its equals sign, null is a bare key,
// undefined disappears.
test.each([
  ['a text and a number', { id: '12', pagina: 3 }],
  ['signs strict encoding escapes', { q: "a b!'()*&=?/#ñ", vacio: '' }],
  ['an array, with empty, null and undefined members', { x: ['a', '', null, undefined, 'b'] }],
  ['an empty array', { x: [] }],
  ['null and undefined', { a: null, b: undefined, c: 'c' }],
  ['the order given', { z: '1', a: '2', m: '3' }],
  ['a flag', { abierto: true, cerrado: false }],
  ['nothing', {}],
])('%s is written as the package writes it', (_caso, parametros) => {
  expect(stringify(parametros, { sort: false })).toBe(
    paquete.stringify(parametros, { sort: false }),
  );
});

test('nothing given is an empty query, as in the package', () => {
  expect(stringify(undefined, { sort: false })).toBe(paquete.stringify(undefined as never));
});

// Leaving the options out counts as asking for another order.
test('another order than the given one is refused, not silently ignored', () => {
  expect(() => stringify({ b: '1', a: '2' })).toThrow('sort: false');
});
