/*
 * Renders the chart inside a small host whose button swaps the indicator, then reads the SVG props
 * with the clock stopped partway and after the end. The last dot must pass through a position
 * strictly between the old and the new one, which a jump would fail.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { Indicador } from '@/data/modelos/evolucion';
import { renderizarPantalla } from '@/test/montar';

import { GraficaEvolucion } from './grafica_evolucion';

const glicemia = (...valores: number[]) =>
  Indicador.fromJson({
    clave: 'glicemia',
    nombre: 'Glicemia',
    unidad: 'mg/dL',
    rango: { min: 70, max: 100 },
    puntos: valores.map((valor, i) => ({ fecha: `2024-0${i + 1}-10`, valor })),
  });

/** The chart, and a refresh that brings other values. */
function Grafica() {
  const [indicador, setIndicador] = useState(() => glicemia(80, 120));
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIndicador(glicemia(80, 90))}>
        <Text>Refrescar</Text>
      </Pressable>
      <GraficaEvolucion indicador={indicador} elegido={1} alElegir={() => {}} />
    </>
  );
}

const ultimoPunto = () => screen.UNSAFE_getAllByType(Circle)[1]?.props.cy as number;
/**
 * The area is drawn before the line, so the second Path is the line.
 */
const linea = () => screen.UNSAFE_getAllByType(Path)[1]?.props.d as string;

test('a refresh that changes the chart moves it there over 150 ms, line and dots together', async () => {
  renderizarPantalla(Grafica);
  // Nothing is drawn until a layout gives the chart a width, so the test has to send one.
  fireEvent(screen.getByLabelText('Gráfica de Glicemia'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 180 } },
  });
  const antes = { y: ultimoPunto(), linea: linea() };
  fireEvent.press(screen.getByRole('button', { name: 'Refrescar' }));
  // 60 ms falls inside the 150 ms transition; the further 200 ms take it past the end.
  await act(() => jest.advanceTimersByTimeAsync(60));
  const enMedio = ultimoPunto();
  expect(linea()).not.toBe(antes.linea);
  await act(() => jest.advanceTimersByTimeAsync(200));
  const despues = ultimoPunto();
  expect(despues).not.toBe(antes.y);
  expect(Math.min(antes.y, despues)).toBeLessThan(enMedio);
  expect(enMedio).toBeLessThan(Math.max(antes.y, despues));
});
