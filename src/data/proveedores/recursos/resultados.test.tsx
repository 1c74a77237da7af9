/*
 * Checks how the history and single-visit queries behave by counting and comparing the requests
 * that a fake API records. A test mounts a hook over its own app state, so the requests and cache
 * entries it counts are its own. The preloading tests ask for the data before anything mounts,
 * then expect the hook to pick that answer out of the cache that both share. The last block moves
 * a fake clock forward to follow the polling of a visit, its effect on the home summary and its
 * end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ErrorDeLectura } from '@/data/modelos/lectura';
import type { EstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { ApiFalsa } from '@/test/api_falsa';
import { crearAppDePrueba, Envoltura, renderizarHook } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';
import { respuestaVisita } from '@/test/json_de_prueba';

import { precargarHistorial, useHistorial } from './historial';
import { useResumen } from './resumen';
import { INTERVALO_VISITA_MS, clavesVisita, precargarVisita, useVisita } from './visita';

const visitaJson = (estado: string) => respuestaVisita({ id: 7, estado_resultados: estado });

describe('historialProvider', () => {
  // Choosing a person changes what the query asks, so the mounted hook sends a new request by
  // itself. Clearing the choice must bring back a request with no query at all, not one with an
  // empty "paciente".
  test('sends "paciente" only while a person is chosen', async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: [{ id: 1 }] } });
    const { result, estado } = renderizarHook(useHistorial, { api });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    act(() => estado.filtroPersona.getState().elegir(10));
    await waitFor(() => expect(api.de('GET /historial')).toHaveLength(2));
    act(() => estado.filtroPersona.getState().elegir(undefined));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(api.de('GET /historial').map((p) => p.query)).toEqual([
      undefined,
      { paciente: 10 },
      undefined,
    ]);
  });

  // Nothing here makes 99 a person of the account, so the choice must neither reach the server nor
  // cause a second request.
  test('a chosen person who is not one of the account’s asks for everybody', async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: [] } });
    const { result, estado } = renderizarHook(useHistorial, { api });
    act(() => estado.filtroPersona.getState().elegir(99));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.de('GET /historial').map((p) => p.query)).toEqual([undefined]);
  });

  // The id is text where a number is expected, so reading the answer throws. Asking again would
  // bring the same shape, hence exactly one request.
  test('a visit of the wrong shape fails the list at once, without retries', async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: [{ id: 'uno' }] } });
    const { result } = renderizarHook(useHistorial, { api });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ErrorDeLectura);
    expect(api.de('GET /historial')).toHaveLength(1);
  });
});

describe('asked for on the tap, before the screen mounts', () => {
  test('the history of the chosen person: the screen shows that one answer', async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: [{ id: 1 }] } });
    const { result } = renderizarHook(useHistorial, {
      api,
      antes: (estado) => {
        estado.filtroPersona.getState().elegir(10);
        precargarHistorial(estado);
        // Checked with no wait in between: the request has to leave within the call itself, before
        // the hook mounts.
        expect(api.de('GET /historial')).toHaveLength(1);
      },
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(api.de('GET /historial').map((p) => p.query)).toEqual([{ paciente: 10 }]);
  });

  test('a visit: its page shows that one answer', async () => {
    const api = new ApiFalsa({ 'GET /historial/7': visitaJson('Validado') });
    const { result } = renderizarHook(() => useVisita(7), {
      api,
      antes: (estado) => precargarVisita(estado, 7),
    });
    await waitFor(() => expect(result.current.data?.estadoResultados).toBe('Validado'));
    expect(api.de('GET /historial/7')).toHaveLength(1);
  });

  test.each([
    [
      'a visit',
      (e: EstadoApp) => precargarVisita(e, 7),
      () => useVisita(7).isSuccess,
      'GET /historial/7',
    ],
    ['the history', precargarHistorial, () => useHistorial().isSuccess, 'GET /historial'],
  ] as const)(
    '%s answered before its page mounts is kept for it, not asked for again',
    async (_que, precargar, usar, pedido) => {
      const api = new ApiFalsa({
        'GET /historial/7': visitaJson('Validado'),
        'GET /historial': { visitas: [{ id: 7 }] },
      });
      // The app state is created without mounting anything, so the answer can arrive while no
      // component watches the query. The same state goes to the wrapper below, which is how the
      // hook finds the entry.
      const app = crearAppDePrueba({ api });
      precargar(app.estado);
      // The answer comes first; the page's code, a moment later.
      await waitFor(() => expect(app.estado.consultas.isFetching()).toBe(0));
      // Gives an unwatched entry time to be collected. The same 50 ms are enough to empty the
      // cache at the end of this test, so an entry that survives here was deliberately kept.
      await act(() => new Promise((listo) => setTimeout(listo, 50)));
      const envolver = ({ children }: { children: ReactElement }) => (
        <Envoltura estado={app.estado}>{children}</Envoltura>
      );
      const { result, unmount } = renderHook(usar, { wrapper: envolver });
      // Read straight after the first render, without waitFor: the page must start with the data,
      // not pass through a loading state.
      expect(result.current).toBe(true);
      expect(api.de(pedido)).toHaveLength(1);
      // Once its page has read it and gone, it is dropped like any other.
      unmount();
      await act(() => new Promise((listo) => setTimeout(listo, 50)));
      expect(app.estado.consultas.getQueryCache().getAll()).toHaveLength(0);
    },
  );
});

describe('visitaProvider', () => {
  // Only this block uses the fake clock. The tests above await a real 50 ms timeout, which would
  // never fire unless someone advanced the clock.
  conRelojFalso();

  test('asks again every 30 s until the visit is validated, then stops', async () => {
    const estados = ['En Proceso', 'En Proceso', 'Validado'];
    // The request being answered is already in the record, so the first one reads index 0. The
    // explicit type lets the handler mention api inside its own initializer.
    const api: ApiFalsa = new ApiFalsa({
      'GET /historial/7': () =>
        visitaJson(estados[api.de('GET /historial/7').length - 1] ?? 'Validado'),
    });
    const { result } = renderizarHook(() => useVisita(7), { api });
    await waitFor(() => expect(result.current.data?.estadoResultados).toBe('En Proceso'));
    // Four intervals are more than the polling needs: the requests at 30 s and 60 s bring the
    // second "En Proceso" and then "Validado". The turns at 90 s and 120 s must add nothing, which
    // leaves three requests with the initial one.
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.advanceTimersByTime(INTERVALO_VISITA_MS);
      });
    }
    expect(result.current.data?.validada).toBe(true);
    expect(api.de('GET /historial/7')).toHaveLength(3);
  });

  // The id "siete" makes the reading fail after the answer has arrived. The summary is invalidated
  // between those two steps, so it must be asked for again all the same.
  test('every answer refreshes the home summary, even one that cannot be read', async () => {
    const api = new ApiFalsa({
      'GET /inicio': { notificaciones_sin_leer: 2 },
      'GET /historial/7': { visita: { id: 'siete' } },
    });
    const { result } = renderizarHook(() => ({ visita: useVisita(7), resumen: useResumen() }), {
      api,
    });
    await waitFor(() => expect(result.current.visita.isError).toBe(true));
    await waitFor(() => expect(result.current.resumen.isFetching).toBe(false));
    // Mounting and the first failed visit both touch the summary, so the count is taken once it is
    // idle and only the increase is checked.
    const antes = api.de('GET /inicio').length;
    await act(async () => {
      // A failed load stops the polling, so the second answer has to be asked for by hand. By
      // default refetch resolves even when the query fails, so nothing is thrown here.
      await result.current.visita.refetch();
    });
    await waitFor(() => expect(api.de('GET /inicio')).toHaveLength(antes + 1));
  });

  test('is dropped, timer included, when nothing watches it', async () => {
    const api = new ApiFalsa({ 'GET /historial/7': visitaJson('En Proceso') });
    const { result, unmount, estado } = renderizarHook(() => useVisita(7), { api });
    await waitFor(() => expect(result.current.data).toBeDefined());
    unmount();
    await act(async () => {
      // The visit is still in process, so a timer that outlived the hook would have sent two more
      // requests in this time.
      jest.advanceTimersByTime(2 * INTERVALO_VISITA_MS);
    });
    expect(estado.consultas.getQueryData(clavesVisita.de(7))).toBeUndefined();
    expect(api.de('GET /historial/7')).toHaveLength(1);
  });
});
