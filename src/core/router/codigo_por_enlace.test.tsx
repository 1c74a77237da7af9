/*
 * Renders the code-link page and the hook about codes that went to another tab, inside an app with
 * fake surroundings. One test follows the redirect; the others feed a code to the `codigoEntrante`
 * store through `llegar`. They then check whether it was handed to another tab, with or without a
 * message here, or stayed in this one.
 */
import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { EstadoSesion } from '@/data/proveedores/estado/sesion';
import { crearEntornoFalso, OtrasVentanasFalsas } from '@/platform/fakes';
import { renderizarPantalla } from '@/test/montar';

import {
  AVISO_CODIGO_EN_OTRA_VENTANA,
  CodigoPorEnlace,
  useAvisoDeCodigoEnOtraVentana,
} from './codigo_por_enlace';

/**
 * The page at "/"; its text on screen proves that the redirect arrived.
 */
function Inicio() {
  return <Text>Inicio</Text>;
}

test('a browser visit to a code link goes on to "/"', async () => {
  const { getPathname } = renderizarPantalla(CodigoPorEnlace, {
    sesion: { estado: 'fuera' },
    ruta: 'app/v',
    url: '/app/v?c=482913',
    otras: { index: Inicio },
  });
  expect(await screen.findByText('Inicio')).toBeTruthy();
  await waitFor(() => expect(getPathname()).toBe('/'));
});

describe('a code that went to another tab', () => {
  // The hook needs a mounted component to run in, and this page does nothing else.
  function Pagina() {
    useAvisoDeCodigoEnOtraVentana();
    return <Text>Página</Text>;
  }

  test.each<[EstadoSesion, string, boolean]>([
    ['fuera', '/login', true],
    ['dentro', '/', true],
    // The start-up screen, or a page the redirect is about to leave, would lose the message.
    ['cargando', '/cargando', false],
    ['fuera', '/cargando', false],
  ])('is told in state %s at %s: %s', async (estado, url, dicho) => {
    // `true` makes the fake act as another tab that takes the code, so the store here ends up
    // without one.
    const otrasVentanas = new OtrasVentanasFalsas(true);
    const app = renderizarPantalla(Pagina, {
      entorno: crearEntornoFalso({ otrasVentanas }),
      sesion: estado === 'dentro' ? undefined : { estado },
      ruta: url === '/' ? 'index' : url.slice(1),
      url,
    });
    await app.estado.codigoEntrante.getState().llegar('482913');
    await screen.findByText('Página');
    expect(otrasVentanas.ofrecidos).toEqual(['482913']);
    expect(app.estado.codigoEntrante.getState().codigo).toBeUndefined();
    // The message is sent from an effect, after rendering, so it has to be waited for.
    await waitFor(() =>
      expect(app.estado.avisos.getState().actual?.mensaje === AVISO_CODIGO_EN_OTRA_VENTANA).toBe(
        dicho,
      ),
    );
    // The flag is cleared just before the message is shown. Where nothing was said it must stay
    // set, so that the message can still appear on the page this tab settles on.
    expect(app.estado.codigoEntrante.getState().enOtraVentana).toBe(!dicho);
  });

  test('without another tab waiting, the code waits here and nothing is said', async () => {
    const app = renderizarPantalla(Pagina, {
      sesion: { estado: 'fuera' },
      ruta: 'login',
      url: '/login',
    });
    await app.estado.codigoEntrante.getState().llegar('482913');
    expect(app.estado.codigoEntrante.getState().codigo).toBe('482913');
    expect(app.estado.avisos.getState().actual).toBeUndefined();
  });
});
