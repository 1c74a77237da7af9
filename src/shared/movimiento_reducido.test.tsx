/*
 * Checks where a step's fade and a bottom sheet's slide start, with less motion off and on. Each
 * test mounts content over a fake motion setting, triggers the change, then climbs from a text to
 * the ancestor whose style carries the animated value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { crearEntornoFalso, MovimientoFalso } from '@/platform/fakes';
import { crearAppDePrueba, Envoltura } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { Fundido } from './widgets/fundido';

conRelojFalso();

/**
 * Hands `movimiento` back with the app, so a test can flip the setting after the first render.
 */
function montar(reducido: boolean, contenido: React.ReactElement) {
  const movimiento = new MovimientoFalso(reducido);
  const app = crearAppDePrueba({ entorno: crearEntornoFalso({ movimiento }) });
  render(<Envoltura estado={app.estado}>{contenido}</Envoltura>);
  return { ...app, movimiento };
}

function Pasos() {
  const [paso, setPaso] = useState(1);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setPaso((p) => p + 1)}>
        <Text>Siguiente</Text>
      </Pressable>
      <Fundido clave={paso}>
        <Text testID="paso">{`Paso ${paso}`}</Text>
      </Fundido>
    </>
  );
}

/** The opacity the nearest fading view above the text gives it. */
function opacidadDe(testID: string): unknown {
  let nodo = screen.getByTestId(testID).parent;
  // Compares with undefined because an opacity of 0 is a match, not a miss. With no such ancestor
  // the loop ends on null and the result is undefined, which fails both expected values.
  while (nodo && StyleSheet.flatten(nodo.props.style)?.opacity === undefined) nodo = nodo.parent;
  return StyleSheet.flatten(nodo?.props.style)?.opacity;
}

/** How far below its place the sheet holding the text still is. */
function bajadaDe(texto: string): unknown {
  let nodo = screen.getByText(texto).parent;
  while (nodo && StyleSheet.flatten(nodo.props.style)?.transform === undefined) nodo = nodo.parent;
  // Only the first transform entry is read. Without a transform the empty array leaves `mover`
  // undefined, so the helper answers undefined instead of throwing.
  const [mover] = (StyleSheet.flatten(nodo?.props.style)?.transform ?? []) as object[];
  return mover && 'translateY' in mover ? mover.translateY : undefined;
}

describe('a step that changes', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('with less motion %s starts the new step at opacity %s', (reducido, opacidad) => {
    montar(reducido, <Pasos />);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('Paso 2')).toBeOnTheScreen();
    // Read straight after the press: 0 is a fade about to begin, 1 a step shown whole from the
    // start.
    expect(opacidadDe('paso')).toBe(opacidad);
  });
});

describe('a bottom sheet', () => {
  test.each([
    [false, 800],
    [true, 0],
  ])('with less motion %s opens %s points below its place', async (reducido, bajada) => {
    const { estado } = montar(reducido, <Text>Página</Text>);
    // `void` drops what `abrir` returns, so `act` gets a synchronous callback.
    act(() => void estado.hojas.getState().abrir('Hoja', () => <Text>En la hoja</Text>));
    expect(await screen.findByText('En la hoja')).toBeOnTheScreen();
    expect(bajadaDe('En la hoja')).toBe(bajada);
  });

  test('follows the setting as it changes while the app runs', async () => {
    const { estado, movimiento } = montar(false, <Text>Página</Text>);
    // The change comes after mounting and before the sheet opens: a setting read once at mount
    // would still give 800 here.
    act(() => movimiento.cambiar(true));
    act(() => void estado.hojas.getState().abrir('Hoja', () => <Text>En la hoja</Text>));
    expect(await screen.findByText('En la hoja')).toBeOnTheScreen();
    expect(bajadaDe('En la hoja')).toBe(0);
  });
});
