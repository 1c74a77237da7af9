/*
 * Checks both versions of the reduced-motion preference without a device or a real browser. The
 * Android one gets its first answer from a mocked promise and later ones through a captured
 * listener, while the browser one reads a fake media query that the test alters by hand.
 */
import { AccessibilityInfo } from 'react-native';

import { crearPreferenciaMovimiento } from './movimiento';
import { crearPreferenciaMovimiento as crearEnNavegador } from './movimiento.web';

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  test('reads "remove animations" once, then follows its changes', async () => {
    let avisar: (reducido: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Keeps the listener so the test can announce a change itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_evento, oyente) => {
      avisar = oyente as unknown as typeof avisar;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const preferencia = crearPreferenciaMovimiento();
    const cambios = jest.fn();
    preferencia.escuchar(cambios);
    // Full motion until the device has answered.
    expect(preferencia.reducido()).toBe(false);
    // One microtask turn is enough: the preference attached its handler to the resolved promise
    // earlier, so that runs first.
    await Promise.resolve();
    expect(preferencia.reducido()).toBe(true);
    avisar(false);
    expect(preferencia.reducido()).toBe(false);
    // Repeating the current value must notify nobody: false to true and back to false make the two
    // calls.
    avisar(false);
    expect(cambios).toHaveBeenCalledTimes(2);
  });
});

describe('in a browser', () => {
  test('reads prefers-reduced-motion at once and stops listening when asked', () => {
    const oyentes = new Set<() => void>();
    const consulta = {
      matches: true,
      addEventListener: (_tipo: string, oyente: () => void) => oyentes.add(oyente),
      removeEventListener: (_tipo: string, oyente: () => void) => oyentes.delete(oyente),
    };
    const matchMedia = jest.fn(() => consulta);
    // Set before the preference is created, since that is when it looks for matchMedia.
    Object.assign(globalThis, { matchMedia });
    try {
      const preferencia = crearEnNavegador();
      expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
      expect(preferencia.reducido()).toBe(true);
      const cambios = jest.fn();
      const dejar = preferencia.escuchar(cambios);
      consulta.matches = false;
      oyentes.forEach((oyente) => oyente());
      expect(preferencia.reducido()).toBe(false);
      expect(cambios).toHaveBeenCalledTimes(1);
      dejar();
      expect(oyentes.size).toBe(0);
    } finally {
      // The next test depends on this global being gone, even after a failure here.
      Reflect.deleteProperty(globalThis, 'matchMedia');
    }
  });

  test('a browser without matchMedia moves as usual', () => {
    expect(crearEnNavegador().reducido()).toBe(false);
  });
});
