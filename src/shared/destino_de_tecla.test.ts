/*
 * Runs `destinoDeTecla` over a table whose rows give a key, the group's arrows, the starting
 * place, the number of controls and the place expected.
 */
import { destinoDeTecla, flechasDe } from './destino_de_tecla';

const fila = flechasDe('horizontal');
const columna = flechasDe('vertical');

// Places count from 0: ArrowRight from 3 of 4 gives (3 + 1) % 4 = 0, ArrowLeft from 0 gives (0 - 1
// + 4) % 4 = 3. In the empty group the range check answers first, or End would give -1.
test.each<[string, string, ReturnType<typeof flechasDe>, number, number, number | undefined]>([
  ['the next one', 'ArrowRight', fila, 1, 4, 2],
  ['round from the last to the first', 'ArrowRight', fila, 3, 4, 0],
  ['the previous one', 'ArrowLeft', fila, 2, 4, 1],
  ['round from the first to the last', 'ArrowLeft', fila, 0, 4, 3],
  ['the first', 'Home', fila, 2, 4, 0],
  ['the last', 'End', fila, 1, 4, 3],
  ['down a column', 'ArrowDown', columna, 0, 3, 1],
  ['up a column, round', 'ArrowUp', columna, 0, 3, 2],
  ['nowhere: a row does not move up', 'ArrowUp', fila, 1, 4, undefined],
  ['nowhere: a column does not move right', 'ArrowRight', columna, 1, 4, undefined],
  ['nowhere: another key', 'Enter', fila, 1, 4, undefined],
  ['nowhere: the focus is not in the group', 'ArrowRight', fila, -1, 4, undefined],
  ['nowhere: an empty group', 'End', fila, 0, 0, undefined],
])('%s', (_caso, tecla, flechas, desde, total, esperado) => {
  expect(destinoDeTecla(tecla, flechas, desde, total)).toBe(esperado);
});
