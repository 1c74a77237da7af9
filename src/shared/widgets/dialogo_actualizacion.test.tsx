/*
 * Mounts the update dialog's host over a test app state and plays the user: each test asks through
 * the store, reads the screen, presses a button and checks what the promise resolves to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { crearAppDePrueba, Envoltura } from '@/test/montar';

import { AnfitrionActualizacion } from './dialogo_actualizacion';

/**
 * Returns the store from the same state the host is mounted with, so a question asked on it
 * appears on this screen.
 */
function montar() {
  const { estado } = crearAppDePrueba();
  render(
    <Envoltura estado={estado}>
      <AnfitrionActualizacion />
    </Envoltura>,
  );
  return estado.dialogoActualizacion;
}

describe('the update dialog', () => {
  test('offers "Después" and "Actualizar" with the notes and the fixed text', async () => {
    const dialogo = montar();
    // Not awaited here: the promise settles only after the press below, so waiting now would hang
    // the test.
    const respuesta = dialogo
      .getState()
      .preguntar({ version: '1.5.0', notas: 'Nuevos gráficos.', obligatoria: false });
    expect(await screen.findByText('Nueva versión 1.5.0')).toBeTruthy();
    expect(screen.getByText('Nuevos gráficos.')).toBeTruthy();
    expect(screen.getByText(/Ábrelo y toca “Actualizar”: no pierdes tu sesión\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Después'));
    await expect(respuesta).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('Nueva versión 1.5.0')).toBeNull());
  });

  test('a mandatory update can only be accepted', async () => {
    const dialogo = montar();
    const respuesta = dialogo
      .getState()
      .preguntar({ version: '2.0.0', notas: '', obligatoria: true });
    await screen.findByText('Nueva versión 2.0.0');
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Después')).toBeNull();
    fireEvent.press(screen.getByText('Actualizar'));
    await expect(respuesta).resolves.toBe(true);
  });
});
