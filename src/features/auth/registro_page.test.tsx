/*
 * Drives the registration against a fake API in its three steps: cédula, with a phone if none is
 * on file, then the code, then the password with personal data for a new person. The two flags of
 * the first answer decide which extra fields appear, so most tests vary a path by replacing one
 * route's answer. The checks cover the screen, the bodies sent and the session, which must be open
 * only after the last step succeeds.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa, falla, type Respuesta } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { LoginPage } from './login_page';
import { RegistroPage } from './registro_page';

const CUENTA = { id: 7, cedula: '20111222', nombre: 'LUIS MORA', pacientes: [] };
/**
 * With both flags false the page goes straight to the code, and the last step asks for nothing but
 * a password.
 */
const CODIGO_ENVIADO = {
  necesita_telefono: false,
  necesita_datos: false,
  telefono_oculto: '0414***1222',
};

/**
 * Opens the registration page directly, signed out. A test's answers override the default of the
 * same route, so replacing one leaves the rest of the path working.
 */
function montar(respuestas: Record<string, Respuesta> = {}) {
  const api = new ApiFalsa({
    'POST /auth/registro/iniciar': CODIGO_ENVIADO,
    'POST /auth/verificar': { token_verificacion: 'tv-1' },
    'POST /auth/registro': { token: 't-nuevo', cuenta: CUENTA },
    ...respuestas,
  });
  const app = renderizarPantalla(RegistroPage, {
    api,
    sesion: { estado: 'fuera' },
    ruta: 'registro',
    url: '/registro',
  });
  return app;
}

/**
 * The label must already be on screen, so a new step has to be awaited before its fields are
 * filled.
 */
