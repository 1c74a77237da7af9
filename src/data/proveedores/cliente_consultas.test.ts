/*
 * Pins the retry delays and the choice of which failures are retried, calling both functions
 * directly without a query client.
 */
import { ApiException } from '@/core/api/api_exception';
import { ErrorDeLectura } from '@/data/modelos/lectura';

import { debeReintentar, esperaDeReintento } from './cliente_consultas';

describe('automatic retries', () => {
  test('wait 200 ms, then double, never more than 6.4 s', () => {
    // The argument counts failures from 0: index 5 gives 200 · 2^5 = 6400, and from index 6 (12800
    // uncapped) the limit holds.
    expect(Array.from({ length: 10 }, (_, i) => esperaDeReintento(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  test('retry server and network failures up to 10 times, never an unreadable answer', () => {
    const red = new ApiException('No hay conexión.', undefined);
    expect(debeReintentar(0, red)).toBe(true);
    expect(debeReintentar(9, red)).toBe(true);
    expect(debeReintentar(10, red)).toBe(false);
    expect(debeReintentar(0, new ErrorDeLectura('visita.id'))).toBe(false);
    expect(debeReintentar(0, new TypeError('x'))).toBe(false);
  });
});
