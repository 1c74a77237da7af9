/*
 * Drives the password recovery against a fake API, from the login page through cédula, code and
 * new password and back again. Each test may replace the default answer of a route, then types by
 * label, presses by button name and checks the screen, the recorded requests or the page stack.
 * Fields of a later step exist only after the answer that leads to it, so the tests wait for
 * something on the new step before typing there.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa, falla, type Respuesta } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { LoginPage } from './login_page';
import { RecuperarPage } from './recuperar_page';

/**
 * The masked phone is what moves the page to the code step; an answer without it leaves the
 * patient on the cédula.
 */
const CODIGO_ENVIADO = {
  telefono_oculto: '0414***4567',
  mensaje: 'Te enviamos un código por WhatsApp.',
};

/** The login page with this page pushed on top, as a patient reaches it. */
async function montar(respuestas: Record<string, Respuesta> = {}) {
  // The test's own answers are spread last, so they replace the default of the same route and the
  // other routes keep theirs.
  const api = new ApiFalsa({
    'POST /auth/recuperar': CODIGO_ENVIADO,
    'POST /auth/verificar': { token_verificacion: 'tv-9' },
    'POST /auth/restablecer': { mensaje: 'Contraseña cambiada. Inicia sesión.' },
    ...respuestas,
  });
  // Starts on the login page with the recovery page as a second route, so that closing the page
  // has somewhere to go back to.
  const app = renderizarPantalla(LoginPage, {
    api,
    sesion: { estado: 'fuera' },
    ruta: 'login',
    url: '/login',
    otras: { recuperar: RecuperarPage },
  });
  // Goes in through the real button and waits for the instructions, so every test begins with step
  // 0 on screen.
  fireEvent.press(await screen.findByRole('button', { name: '¿Olvidaste tu contraseña?' }));
  await screen.findByText(
    'Escribe tu cédula y te enviaremos un código al WhatsApp registrado en tu cuenta.',
  );
  return app;
}

/**
 * Replaces the whole text in one change, not key by key, and throws if the label is not on screen
 * yet.
 */
