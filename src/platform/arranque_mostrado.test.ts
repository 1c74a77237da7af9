/*
 * Checks the splash time against a clock frozen at 10,000 ms: a start at 9,200 gives 800, while a
 * missing, future or day-old start gives 0.
 */
import { arranqueMostradoMs } from './arranque_mostrado';

describe("the splash's time on screen", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete (performance as { rnStartupTiming?: unknown }).rnStartupTiming;
  });

  test.each([
    ['the start dated 800 ms ago', 10_000 - 800, 800],
    ['no date of the start', undefined, 0],
    ['a start dated later than now', 12_000, 0],
    ['a start dated a day ago, on another clock', 10_000 - 86_400_000, 0],
  ])('%s', (_caso, inicio, esperado) => {
    jest.spyOn(performance, 'now').mockReturnValue(10_000);
    // Configurable, so that the `delete` in `afterEach` can take it away again.
    Object.defineProperty(performance, 'rnStartupTiming', {
      value: { startTime: inicio },
      configurable: true,
    });
    expect(arranqueMostradoMs()).toBe(esperado);
  });
});
