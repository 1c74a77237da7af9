/*
 * Mounts the profile page for a signed-in account with fake biometrics, a fake installed version,
 * fake storage and a fake API. The tests press rows and flip switches, then compare what is shown
 * with what was stored, sent or opened. Facts held by the session are read at once, whereas the
 * version and the biometric setting are awaited because they arrive later. A nested group covers
 * the password sheet, and the last test signs out and checks both the session and the token.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AplicacionFalsa, BiometriaFalsa, crearEntornoFalso } from '@/platform/fakes';
import type { ResultadoBiometria } from '@/platform/tipos';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';

import { MOTIVO_ACTIVAR_BIOMETRIA, PerfilPage, personasDelGrupo } from './perfil_page';

/**
 * Serves as the starting session and as the default `GET /yo` reply, so a reload changes nothing
 * unless a test supplies its own reply. Its single patient is what makes the group read "1
 * persona".
 */
const CUENTA_JSON = {
  id: 1,
  cedula: '12345678',
  nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ',
  telefono_oculto: '0414***4567',
  recordatorios: true,
  pacientes: [{ id: 10, nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ', parentesco: 'titular' }],
};

/**
 * The defaults are evaluated on each call, so no test inherits requests or stored values from
 * another. The final `= {}` allows a call with no arguments.
 */
function montar({
  api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA_JSON } }),
  biometria = new BiometriaFalsa(),
  version = '1.4.2',
  almacen = {} as Record<string, string>,
} = {}) {
  const entorno = crearEntornoFalso({ biometria, aplicacion: new AplicacionFalsa(version, '12') });
  // Storage is filled before the page is rendered, so a saved setting is already there when the
  // page first looks for it.
  Object.entries(almacen).forEach(([k, v]) => entorno.almacen.valores.set(k, v));
  return renderizarPantalla(PerfilPage, {
    api,
    entorno,
    sesion: { estado: 'dentro', cuenta: cuentaDePrueba(CUENTA_JSON) },
    otras: { familia: () => null, notificaciones: () => null },
  });
}

// Android's switch is announced by its own native view: find it by its name, read its state.
const interruptor = (nombre: string) => screen.getByLabelText(nombre);
/**
 * The native view carries the state in `on`, not in the `value` prop of the React Native switch.
 */
const encendido = (nombre: string) => interruptor(nombre).props.on as boolean;