const escribir = (etiqueta: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
const pulsar = (nombre: string) => fireEvent.press(screen.getByRole('button', { name: nombre }));

/**
 * Stops with the new password step open. "Verificar" is never pressed: the sixth digit sends the
 * code by itself. The spaces around the cédula are there to be dropped.
 */
async function llegarANuevaContrasena() {
  escribir('Cédula', ' 12345678 ');
  pulsar('Enviar código');
  await screen.findByText('0414***4567');
  escribir('Código de verificación', '271828');
  await screen.findByLabelText('Nueva contraseña');
}

describe('RecuperarPage', () => {
  test('the cédula keeps only what a cédula holds, on screen and in every request', async () => {
    const { api } = await montar();
    escribir('Cédula', 'V 12.345.678');
    // The spaces and dots go as the text is entered, so the field already shows what the requests
    // will carry.
    expect(screen.getByLabelText('Cédula').props.value).toBe('V12345678');
    pulsar('Enviar código');
    await screen.findByText('0414***4567');
    escribir('Código de verificación', '271828');
    await screen.findByLabelText('Nueva contraseña');
    expect(api.de('POST /auth/recuperar')[0]?.cuerpo).toEqual({ cedula: 'V12345678' });
    expect(api.de('POST /auth/verificar')[0]?.cuerpo?.cedula).toBe('V12345678');
  });

  test('cédula, code and new password, then back on the login page with the confirmation', async () => {
    const { api, estado, getPathname, pila } = await montar();
    expect(getPathname()).toBe('/recuperar');
    expect(pila()).toEqual(['login', 'recuperar']);
    await llegarANuevaContrasena();
    expect(api.de('POST /auth/recuperar')[0]?.cuerpo).toEqual({ cedula: '12345678' });
    expect(api.de('POST /auth/verificar')[0]?.cuerpo).toEqual({
      cedula: '12345678',
      proposito: 'recuperar',
      codigo: '271828',
    });
    expect(screen.getByText('Mínimo 8 caracteres, con letras y números')).toBeTruthy();
    // One password has a leading space and the other a trailing one, so trimming either would
    // change the request checked below.
    escribir('Nueva contraseña', ' Nueva123');
    escribir('Repite la contraseña', 'Nueva123 ');
    pulsar('Guardar contraseña');

    expect(await screen.findByText('Contraseña cambiada. Inicia sesión.')).toBeTruthy();
    // The confirmation can be on screen before the navigation has finished, so the path is waited
    // for.
    await waitFor(() => expect(getPathname()).toBe('/login'));
    // Back to the page it was pushed from, not a second login page.
    expect(pila()).toEqual(['login']);
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(api.de('POST /auth/restablecer')[0]?.cuerpo).toEqual({
      token_verificacion: 'tv-9',
      password: ' Nueva123',
      password_confirmation: 'Nueva123 ',
    });
    // A new password does not open a session; the patient still has to sign in.
    expect(estado.sesion.getState().sesion.estado).toBe('fuera');
  });

  test('without a message in the answer the confirmation is "Contraseña cambiada."', async () => {
    // An empty answer carries no mensaje, which makes the page use its own text.
    const { getPathname } = await montar({ 'POST /auth/restablecer': {} });
    await llegarANuevaContrasena();
    escribir('Nueva contraseña', 'Nueva123');
    escribir('Repite la contraseña', 'Nueva123');
    pulsar('Guardar contraseña');
    expect(await screen.findByText('Contraseña cambiada.')).toBeTruthy();
    await waitFor(() => expect(getPathname()).toBe('/login'));
  });

  // The first row shows the server's message as it came; the second has none and gets the page's
  // fallback.
  test.each([
    [
      { mensaje: 'No encontramos una cuenta con esa cédula.' },
      'No encontramos una cuenta con esa cédula.',
    ],
    [{}, 'Revisa tu WhatsApp.'],
  ])('an answer without a masked phone (%j) shows %j and stays', async (respuesta, texto) => {
    await montar({ 'POST /auth/recuperar': respuesta });
    escribir('Cédula', '99999999');
    pulsar('Enviar código');
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByLabelText('Cédula').props.value).toBe('99999999');
    // The cédula is kept and no code field appears, so the patient can correct it and send again.
    expect(screen.queryByLabelText('Código de verificación')).toBeNull();
  });

  test('fewer than six digits do not verify, not even with the button', async () => {
    const { api } = await montar();
    escribir('Cédula', '12345678');
    pulsar('Enviar código');
    await screen.findByText('0414***4567');
    // Five digits are one short: neither the typing nor the button may produce a request.
    escribir('Código de verificación', '27182');
    pulsar('Verificar');
    expect(api.de('POST /auth/verificar')).toHaveLength(0);
  });

  // The token has no field of its own, so its error is expected in the same place as the
  // password's, under the new password.
  test.each([
    [{ password: 'La contraseña debe tener letras y números.' }],
    [{ token_verificacion: 'La verificación venció. Vuelve a pedir el código.' }],
  ])('a refusal of the new password shows %j under it and keeps the step', async (errores) => {
    const { getPathname } = await montar({
      'POST /auth/restablecer': falla('Revisa los datos.', 422, errores),
    });
    await llegarANuevaContrasena();
    escribir('Nueva contraseña', 'corta');
    escribir('Repite la contraseña', 'corta');
    pulsar('Guardar contraseña');
    expect(await screen.findByText('Revisa los datos.')).toBeTruthy();
    // Each row holds a single field error, and its first value is the text to look for.
    expect(screen.getByText(Object.values(errores)[0] ?? 'sin error de campo')).toBeTruthy();
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('corta');
    expect(getPathname()).toBe('/recuperar');
  });

  test('a wrong code shows the error under the code and keeps it', async () => {
    await montar({
      'POST /auth/verificar': falla('El código no es correcto.', 422, {
        codigo: 'El código no es correcto o ya venció.',
      }),
    });
    escribir('Cédula', '12345678');
    pulsar('Enviar código');
    await screen.findByText('0414***4567');
    escribir('Código de verificación', '271828');
    // A plain string matches a whole text, so this finds the field's error and the next check
    // finds the general message, although both begin alike.
    expect(await screen.findByText('El código no es correcto o ya venció.')).toBeTruthy();
    expect(screen.getByText('El código no es correcto.')).toBeTruthy();
    expect(screen.getByLabelText('Código de verificación').props.value).toBe('271828');
  });

  test('the message of a wrong code goes once the right code leads to the next step', async () => {
    let veces = 0;
    await montar({
      'POST /auth/verificar': () => {
        // The first verification fails and the second succeeds. falla gives a function, so it is
        // called here to fail this one answer.
        veces++;
        if (veces === 1) throw falla('El código no es correcto.', 422)();
        return { token_verificacion: 'tv-9' };
      },
    });
    escribir('Cédula', '12345678');
    pulsar('Enviar código');
    await screen.findByText('0414***4567');
    escribir('Código de verificación', '271820');
    expect(await screen.findByText('El código no es correcto.')).toBeTruthy();
    // Completing a different code sends a second verification, again without the button.
    escribir('Código de verificación', '271828');
    await screen.findByLabelText('Nueva contraseña');
    expect(screen.queryByText('El código no es correcto.')).toBeNull();
  });

  describe('with the clock under control', () => {
    conRelojFalso();

    test('a resend whose answer has no masked phone only shows the message and stays on the code', async () => {
      // The counter is raised before the comparison: request 1 gets the masked phone, and the
      // resend gets only a message.
      let veces = 0;
      await montar({
        'POST /auth/recuperar': () =>
          ++veces === 1 ? CODIGO_ENVIADO : { mensaje: 'Revisa tu WhatsApp más tarde.' },
      });
      escribir('Cédula', '12345678');
      pulsar('Enviar código');
      await screen.findByText('0414***4567');
      // The resend button carries its plain name only after the 60 s countdown; act lets the state
      // changes of the timers reach the screen.
      act(() => jest.advanceTimersByTime(60_000));
      pulsar('Reenviar código');
      expect(await screen.findByText('Revisa tu WhatsApp más tarde.')).toBeTruthy();
      // The phone of the first answer stays, since the second brought none to replace it.
      expect(screen.getByText('0414***4567')).toBeTruthy();
      expect(screen.getByLabelText('Código de verificación')).toBeTruthy();
    });
  });
});
