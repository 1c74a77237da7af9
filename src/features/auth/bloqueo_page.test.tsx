/*
 * Mounts the lock screen over a session in state 'bloqueada' and follows it through three
 * biometric answers: confirmed, refused and unavailable. No test presses "Desbloquear", so the
 * check under test is the one the screen starts on its own. The biometric fake records the reason
 * of each request, which lets a test tell that the check has run before it looks at the session.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { BiometriaFalsa, crearEntornoFalso } from '@/platform/fakes';
import type { ResultadoBiometria } from '@/platform/tipos';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { BloqueoPage, MOTIVO_DESBLOQUEO } from './bloqueo_page';

const CUENTA = { id: 1, cedula: '1', nombre: 'ANA', pacientes: [] };

function abrir(respuesta: ResultadoBiometria) {
  const biometria = new BiometriaFalsa(respuesta);
  const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA } });
  api.token = 't';
  const app = renderizarPantalla(BloqueoPage, {
    api,
    entorno: crearEntornoFalso({ biometria }),
    sesion: { estado: 'bloqueada' },
  });
  return { ...app, biometria };
}

describe('BloqueoPage', () => {
  test('asks by itself; a passed check loads the account', async () => {
    const { estado, biometria } = abrir('confirmada');
    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('dentro'));
    expect(biometria.motivos).toEqual([MOTIVO_DESBLOQUEO]);
    expect(estado.sesion.getState().sesion.cuenta?.nombre).toBe('ANA');
  });

  test('a cancelled check leaves the screen as it was, without a message', async () => {
    const { estado, biometria } = abrir('rechazada');
    // A refusal changes nothing on screen, so the recorded request is the only sign to wait for;
    // without it the two checks below would pass before the biometric call was made.
    await waitFor(() => expect(biometria.motivos).toHaveLength(1));
    expect(screen.queryByText(/No se pudo usar la huella/)).toBeNull();
    expect(estado.sesion.getState().sesion.estado).toBe('bloqueada');
  });

  test('a device that cannot check says so, and the password way still works', async () => {
    const { estado, api } = abrir('no_disponible');
    expect(
      await screen.findByText('No se pudo usar la huella. Inicia sesión con tu contraseña.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar con contraseña' }));
    await waitFor(() => expect(estado.sesion.getState().sesion.estado).toBe('fuera'));
    // abrir() set the token to 't', so null here comes from leaving through the password button.
    expect(api.token).toBeNull();
  });
});
