/*
 * Drives the login screen against a fake API, from typed text to the request body and the
 * resulting session state. Each test starts signed out and defines just the route it needs, so the
 * recorded requests show exactly what the screen sent. The cases cover refusal on the device, a
 * successful sign-in, clean-up of the cédula, a refusal by the server and a second press during a
 * request.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { LoginPage } from './login_page';

const CUENTA = { id: 1, cedula: '12345678', nombre: 'ANA PÉREZ', pacientes: [] };

function escribir(cedula: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Cédula'), cedula);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

describe('LoginPage', () => {
  test('a cédula of four characters is refused on the device, without a request', async () => {
    const api = new ApiFalsa();
    renderizarPantalla(LoginPage, { api, sesion: { estado: 'fuera' } });
    // The surrounding spaces do not count towards the length: what remains is "1234", too short to
    // send.
    escribir(' 1234 ', 'secreta');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Escribe tu cédula')).toBeTruthy();
    expect(api.pedidos).toHaveLength(0);
  });

  test('sends the cédula trimmed and the password as typed, and signs in', async () => {
    const api = new ApiFalsa({ 'POST /auth/login': { token: 't', cuenta: CUENTA } });
    const { estado } = renderizarPantalla(LoginPage, { api, sesion: { estado: 'fuera' } });
    escribir('  12345678 ', ' clave con blancos ');
    // Submits from the keyboard's action key instead of the button, so this test covers the other
    // way into the same request.
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('dentro'));
    // The two fields are treated differently on purpose: blanks around a cédula mean nothing, but
    // in a password they are characters like any other.
    expect(api.de('POST /auth/login')[0]?.cuerpo).toEqual({
      cedula: '12345678',
      password: ' clave con blancos ',
      dispositivo: 'app',
    });
    expect(api.token).toBe('t');
  });

  // Dots, spaces, line breaks and other letters are dropped, while digits, V, E and dashes stay
  // with their case unchanged: "C.I.: e-20111222" loses "C.I.: " and keeps the small "e". The %j
  // in the title prints a line break visibly as \n.
  test.each([
    ['12.345.678', '12345678'],
    ['V-12345678', 'V-12345678'],
    ['1234 5678\n', '12345678'],
    ['C.I.: e-20111222', 'e-20111222'],
  ])('the cédula typed as %j keeps only what a cédula holds: %j', async (tecleado, enviado) => {
    const api = new ApiFalsa({ 'POST /auth/login': { token: 't', cuenta: CUENTA } });
    renderizarPantalla(LoginPage, { api, sesion: { estado: 'fuera' } });
    escribir(tecleado, 'Demo1234');
    // Checked before the press, which shows that the clean-up happens while typing and not only on
    // sending.
    expect(screen.getByLabelText('Cédula').props.value).toBe(enviado);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(api.de('POST /auth/login')[0]?.cuerpo?.cedula).toBe(enviado));
  });

  test('a refusal shows the message and the field errors, and keeps what was typed', async () => {
    // The 422 carries both a general message and an error for one field; the screen must show the
    // two separately.
    const api = new ApiFalsa({
      'POST /auth/login': falla('La cédula o la contraseña no son correctas.', 422, {
        password: 'La contraseña no es correcta.',
      }),
    });
    const { estado } = renderizarPantalla(LoginPage, { api, sesion: { estado: 'fuera' } });
    escribir('12345678', 'mala');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('La cédula o la contraseña no son correctas.')).toBeTruthy();
    expect(screen.getByText('La contraseña no es correcta.')).toBeTruthy();
    expect(screen.getByLabelText('Cédula').props.value).toBe('12345678');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('mala');
    expect(estado.sesion.getState().sesion.estado).toBe('fuera');
  });

  test('while the request runs, "Entrar" cannot be pressed again', async () => {
    // Holds the server's answer back until the test calls `soltar`, which keeps the request in
    // flight while the button is examined.
    let soltar: () => void = () => {};
    const api = new ApiFalsa({
      'POST /auth/login': () =>
        new Promise((listo) => {
          soltar = () => listo({ token: 't', cuenta: CUENTA });
        }),
    });
    renderizarPantalla(LoginPage, { api, sesion: { estado: 'fuera' } });
    escribir('12345678', 'Demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    // The second press has to wait for the disabled state, or it could arrive before the screen
    // has rendered as busy.
    await waitFor(() => expect(screen.getByTestId('login-entrar')).toBeDisabled());
    fireEvent.press(screen.getByTestId('login-entrar'));
    soltar();
    await waitFor(() => expect(api.de('POST /auth/login')).toHaveLength(1));
  });
});