describe('PerfilPage', () => {
  test('shows the holder, the group size and the installed version', async () => {
    montar();
    expect(screen.getByText('MARÍA JOSÉ PÉREZ RODRÍGUEZ')).toBeTruthy();
    expect(screen.getByText('C.I. 12345678')).toBeTruthy();
    expect(screen.getByText('WhatsApp 0414***4567')).toBeTruthy();
    expect(screen.getByText('1 persona')).toBeTruthy();
    // Version and build number are joined: "1.4.2" and "12" read "1.4.2 (12)".
    expect(await screen.findByText('Versión 1.4.2 (12)')).toBeTruthy();
  });

  test('"Buscar actualizaciones" checks at once and tells an up-to-date patient so', async () => {
    const { estado } = montar();
    // `spyOn` still calls the real method, which is why the message about the latest version can
    // be expected below.
    const revisar = jest.spyOn(estado.actualizacion, 'revisarAhora');
    fireEvent.press(await screen.findByRole('button', { name: /^Buscar actualizaciones/ }));
    expect(revisar).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Tienes la última versión (1.4.2 (12)).')).toBeTruthy();
  });

  test('"Notificaciones" opens the inbox', async () => {
    const { getPathname } = montar();
    fireEvent.press(screen.getByRole('button', { name: /^Notificaciones/ }));
    await waitFor(() => expect(getPathname()).toBe('/notificaciones'));
  });

  // An unknown size counts as one person, but 0 stays 0 and takes the plural. Treating every falsy
  // size as unknown would break the third case.
  test.each([
    [1, '1 persona'],
    [3, '3 personas'],
    [0, '0 personas'],
    [undefined, '1 persona'],
  ])('a group of %s reads %s', (cantidad, texto) => {
    expect(personasDelGrupo(cantidad)).toBe(texto);
  });

  test('"Mi grupo familiar" opens the family page', async () => {
    const { getPathname } = montar();
    fireEvent.press(screen.getByRole('button', { name: /^Mi grupo familiar/ }));
    await waitFor(() => expect(getPathname()).toBe('/familia'));
  });

  test('switching reminders off saves it and follows the reloaded account', async () => {
    // The reloaded account is what says `false`, so the switch can be checked against the server's
    // answer and not just against the tap.
    const api = new ApiFalsa({
      'PUT /yo/recordatorios': {},
      'GET /yo': { cuenta: { ...CUENTA_JSON, recordatorios: false } },
    });
    montar({ api });
    expect(encendido('Recordatorios de control')).toBe(true);
    fireEvent(interruptor('Recordatorios de control'), 'valueChange', false);
    // The reload follows the save, so waiting for it guarantees that the `PUT` read on the next
    // line has been recorded.
    await waitFor(() => expect(api.de('GET /yo')).toHaveLength(1));
    expect(api.de('PUT /yo/recordatorios')[0]?.cuerpo).toEqual({ activo: false });
    await waitFor(() => expect(encendido('Recordatorios de control')).toBe(false));
  });

  test('a reminder change that fails says so and keeps the old value', async () => {
    const api = new ApiFalsa({ 'PUT /yo/recordatorios': falla('Sin conexión', undefined) });
    montar({ api });
    fireEvent(interruptor('Recordatorios de control'), 'valueChange', false);
    // The page shows a sentence of its own here instead of the reason carried by the error.
    expect(await screen.findByText('No se pudo guardar. Inténtalo otra vez.')).toBeTruthy();
    expect(encendido('Recordatorios de control')).toBe(true);
    // No reload follows a failed save; the switch keeps its value because the account in the
    // session never changed.
    expect(api.de('GET /yo')).toHaveLength(0);
  });

  test('a device without biometrics or its own credential shows no biometric switch', async () => {
    montar({ biometria: new BiometriaFalsa('confirmada', false) });
    // The version text arrives later than the first render. Waiting for it gives the page time to
    // load before the switch is declared absent.
    await screen.findByText('Versión 1.4.2 (12)');
    expect(screen.queryByLabelText('Entrar con huella o rostro')).toBeNull();
  });

  // Only a confirmed check writes to storage. The other two outcomes leave the key missing, which
  // is different from the "0" stored when the setting is turned off.
  test.each<[ResultadoBiometria, string | undefined]>([
    ['confirmada', '1'],
    ['rechazada', undefined],
    ['no_disponible', undefined],
  ])('turning biometrics on with the check %s stores %s', async (respuesta, guardado) => {
    const biometria = new BiometriaFalsa(respuesta);
    const { entorno } = montar({ biometria });
    const biometrico = await screen.findByLabelText('Entrar con huella o rostro');
    expect(encendido('Entrar con huella o rostro')).toBe(false);
    fireEvent(biometrico, 'valueChange', true);
    // In the two unsuccessful cases the switch reads off both before and after, so the recorded
    // reason is the proof that the check took place.
    await waitFor(() => expect(biometria.motivos).toEqual([MOTIVO_ACTIVAR_BIOMETRIA]));
    await waitFor(() => expect(encendido('Entrar con huella o rostro')).toBe(guardado === '1'));
    expect(entorno.almacen.valores.get('biometria')).toBe(guardado);
  });

  test('turning biometrics off needs no check and stores "0"', async () => {
    const biometria = new BiometriaFalsa();
    const { entorno } = montar({ biometria, almacen: { biometria: '1' } });
    // The stored "1" is read asynchronously; switching off before it has loaded would not test a
    // change from on to off.
    await waitFor(() => expect(encendido('Entrar con huella o rostro')).toBe(true));
    fireEvent(interruptor('Entrar con huella o rostro'), 'valueChange', false);
    await waitFor(() => expect(entorno.almacen.valores.get('biometria')).toBe('0'));
    // An empty list of reasons means that the user was never asked to confirm.
    expect(biometria.motivos).toEqual([]);
    await waitFor(() => expect(encendido('Entrar con huella o rostro')).toBe(false));
  });

  describe('password sheet', () => {
    // The sheet is not there yet when this returns, so each test awaits its first field.
    function abrirHoja(api: ApiFalsa) {
      montar({ api });
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    }

    test('the server’s field errors go under their fields; what was typed stays', async () => {
      const api = new ApiFalsa({
        'PUT /yo/password': falla('La contraseña actual no es correcta.', 422, {
          password_actual: 'La contraseña actual no es correcta.',
          password_confirmation: 'Las contraseñas no coinciden.',
        }),
      });
      abrirHoja(api);
      fireEvent.changeText(await screen.findByLabelText('Contraseña actual'), 'vieja 1');
      // The trailing space must survive into the request body below: passwords are sent exactly as
      // typed.
      fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'Nueva2026 ');
      // The mismatch is deliberate. The request still goes out with both values, and the message
      // about it comes from the server's reply.
      fireEvent.changeText(screen.getByLabelText('Repite la nueva contraseña'), 'Otra2026');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      expect(await screen.findByText('Las contraseñas no coinciden.')).toBeTruthy();
      // Under its field only: a snack bar saying it again would cover "Guardar".
      expect(screen.getAllByText('La contraseña actual no es correcta.')).toHaveLength(1);
      expect(api.de('PUT /yo/password')[0]?.cuerpo).toEqual({
        password_actual: 'vieja 1',
        password: 'Nueva2026 ',
        password_confirmation: 'Otra2026',
      });
      expect(screen.getByLabelText('Contraseña actual').props.value).toBe('vieja 1');
      // The new password has no error in the reply, so its field still shows the hint.
      expect(screen.getByText('Mínimo 8 caracteres, con letras y números')).toBeTruthy();
    });

    test('a saved password closes the sheet and says so', async () => {
      const api = new ApiFalsa({ 'PUT /yo/password': { mensaje: 'Contraseña actualizada.' } });
      abrirHoja(api);
      fireEvent.changeText(await screen.findByLabelText('Contraseña actual'), 'Demo1234');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      expect(await screen.findByText('Contraseña actualizada.')).toBeTruthy();
      // The message may appear while the sheet is still closing, so the disappearance of its field
      // is awaited separately.
      await waitFor(() => expect(screen.queryByLabelText('Contraseña actual')).toBeNull());
    });
  });

  test('sign-out without push sends no device token and leaves the account', async () => {
    const api = new ApiFalsa({ 'POST /auth/logout': {} });
    // Set first so that the null at the end proves that signing out cleared it.
    api.token = 't';
    const { estado } = montar({ api });
    const tarjeta = screen.getByRole('button', { name: 'Cerrar sesión' });
    // The press lands on the text inside the card and travels up to the nearest press handler.
    // Searching within the card avoids any other text with the same words.
    fireEvent.press(within(tarjeta).getByText('Cerrar sesión'));
    // Leaving the account is the last visible effect of the flow, so the request and the token are
    // examined after it.
    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('fuera'));
    expect(api.de('POST /auth/logout')[0]?.cuerpo).toEqual({});
    expect(api.token).toBeNull();
  });
});
