/*
 * Drives anfitrionDiferido with a plain text host and a state set by hand, counting how often the
 * code is asked for. Each test builds its own deferred component through prueba, because the load
 * is kept in that component's closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { anfitrionDiferido, type EstadoAnfitrion } from './anfitrion_diferido';

function Anfitrion() {
  return <Text>anfitrión</Text>;
}

function prueba(cargar: () => Promise<typeof Anfitrion>) {
  const alFallar = jest.fn();
  // The hook reads this variable at each render, so a new value has no effect until cambiar
  // renders again.
  let estado: Omit<EstadoAnfitrion, 'alFallar'> = { hay: false, precargar: false };
  const Diferido = anfitrionDiferido(cargar, () => ({ ...estado, alFallar }));
  const vista = render(<Diferido />);
  const cambiar = async (nuevo: typeof estado) => {
    estado = nuevo;
    // The async act lets the load settle and its state update apply before the next expectation.
    await act(async () => vista.rerender(<Diferido />));
  };
  return { alFallar, cambiar };
}

test('nothing is fetched until the host will be needed, and a preloaded host shows at once', async () => {
  const cargar = jest.fn(() => Promise.resolve(Anfitrion));
  const { cambiar } = prueba(cargar);
  expect(cargar).not.toHaveBeenCalled();
  await cambiar({ hay: false, precargar: true });
  expect(cargar).toHaveBeenCalledTimes(1);
  expect(screen.getByText('anfitrión')).toBeTruthy();
  await cambiar({ hay: true, precargar: true });
  expect(cargar).toHaveBeenCalledTimes(1);
});

test('a host that cannot be fetched gives up what waited, and the next need asks again', async () => {
  const cargar = jest
    .fn<Promise<typeof Anfitrion>, []>()
    .mockRejectedValueOnce(new Error('sin red'))
    .mockResolvedValue(Anfitrion);
  const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { alFallar, cambiar } = prueba(cargar);
  await cambiar({ hay: true, precargar: false });
  expect(alFallar).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('anfitrión')).toBeNull();
  // A failed load changes nothing the effect depends on. Turning hay off and on again runs the
  // effect a second time, which is the next need.
  await cambiar({ hay: false, precargar: false });
  await cambiar({ hay: true, precargar: false });
  expect(cargar).toHaveBeenCalledTimes(2);
  expect(screen.getByText('anfitrión')).toBeTruthy();
  aviso.mockRestore();
});
