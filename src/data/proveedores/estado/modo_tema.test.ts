/*
 * Checks how the theme choice is loaded from and written to a fake storage, then how `temaApp`
 * turns a brightness into a theme.
 */
import { temaApp } from '@/core/theme/tema';
import { AlmacenFalso } from '@/platform/fakes';

import { crearModoTemaStore } from './modo_tema';

describe('ModoTema', () => {
  test.each([
    [undefined, 'light'],
    ['system', 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['oscuro', 'light'],
  ])('stored %j starts as %s', async (guardado, esperado) => {
    // An undefined row starts with nothing stored. Stored names are matched exactly, so 'Dark'
    // with a capital falls back to light.
    const store = crearModoTemaStore(new AlmacenFalso(guardado ? { tema: guardado } : {}));
    expect(store.getState().modo).toBe('light');
    await store.getState()._cargar();
    expect(store.getState().modo).toBe(esperado);
  });

  test('a choice is stored by name, and one made while loading is not undone', async () => {
    const almacen = new AlmacenFalso({ tema: 'dark' });
    const store = crearModoTemaStore(almacen);
    // Not awaited, so that `elegir` runs while the read is pending; the 'dark' that arrives
    // afterwards must be dropped.
    const cargando = store.getState()._cargar();
    await store.getState().elegir('system');
    await cargando;
    expect(store.getState().modo).toBe('system');
    expect(almacen.valores.get('tema')).toBe('system');
  });

  test('any brightness other than dark gives the light theme', () => {
    expect(temaApp('dark').dark).toBe(true);
    for (const b of ['light', null, undefined, 'unspecified']) expect(temaApp(b).dark).toBe(false);
    expect(temaApp('light').colors.primary).toBe('#001166');
    expect(temaApp('dark').colors.surface).toBe('#0A1440');
  });
});