const escribir = (etiqueta: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
const pulsar = (nombre: string) => fireEvent.press(screen.getByRole('button', { name: nombre }));
/**
 * Returns a promise that waits for the step's heading; without await nothing is checked.
 */
const enPaso = (n: number) => screen.findByText(`Paso ${n} de 3`);

/** Steps 0 and 1 with a code typed in full. */
async function llegarAlPaso3(cedula = '20111222') {
  // Needs the first answer to lead straight to the code. The sixth digit sends the code, so
  // "Verificar" is not pressed.
  escribir('Cédula', cedula);
  pulsar('Enviar código');
  await enPaso(2);
  escribir('Código de verificación', '482913');
  await enPaso(3);
}

describe('RegistroPage', () => {
  test('the login page leads here', async () => {
    // Mounts the login page itself, with registration as the second route, so that the real button
    // is what opens it.
    const { getPathname } = renderizarPantalla(LoginPage, {
      sesion: { estado: 'fuera' },
      ruta: 'login',
      url: '/login',
      otras: { registro: RegistroPage },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Crear cuenta' }));
    expect(await screen.findByText('Tu cédula')).toBeTruthy();
    expect(getPathname()).toBe('/registro');
  });

  test('a patient the laboratory knows: code, then only a password, then signed in', async () => {
    const { api, estado } = montar();
    expect(await screen.findByText('Paso 1 de 3')).toBeTruthy();
    expect(screen.getByText('Tu cédula')).toBeTruthy();
    // The spaces and the final x are dropped while the leading v- stays in lower case: ' v-2011
    // 1222x ' becomes 'v-20111222'.
    escribir('Cédula', ' v-2011 1222x ');
    expect(screen.getByLabelText('Cédula').props.value).toBe('v-20111222');
    pulsar('Enviar código');

    expect(await screen.findByText('Verifica tu número')).toBeTruthy();
    expect(screen.getByText('0414***1222')).toBeTruthy();
    expect(api.de('POST /auth/registro/iniciar')[0]?.cuerpo).toEqual({ cedula: 'v-20111222' });
    // Five digits send nothing; adding the sixth below is what triggers the verification.
    escribir('Código de verificación', '48291');
    expect(api.de('POST /auth/verificar')).toHaveLength(0);
    escribir('Código de verificación', '482913');

    expect(await screen.findByText('Crea tu contraseña')).toBeTruthy();
    expect(screen.getByText('Paso 3 de 3')).toBeTruthy();
    expect(api.de('POST /auth/verificar')[0]?.cuerpo).toEqual({
      cedula: 'v-20111222',
      proposito: 'registro',
      codigo: '482913',
    });
    // The answer said no data is needed, so the name fields must be absent.
    expect(screen.queryByLabelText('Primer nombre')).toBeNull();
    expect(screen.getByText('Mínimo 8 caracteres, con letras y números')).toBeTruthy();
    // The spaces around and inside the password must reach the request untouched, unlike those of
    // the cédula.
    escribir('Contraseña', ' Clave 123 ');
    escribir('Repite la contraseña', ' Clave 123 ');
    pulsar('Crear mi cuenta');

    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('dentro'));
    // The body has no personal data at all for a patient already known, not even empty values.
    expect(api.de('POST /auth/registro')[0]?.cuerpo).toEqual({
      token_verificacion: 'tv-1',
      password: ' Clave 123 ',
      password_confirmation: ' Clave 123 ',
      dispositivo: 'app',
    });
    // The token of the registration answer is now the one the API client holds, so no separate
    // login is needed.
    expect(api.token).toBe('t-nuevo');
  });

  test('no phone on file: the card and the phone field appear, the cédula is locked, the phone is sent', async () => {
    // The answer depends on the request: without a telefono it asks for one, and with it the code
    // counts as sent. The same route thus serves both presses of "Enviar código".
    const { api } = montar({
      'POST /auth/registro/iniciar': ({ cuerpo }) =>
        cuerpo?.telefono === undefined
          ? { necesita_telefono: true, necesita_datos: false, telefono_oculto: '' }
          : { ...CODIGO_ENVIADO, telefono_oculto: '0412***6677' },
    });
    escribir('Cédula', '20333444');
    pulsar('Enviar código');
    expect(
      await screen.findByText(
        'No tenemos un celular registrado para esta cédula. Escribe tu número de WhatsApp para enviarte el código.',
      ),
    ).toBeTruthy();
    // Asking for the phone is still part of step 1, and the locked cédula keeps the second request
    // about the same person.
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
    expect(screen.getByLabelText('Cédula')).toBeDisabled();
    escribir('Celular (WhatsApp)', '  0412 555 6677 ');
    pulsar('Enviar código');
    expect(await screen.findByText('0412***6677')).toBeTruthy();
    // Index 1 is the second request. Only the outer spaces of the phone are trimmed: '  0412 555
    // 6677 ' keeps its two inner ones.
    expect(api.de('POST /auth/registro/iniciar')[1]?.cuerpo).toEqual({
      cedula: '20333444',
      telefono: '0412 555 6677',
    });
  });

  test('a new person also gives the personal data, trimmed, with what was not chosen as null', async () => {
    const { api, estado } = montar({
      'POST /auth/registro/iniciar': { ...CODIGO_ENVIADO, necesita_datos: true },
    });
    // The flag comes with the first answer but shows its effect only here, where the title and the
    // extra fields change.
    await llegarAlPaso3('30999888');
    expect(screen.getByText('Tus datos')).toBeTruthy();
    escribir('Primer nombre', ' Ana ');
    escribir('Primer apellido', ' Rivas ');
    fireEvent.press(screen.getByRole('button', { name: 'Femenino' }));
    escribir('Contraseña', 'Clave123');
    escribir('Repite la contraseña', 'Clave123');
    pulsar('Crear mi cuenta');
    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('dentro'));
    // Optional names left blank go as empty text, the birth date not chosen goes as null, and
    // "Femenino" is sent as 'F'.
    expect(api.de('POST /auth/registro')[0]?.cuerpo).toEqual({
      token_verificacion: 'tv-1',
      password: 'Clave123',
      password_confirmation: 'Clave123',
      dispositivo: 'app',
      primer_nombre: 'Ana',
      segundo_nombre: '',
      primer_apellido: 'Rivas',
      segundo_apellido: '',
      fecha_nacimiento: null,
      sexo: 'F',
    });
  });

  test('different passwords are refused on the device and nothing is sent', async () => {
    const { api } = montar();
    await llegarAlPaso3();
    escribir('Contraseña', 'Clave123');
    // Differs in the last character only. The comparison happens before the request, so the count
    // of registrations stays at 0.
    escribir('Repite la contraseña', 'Clave124');
    pulsar('Crear mi cuenta');
    expect(await screen.findByText('Las contraseñas no coinciden.')).toBeTruthy();
    expect(api.de('POST /auth/registro')).toHaveLength(0);
  });

  // Each row names the one route that refuses and the step where that happens; the earlier routes
  // keep their good answers so the step can be reached.
  test.each<{ paso: number; clave: string; mensaje: string; errores: Record<string, string> }>([
    {
      paso: 1,
      clave: 'POST /auth/registro/iniciar',
      mensaje: 'Revisa los datos.',
      errores: { cedula: 'Ya existe una cuenta con esta cédula.' },
    },
    {
      paso: 2,
      clave: 'POST /auth/verificar',
      mensaje: 'El código no es correcto.',
      errores: { codigo: 'El código no es correcto o ya venció.' },
    },
    {
      paso: 3,
      clave: 'POST /auth/registro',
      mensaje: 'Revisa los datos.',
      errores: { password: 'La contraseña debe tener letras y números.' },
    },
  ])(
    'a refusal on step $paso shows the message and the field error and stays',
    async ({ paso, clave, mensaje, errores }) => {
      // The computed key replaces just the route under test with a 422 that carries both a general
      // message and a field error.
      const { estado } = montar({ [clave]: falla(mensaje, 422, errores) });
      escribir('Cédula', '20111222');
      pulsar('Enviar código');
      // The blocks build on each other: step 1 skips both, step 2 runs the first, and step 3 runs
      // both and presses the final button.
      if (paso > 1) {
        await enPaso(2);
        escribir('Código de verificación', '482913');
      }
      if (paso > 2) {
        await enPaso(3);
        escribir('Contraseña', 'Clave123');
        escribir('Repite la contraseña', 'Clave123');
        pulsar('Crear mi cuenta');
      }
      expect(await screen.findByText(mensaje)).toBeTruthy();
      expect(screen.getByText(Object.values(errores)[0] ?? 'sin error de campo')).toBeTruthy();
      expect(screen.getByText(`Paso ${paso} de 3`)).toBeTruthy();
      // For each step, the field and the text typed into it, to prove that a refusal does not
      // clear what was written.
      const escritos: Record<number, [string, string]> = {
        1: ['Cédula', '20111222'],
        2: ['Código de verificación', '482913'],
        3: ['Contraseña', 'Clave123'],
      };
      const [campo = '', valor] = escritos[paso] ?? [];
      expect(screen.getByLabelText(campo).props.value).toBe(valor);
      // No refusal, not even one on the last step, may leave a session open.
      expect(estado.sesion.getState().sesion.estado).toBe('fuera');
    },
  );

  test('an answer the app cannot read shows the generic message and keeps the step', async () => {
    // Keeps the warnings of this deliberate failure out of the test output until the spy is
    // restored at the end.
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The masked phone is a number where text is expected, and the two flags are absent, so the
    // answer cannot be read.
    montar({ 'POST /auth/registro/iniciar': { telefono_oculto: 414 } });
    escribir('Cédula', '20111222');
    pulsar('Enviar código');
    expect(
      await screen.findByText('Ocurrió un error en el servidor. Inténtalo más tarde.'),
    ).toBeTruthy();
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
    // The sending state must have ended, so that the patient can try again.
    expect(screen.getByRole('button', { name: 'Enviar código' })).toBeEnabled();
    aviso.mockRestore();
  });

  test('the token error stands above the final button', async () => {
    montar({
      'POST /auth/registro': falla('Revisa los datos.', 422, { token: 'La verificación venció.' }),
    });
    await llegarAlPaso3();
    escribir('Contraseña', 'Clave123');
    escribir('Repite la contraseña', 'Clave123');
    pulsar('Crear mi cuenta');
    await screen.findByText('La verificación venció.');
    // The anchored pattern matches only these two whole texts, and the matches come in the order
    // of the tree, so the array shows which one stands first.
    const enOrden = screen.getAllByText(/^(La verificación venció\.|Crear mi cuenta)$/);
    expect(enOrden.map((t) => t.props.children)).toEqual([
      'La verificación venció.',
      'Crear mi cuenta',
    ]);
  });

  test('"Cambiar cédula" goes back to the first step with the cédula kept', async () => {
    montar();
    escribir('Cédula', '20111222');
    pulsar('Enviar código');
    await enPaso(2);
    // Going back must keep the text, so a single wrong digit can be corrected without typing the
    // cédula again.
    pulsar('Cambiar cédula');
    expect(await screen.findByText('Tu cédula')).toBeTruthy();
    expect(screen.getByLabelText('Cédula').props.value).toBe('20111222');
  });

  describe('with the clock under control', () => {
    conRelojFalso();

    test('a resend that fails shows its message, stays on the code step and restarts the countdown', async () => {
      let veces = 0;
      const { api } = montar({
        'POST /auth/registro/iniciar': () => {
          // The first request succeeds, to reach the code step; from the second on, each one is
          // refused with a 429.
          veces += 1;
          if (veces > 1) throw falla('Espera un momento.', 429)();
          return CODIGO_ENVIADO;
        },
      });
      escribir('Cédula', '20111222');
      pulsar('Enviar código');
      // Lets the pending answer settle without moving the clock. A findBy query would advance the
      // fake timers while it waits and eat into the countdown.
      await act(async () => {});
      expect(screen.getByText('Paso 2 de 3')).toBeTruthy();
      // Runs out the 60 s of the countdown, after which the button has its plain name and can be
      // pressed.
      act(() => jest.advanceTimersByTime(60_000));
      pulsar('Reenviar código');
      await act(async () => {});
      expect(screen.getByText('Espera un momento.')).toBeTruthy();
      expect(screen.getByText('Paso 2 de 3')).toBeTruthy();
      // The pattern finds the button whatever seconds it shows; the exact name then proves that
      // the countdown is back at 60 even though the resend was refused.
      expect(screen.getByRole('button', { name: /Reenviar código/ })).toHaveAccessibleName(
        'Reenviar código en 60 s',
      );
      // One request to start and one resend: the refused one is not repeated by itself.
      expect(api.de('POST /auth/registro/iniciar')).toHaveLength(2);
    });
  });
});
