/*
 * Checks the waiting and retrying of the start-up screen on a fake clock, with the session state
 * set by hand before the screen mounts. The tests step to just before and just after a deadline
 * and count the requests to the laboratory, which stand for the connection attempts.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { SIN_INTERNET } from '@/data/proveedores/estado/sesion';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { ArranquePage } from './arranque_page';

conRelojFalso();

describe('ArranquePage', () => {
  test('"Conectando…" appears only after 4 s of waiting', async () => {
    renderizarPantalla(ArranquePage, { sesion: { estado: 'cargando' } });
    await act(() => jest.advanceTimersByTimeAsync(3_900));
    expect(screen.queryByText('Conectando…')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Conectando…')).toBeTruthy();
  });

  test('without connection it shows why and retries by itself 6 s later', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': falla('sin red') });
    const { estado } = renderizarPantalla(ArranquePage, {
      api,
      sesion: { estado: 'sinConexion', mensaje: SIN_INTERNET },
    });
    expect(screen.getByText(SIN_INTERNET)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5_900));
    expect(api.de('GET /laboratorio')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(api.de('GET /laboratorio')).toHaveLength(1);
    // The retry failed again: a new countdown starts from the new result.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(estado.sesion.getState().sesion.estado).toBe('sinConexion');
    // The first retry ran at 6 s and its failure restarted the count, so the second is due at
    // about 12 s. This step ends at 12.2 s, well before a third.
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    expect(api.de('GET /laboratorio')).toHaveLength(2);
  });

  test('"Reintentar" cancels the pending automatic retry', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': {} });
    renderizarPantalla(ArranquePage, { api, sesion: { estado: 'sinConexion', mensaje: 'x' } });
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The clock reaches 12 s, past the 6 s at which the automatic retry was due, so a countdown
    // left running would show up as a second request.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(api.de('GET /laboratorio')).toHaveLength(1);
  });
});
