/*
 * Checks which items count as near the window, using plain numbers and no rendering.
 */
import { cercanos, type Tramo } from './cercania';

// A row of cards 304 wide, 12 apart, after 20 of padding: what a 390-wide phone shows.
const fila: Tramo[] = Array.from({ length: 8 }, (_, i) => ({
  inicio: 20 + i * 316,
  fin: 20 + i * 316 + 304,
}));

test.each([
  ['at rest: the first card, the one peeking and the next', 0, [0, 1, 2]],
  [
    'scrolled to the third card: the three on screen and one more at each side',
    632,
    [0, 1, 2, 3, 4],
  ],
  ['at the end: the last cards only', 8 * 316 - 390 + 40, [5, 6, 7]],
])('%s', (_caso, desplazamiento, esperados) => {
  // At 632 the widened window runs from 316 to 1338: card 0 ends at 324 and card 4 starts at 1284,
  // so both count.
  expect(cercanos(fila, desplazamiento, 390, 316)).toEqual(esperados);
});

test('an item not laid out yet is not near', () => {
  expect(cercanos([undefined, { inicio: 0, fin: 10 }], 0, 100, 0)).toEqual([1]);
});
