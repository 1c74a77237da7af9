/*
 * Checks the quick menu through the hook that opens it: the number of columns, the counters on the
 * tiles, and what a tap does. `abrir` mounts a page with one button, presses it and gives the grid
 * a width, after which the tests look for tiles and press them. The column table needs no page.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { columnasMenu, useMostrarMenuRapido } from './menu_rapido';

// One column per 120, rounded down and then held between 3 and 6: 300 gives 2 and is raised to 3,
// 608 gives 5, 900 gives 7 and is cut to 6.
test.each([
  [300, 3],
  [360, 3],
  [480, 4],
  [608, 5],
  [900, 6],
  [1400, 6],
])('a grid %d wide has %d columns', (ancho, columnas) => {
  expect(columnasMenu(ancho)).toBe(columnas);
});

/**
 * The hook needs a component to run in; this one only ties it to a button.
 */
function ConMenu() {
  const mostrar = useMostrarMenuRapido();
  return (
    <Pressable accessibilityRole="button" onPress={mostrar}>
      <Text>Menú</Text>
    </Pressable>
  );
}

async function abrir(api: ApiFalsa) {
  const app = renderizarPantalla(ConMenu, {
    api,
    otras: { jornadas: () => null, familia: () => null, facturas: () => null },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
  const rejilla = await screen.findByTestId('rejilla-menu');
  // The grid lays out its tiles once it knows its width.
  act(() => {
    // No real layout happens in a test, so the width is sent by hand. 358 gives 3 columns, and
    // tiles of (358 - 2 × 10) / 3, about 112.7.
    fireEvent(rejilla, 'layout', {
      nativeEvent: { layout: { width: 358, height: 0 } },
    });
  });
  return app;
}

describe('the quick menu', () => {
  test('counters from the summary; only shortcuts to pages of this build', async () => {
    const api = new ApiFalsa({
      'GET /inicio': { listos_recientes: 3, notificaciones_sin_leer: 0, historial_enlazado: true },
    });
    await abrir(api);
    const resultados = await screen.findByRole('button', { name: /Mis resultados/ });
    // Looked up inside the tile, so a 3 elsewhere would not count.
    expect(within(resultados).getByText('3')).toBeOnTheScreen();
    for (const nombre of ['Hacer pre-orden', 'Mi familia', 'Jornadas y eventos', 'Mi perfil']) {
      expect(screen.getByRole('button', { name: new RegExp(nombre) })).toBeOnTheScreen();
    }
  });

  test('a shortcut closes the sheet and opens its page', async () => {
    const api = new ApiFalsa({ 'GET /inicio': { historial_enlazado: true } });
    const { getPathname } = await abrir(api);
    fireEvent.press(await screen.findByRole('button', { name: /Jornadas y eventos/ }));
    await waitFor(() => expect(getPathname()).toBe('/jornadas'));
    expect(screen.queryByText('¿Qué quieres hacer?')).toBeNull();
  });

  test("a page's data is asked for on the tap, before its page is there", async () => {
    const api = new ApiFalsa({
      'GET /inicio': { historial_enlazado: true },
      'GET /facturas': { facturas: [] },
    });
    const { getPathname } = await abrir(api);
    // Nothing is awaited between this tap and the count below, so the request has to start inside
    // the press handler; moving it after the sheet's promise would fail here.
    fireEvent.press(await screen.findByRole('button', { name: /Mis facturas/ }));
    // Before the sheet has closed and the page is there.
    expect(api.de('GET /facturas')).toHaveLength(1);
    await waitFor(() => expect(getPathname()).toBe('/facturas'));
  });
});
