/*
 * Checks the pull's arithmetic at its limits: travel is halved, held between 0 and
 * `TIRADA_MAXIMA`, and a distance of exactly 64 already refreshes.
 */
import { TIRADA_MAXIMA, tirada } from './refresco_gesto';

describe('a pull to refresh on a touch screen', () => {
  test.each([
    ['a finger moving up', -40, 0, false],
    ['a short pull', 100, 50, false],
    ['far enough', 128, 64, true],
    ['further than the spinner goes', 400, TIRADA_MAXIMA, true],
  ])('%s (%i px) brings the spinner %i px down; letting go refreshes: %s', (_c, dedo, d, s) => {
    expect(tirada(dedo)).toEqual({ distancia: d, suelta: s });
  });
});
