/*
 * Runs the hook behind the tab counters against a fake API and the app's own stores. The summary
 * request feeds the unread count, followed here through loading, success and failure; the cart
 * store feeds the cart count with no request of its own.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ItemCarrito } from '@/data/modelos/carrito';
import { clavesResumen } from '@/data/proveedores/recursos/resumen';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarHook } from '@/test/montar';

import { useContadoresMarco } from './contadores';

const montar = (api: ApiFalsa) => renderizarHook(useContadoresMarco, { api });

describe('the shell’s unread count', () => {
  test('is the summary’s count once it has arrived, 0 while it loads', async () => {
    // Does nothing until the fake API runs the handler, which swaps in the real resolver. The
    // request therefore stays pending while the 0 is checked.
    let soltar: () => void = () => {};
    const api = new ApiFalsa({
      'GET /inicio': () =>
        new Promise((listo) => {
          soltar = () => listo({ notificaciones_sin_leer: 3 });
        }),
    });
    const { result } = montar(api);
    expect(result.current.sinLeer).toBe(0);
    soltar();
    await waitFor(() => expect(result.current.sinLeer).toBe(3));
  });

  test('goes back to 0 when a later summary fails', async () => {
    const respuestas = [{ notificaciones_sin_leer: 3 }, { notificaciones_sin_leer: 'tres' }];
    // The call log picks the answer: 3 for the first request, the unreadable 'tres' for the
    // second. The written type lets the handler mention `api` inside its own initializer.
    const api: ApiFalsa = new ApiFalsa({
      'GET /inicio': () => respuestas[api.de('GET /inicio').length - 1] ?? {},
    });
    const { result, estado } = montar(api);
    await waitFor(() => expect(result.current.sinLeer).toBe(3));
    // Invalidating refetches the mounted query. A failed refetch keeps the earlier data, so the
    // hook must look at `isSuccess`; reading `data` alone would still give 3.
    await act(() => estado.consultas.invalidateQueries({ queryKey: clavesResumen.todo }));
    await waitFor(() => expect(result.current.sinLeer).toBe(0));
  });
});

test('the cart count follows the cart', async () => {
  const { result, estado } = montar(new ApiFalsa({ 'GET /inicio': {} }));
  expect(result.current.carrito).toBe(0);
  act(() => estado.carrito.getState().alternar(new ItemCarrito('examen', 15, 'Glicemia', 3)));
  expect(result.current.carrito).toBe(1);
  act(() => estado.carrito.getState().vaciar());
  expect(result.current.carrito).toBe(0);
  await waitFor(() => expect(result.current.sinLeer).toBe(0));
});
