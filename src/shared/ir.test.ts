/*
 * Runs `ir` against a hand-made router that logs its calls in `pasos`, so the tests check their
 * order too. Fake timers keep a close pending until a test advances the clock.
 */
import { ir } from './ir';

/** A router whose pages above the shell close a frame after they are asked to. */
function enrutador(paginasEncima: number) {
  const pasos: string[] = [];
  let encima = paginasEncima;
  return {
    pasos,
    canDismiss: () => encima > 0,
    dismissAll: () => {
      pasos.push('cerrar');
      // Until these 16 ms pass `canDismiss` stays true, which is what `ir` polls before it
      // switches.
      setTimeout(() => (encima = 0), 16);
    },
    navigate: (ruta: unknown) => void pasos.push(`ir ${String(ruta)}`),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('going to a tab', () => {
  test('from the shell, switches at once', () => {
    const router = enrutador(0);
    ir(router, '/precios');
    expect(router.pasos).toEqual(['ir /precios']);
  });

  test('from a page above the shell, closes the pages first and switches once they are gone', () => {
    const router = enrutador(2);
    ir(router, '/precios');
    expect(router.pasos).toEqual(['cerrar']);
    // 8 ms is short of 16, so the switch must not be logged yet.
    jest.advanceTimersByTime(8);
    expect(router.pasos).toEqual(['cerrar']);
    jest.advanceTimersByTime(100);
    expect(router.pasos).toEqual(['cerrar', 'ir /precios']);
  });
});
