/*
 * Checks what `ChipsEleccion` reports when a chip is pressed and what its chips tell a screen
 * reader, with an action chip placed after the choices through `pie`.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderizarPantalla } from '@/test/montar';

import { ChipEleccion, ChipsEleccion } from './chips_eleccion';

const OPCIONES = [
  { valor: 'manana', etiqueta: 'Mañana' },
  { valor: 'tarde', etiqueta: 'Tarde' },
] as const;

/**
 * Draws the chips with `elegida` fixed: a press reaches the mocks but never moves the choice, so
 * each test knows which chip is chosen.
 */
function montar(elegida: 'manana' | 'tarde' | undefined) {
  const alElegir = jest.fn();
  const alAgregar = jest.fn();
  renderizarPantalla(() => (
    <ChipsEleccion
      opciones={OPCIONES}
      elegida={elegida}
      alElegir={alElegir}
      envuelta
      pie={<ChipEleccion icono="plus" etiqueta="Agregar" alPulsar={alAgregar} />}
    />
  ));
  return { alElegir, alAgregar };
}

/**
 * Finds a chip by its visible label, which is also its accessible name.
 */
const chip = (nombre: string) => screen.getByRole('button', { name: nombre });

test.each([
  ['Todos', undefined],
  ['Mañana', 'manana'],
  // The chosen chip pressed again keeps its choice: a chip is never switched off.
  ['Tarde', 'tarde'],
])('pressing %s chooses %s', (nombre, valor) => {
  const { alElegir } = montar('tarde');
  fireEvent.press(chip(nombre));
  expect(alElegir).toHaveBeenCalledWith(valor);
});

test('the choices say which is chosen; the action beside them is no choice at all', () => {
  const { alElegir, alAgregar } = montar(undefined);
  expect(chip('Todos')).toHaveProp('accessibilityState', { selected: true });
  expect(chip('Tarde')).toHaveProp('accessibilityState', { selected: false });
  // Without `elegido` the chip gets no selection props, so `selected` must be absent here, not
  // false.
  expect(chip('Agregar').props.accessibilityState?.selected).toBeUndefined();
  fireEvent.press(chip('Agregar'));
  expect(alAgregar).toHaveBeenCalledTimes(1);
  expect(alElegir).not.toHaveBeenCalled();
});
