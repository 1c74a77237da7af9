/*
 * Mounts the root over a fake source of incoming addresses, with screens that print the code held
 * in the store. It then follows codes from address to screen, first from the address that launched
 * the app and later from one that arrives while it runs.
 */
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useCodigoEntrante } from '@/data/proveedores/contenedor/estado_app';
import { crearEntornoFalso, DireccionesEntrantesFalsas } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarRaiz, rutasDeLaRaiz } from '@/test/raiz_de_prueba';

function CodigoEsperando() {
  return <Text>{`Código: ${useCodigoEntrante((s) => s.codigo) ?? 'ninguno'}`}</Text>;
}

test('the root hands the codes of the launching link and of later links to the waiting store', async () => {
  // The address given to the constructor is the launching one, so 111111 must reach the store
  // without any call to llegar.
  const direccionesEntrantes = new DireccionesEntrantesFalsas('https://lab.example/app/v?c=111111');
  const entorno = crearEntornoFalso({ direccionesEntrantes });
  const api = new ApiFalsa({ 'GET /laboratorio': {} });
  // Every screen of the root stack shows the code waiting in the store.
  renderizarRaiz(entorno, api, rutasDeLaRaiz(CodigoEsperando));
  expect(await screen.findByText('Código: 111111')).toBeTruthy();
  act(() => direccionesEntrantes.llegar('https://lab.example/otra?c=222222'));
  act(() => direccionesEntrantes.llegar('https://lab.example/app/v?c=333333'));
  expect(await screen.findByText('Código: 333333')).toBeTruthy();
});
