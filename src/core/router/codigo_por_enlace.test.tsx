import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderizarPantalla } from '@/test/montar';

import { CodigoPorEnlace } from './codigo_por_enlace';

function Inicio() {
  return <Text>Inicio</Text>;
}

test.each([
  ['/app/v?c=482913', '482913'],
  ['/app/v?c=48291', undefined],
  ['/app/v', undefined],
])('a browser visit to %s leaves %s waiting and goes on to "/"', async (url, codigo) => {
  const { estado, getPathname } = renderizarPantalla(CodigoPorEnlace, {
    sesion: { estado: 'fuera' },
    ruta: 'app/v',
    url,
    otras: { index: Inicio },
  });
  expect(await screen.findByText('Inicio')).toBeTruthy();
  await waitFor(() => expect(getPathname()).toBe('/'));
  expect(estado.codigoEntrante.getState().codigo).toBe(codigo);
});
