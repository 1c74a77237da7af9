/*
 * Checks what the wrapped route context hands back when a page's script is missing or already
 * there. A fake context of one route rejects or resolves, the wrapper turns a rejection into a
 * module whose default component can be drawn, and the tests read the screen and press its
 * buttons.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderizarPantalla } from '@/test/montar';

import { conRespaldo } from './contexto_con_respaldo';

const Facturas = () => <Text>Mis facturas</Text>;

/** Route files whose page script fails to download `fallos` times, then comes. */
function rutas(fallos: number) {
  // Counts the first request and the retries alike. With `fallos` at 2, requests 1 and 2 reject
  // and request 3 brings the page.
  let pedidas = 0;
  const contexto = Object.assign(
    (_clave: string) => {
      pedidas += 1;
      return pedidas <= fallos
        ? Promise.reject(new Error('Loading module facturas.js failed.'))
        : Promise.resolve({ default: Facturas });
    },
    { keys: () => ['./facturas.tsx'] },
  );
  return { contexto, pedidas: () => pedidas };
}

async function paginaDe(modulo: unknown): Promise<ComponentType> {
  const { default: Pagina } = (await modulo) as { default: ComponentType };
  return Pagina;
}

// The wrapper warns on the console when the first request rejects, which these tests cause on
// purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a page whose script does not download', () => {
  test('shows the error view in its place, and the page once a retry brings it', async () => {
    const { contexto, pedidas } = rutas(2);
    const conPaginas = conRespaldo(contexto);
    expect(conPaginas.keys()).toEqual(['./facturas.tsx']);
    renderizarPantalla(await paginaDe(conPaginas('./facturas.tsx')));
    expect(
      screen.getByText('No hay conexión. Revisa tu internet e inténtalo de nuevo.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('Mis facturas')).toBeTruthy();
    expect(pedidas()).toBe(3);
  });

  test('a page already downloaded is handed on as it is, to draw without waiting', () => {
    // A `_result` without a `then` marks the script as already in the page. The test asks for the
    // very same promise, since a chained one would lose `_result` and make the router wait.
    const modulo = Object.assign(Promise.resolve({ default: Facturas }), {
      _result: { default: Facturas },
    });
    const contexto = Object.assign((_clave: string) => modulo, { keys: () => ['./facturas.tsx'] });
    expect(conRespaldo(contexto)('./facturas.tsx')).toBe(modulo);
  });
});

// A key gets no way back if it contains `(marco)` or names a `_layout` file: `./_layout.tsx` is
// refused by the second rule alone, `./(marco)/precios.tsx` by the first.
test.each([
  ['./facturas.tsx', true],
  ['./visita/[id].tsx', true],
  ['./(marco)/precios.tsx', false],
  ['./(marco)/_layout.tsx', false],
  ['./_layout.tsx', false],
])('the stand-in of %s offers a way back: %s', async (clave, conVolver) => {
  const contexto = Object.assign(
    (_clave: string) => Promise.reject(new Error('Loading module failed.')),
    { keys: () => [clave] },
  );
  renderizarPantalla(await paginaDe(conRespaldo(contexto)(clave)));
  expect(screen.queryByRole('button', { name: 'Volver' }) !== null).toBe(conVolver);
});
