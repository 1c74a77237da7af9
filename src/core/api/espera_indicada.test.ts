/*
 * Reads each header against a fixed `AHORA`, so the dated cases give exact waits: 12:00:05 is
 * 5,000 ms ahead of 12:00:00, while 11:59:00, a minute behind it, is held at 0.
 */
import { esperaIndicada } from './espera_indicada';

describe('the wait a "Retry-After" asks for', () => {
  const AHORA = Date.parse('2025-03-01T12:00:00Z');
  test.each([
    ['seconds', '30', 30_000],
    ['no wait', '0', 0],
    ['an HTTP date ahead', 'Sat, 01 Mar 2025 12:00:05 GMT', 5_000],
    ['an HTTP date gone by', 'Sat, 01 Mar 2025 11:59:00 GMT', 0],
    ['blank', '  ', undefined],
    ['no header', undefined, undefined],
    ['a negative number', '-5', undefined],
    ['a fraction', '1.5', undefined],
    ['words', 'pronto', undefined],
  ])('%s', (_caso, valor, esperado) => {
    expect(esperaIndicada(valor, AHORA)).toBe(esperado);
  });
});
