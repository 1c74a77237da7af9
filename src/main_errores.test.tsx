/*
 * Checks how the root contains a page that throws while it draws. A helper signs in, goes from
 * home to the failing visit and waits for the error message; the tests then inspect the message
 * and the log, leave for home, or retry. A module-level flag decides whether the visit throws, and
 * it is set back before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { crearEntornoFalso } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { pila } from '@/test/montar';
import { NombreDeRuta, renderizarRaiz, rutasDeLaRaiz } from '@/test/raiz_de_prueba';

const CUENTA = { id: 1, cedula: '12345678', nombre: 'ANA PÉREZ', pacientes: [] };

/**
 * Read on every draw, so changing it between two draws lets the same page succeed the next time.
 */
let fallar = true;
function VisitaQueFalla(): React.ReactElement {
  if (fallar) throw new TypeError("Cannot read properties of undefined (reading 'examenes')");
  return <Text>La visita</Text>;
}

// Every screen of the root stack exists; the visit page fails while it draws.
const RUTAS = rutasDeLaRaiz(NombreDeRuta, {
  '(marco)/index': () => <Text>Inicio</Text>,
  'visita/[id]': VisitaQueFalla,
});

let registro: jest.SpyInstance;
beforeEach(() => {
  fallar = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The failures here are deliberate, so their output is silenced; the spy is kept because the
  // first test inspects its calls.
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function abrirVisitaQueFalla() {
  const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA }, 'GET /laboratorio': {} });
  api.token = 'sesion';
  const resultado = renderizarRaiz(crearEntornoFalso(), api, RUTAS);
  expect(await screen.findByText('Inicio')).toBeTruthy();
  act(() => router.push('/visita/5'));
  expect(await screen.findByText('Algo salió mal')).toBeTruthy();
  return resultado;
}

describe('a page that fails while it draws', () => {
  test('shows a Spanish message in its place and logs the failure', async () => {
    await abrirVisitaQueFalla();
    expect(screen.getByText(/^Esta pantalla tuvo un problema\./)).toBeTruthy();
    expect(registro).toHaveBeenCalledWith(
      'No se pudo dibujar la pantalla: ',
      expect.any(TypeError),
      expect.any(String),
    );
  });

  test('"Ir al inicio" leads home, past the failed page', async () => {
    const resultado = await abrirVisitaQueFalla();
    // The visit lies above the tab shell before the press, so the single entry expected afterwards
    // proves that the page was removed.
    expect(pila(resultado)).toEqual(['(marco)', 'visita/[id]']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' })));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    // The failed page is closed, not left under the home page for Back to return to.
    expect(pila(resultado)).toEqual(['(marco)']);
  });

  test('"Reintentar" draws the page again', async () => {
    await abrirVisitaQueFalla();
    // Must change before the press: the retry draws the page again, and with the flag still true
    // it would throw once more.
    fallar = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('La visita')).toBeTruthy();
  });
});
