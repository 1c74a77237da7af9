/*
 * Prints the animation scale that screens read from Paper's theme and follows it while the
 * reduced-motion setting changes in a running app.
 */
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { crearEntornoFalso, MovimientoFalso } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarRaiz, rutasDeLaRaiz } from '@/test/raiz_de_prueba';

function Escala() {
  return <Text>{`Escala ${useTheme().animation.scale}`}</Text>;
}

test("the root scales Paper's animations to nothing while the patient asks for less motion", async () => {
  const movimiento = new MovimientoFalso(true);
  renderizarRaiz(
    crearEntornoFalso({ movimiento }),
    new ApiFalsa({ 'GET /laboratorio': {} }),
    rutasDeLaRaiz(Escala),
  );
  expect(await screen.findByText('Escala 0')).toBeTruthy();
  // Turning the setting off must take the mounted screens from scale 0 to 1 without mounting the
  // root again.
  act(() => movimiento.cambiar(false));
  expect(await screen.findByText('Escala 1')).toBeTruthy();
});
