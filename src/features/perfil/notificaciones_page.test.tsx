/*
 * Mounts the inbox in a router with one extra route and a fake API whose replies are keyed by
 * method and path, then presses its controls and checks the rows and the recorded requests. A
 * small group first covers how a notice is read from JSON. The page tests go through deleting one
 * notice, undoing it, failing to delete it and deleting all of them. The last two unmount the page
 * to find out when the notices are marked read.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Aviso } from '@/data/modelos/aviso';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { NotificacionesPage } from './notificaciones_page';

/**
 * The invoice id is the notice id plus 50, so notice 1 must open `/visita/51` and a mix-up of the
 * two ids would show. `cambios` is spread last and can also set a field to `undefined`.
 */
const aviso = (id: number, cambios: Record<string, unknown> = {}) => ({
  id,
  tipo: 'resultados_listos',
  titulo: `Aviso ${id}`,
  cuerpo: `Cuerpo ${id}`,
  datos: { factura_id: 50 + id },
  leida: false,
  fecha: '2025-03-07T10:00:00-04:00',
  ...cambios,
});

/**
 * The visit route draws nothing; it exists so that navigation has somewhere to land.
 */
function montar(api: ApiFalsa) {
  return renderizarPantalla(NotificacionesPage, {
    api,
    ruta: 'notificaciones',
    url: '/notificaciones',
    otras: { 'visita/[id]': () => null },
  });
}

const borrarDe = (titulo: string) =>
  screen.getByRole('button', { name: `Borrar la notificación ${titulo}` });

describe('Aviso.fromJson', () => {
  // A list is an object to `typeof` as well, so it needs its own case beside the plain text.
  test.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'factura'],
    ['absent', undefined],
  ])('data that is %s reads as empty', (_caso, datos) => {
    expect(Aviso.fromJson(aviso(1, { datos })).datos).toEqual({});
  });

  test('a missing title fails the whole record', () => {
    expect(() => Aviso.fromJson(aviso(1, { titulo: undefined }))).toThrow();
  });
});

describe('NotificacionesPage', () => {
  test('a deleted notice leaves at once and "Deshacer" brings it back in its place', async () => {
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1), aviso(2), aviso(3)] },
      'POST /notificaciones/borrar': {},
      'POST /notificaciones/restaurar': {},
    });
    montar(api);
    await screen.findByText('Aviso 2');
    fireEvent.press(borrarDe('Aviso 2'));
    // Checked with no wait after the press: the row has to go before the server answers.
    expect(screen.queryByText('Aviso 2')).toBeNull();
    fireEvent.press(await screen.findByText('Deshacer'));
    // The page shows the row again only after the restore request succeeds, so both requests have
    // been recorded by the time they are read below.
    await screen.findByText('Aviso 2');
    expect(api.de('POST /notificaciones/borrar')[0]?.cuerpo).toEqual({ ids: [2] });
    expect(api.de('POST /notificaciones/restaurar')[0]?.cuerpo).toEqual({ ids: [2] });
    // The pattern is anchored at both ends to pick up titles alone. Notice 2 must return between
    // its neighbours, not at the end.
    const titulos = screen.getAllByText(/^Aviso \d$/).map((t) => t.props.children);
    expect(titulos).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3']);
  });

  test('a second delete replaces the first snack bar and the first stays deleted', async () => {
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1), aviso(2)] },
      'POST /notificaciones/borrar': {},
      'POST /notificaciones/restaurar': {},
    });
    montar(api);
    await screen.findByText('Aviso 1');
    fireEvent.press(borrarDe('Aviso 1'));
    await screen.findByText('Deshacer');
    fireEvent.press(borrarDe('Aviso 2'));
    // Two recorded requests show that the second delete is under way. Without this wait, the
    // "Deshacer" found next could still belong to the first notice.
    await waitFor(() => expect(api.de('POST /notificaciones/borrar')).toHaveLength(2));
    fireEvent.press(await screen.findByText('Deshacer'));
    await screen.findByText('Aviso 2');
    expect(screen.queryByText('Aviso 1')).toBeNull();
  });

  test('a failed delete puts the card back and says why', async () => {
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1)] },
      'POST /notificaciones/borrar': falla('Sin conexión.'),
    });
    montar(api);
    await screen.findByText('Aviso 1');
    fireEvent.press(borrarDe('Aviso 1'));
    // The page supplies the prefix and the error supplies the reason after it.
    expect(await screen.findByText('No se pudo borrar: Sin conexión.')).toBeTruthy();
    expect(screen.getByText('Aviso 1')).toBeTruthy();
  });

  test('a notice the server already forgot stays out and the list is read again', async () => {
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1), aviso(2)] },
      'POST /notificaciones/borrar': falla('No encontramos lo que buscas.', 404),
    });
    montar(api);
    await screen.findByText('Aviso 1');
    fireEvent.press(borrarDe('Aviso 1'));
    // The fixed reply still lists notice 1 on the second read, so its absence below shows that the
    // page itself keeps it hidden.
    await waitFor(() => expect(api.de('GET /notificaciones')).toHaveLength(2));
    expect(screen.queryByText('Aviso 1')).toBeNull();
    expect(screen.queryByText(/No se pudo borrar/)).toBeNull();
  });

  test('deleting the last notice shows the empty state without "Borrar todas"', async () => {
    montar(
      new ApiFalsa({
        'GET /notificaciones': { notificaciones: [aviso(1)] },
        'POST /notificaciones/borrar': {},
      }),
    );
    await screen.findByText('Aviso 1');
    expect(screen.getByRole('button', { name: 'Borrar todas' })).toBeTruthy();
    fireEvent.press(borrarDe('Aviso 1'));
    // The fake server would still return the notice, so the empty state has to follow from the
    // visible rows and not from the fetched list.
    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Borrar todas' })).toBeNull();
  });

  test('delete all asks first and sends no body', async () => {
    // The page hides no rows by itself when all are deleted, so the fake server has to change. The
    // `GET` reply is a function in order to read the current `lista` on each request.
    let lista = [aviso(1), aviso(2)];
    const api = new ApiFalsa({
      'GET /notificaciones': () => ({ notificaciones: lista }),
      'POST /notificaciones/borrar': () => {
        lista = [];
        return {};
      },
    });
    montar(api);
    await screen.findByText('Aviso 1');
    fireEvent.press(screen.getByRole('button', { name: 'Borrar todas' }));
    fireEvent.press(await screen.findByText('Cancelar'));
    expect(api.de('POST /notificaciones/borrar')).toHaveLength(0);
    // Until the dialog has gone, its own "Borrar todas" could match the next query as well as the
    // action in the bar.
    await waitFor(() => expect(screen.queryByText('Cancelar')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Borrar todas' }));
    // The bar's action has this name only as an accessibility label, and the dialog's title is a
    // longer text, so a full text match finds the confirm button alone.
    fireEvent.press(await screen.findByText('Borrar todas', { exact: true }));
    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    // No body stands for all notices, whereas a single delete sends `ids`.
    expect(api.de('POST /notificaciones/borrar')[0]?.cuerpo).toBeUndefined();
  });

  test('a tap opens the visit above the inbox, which marks everything read once it closes', async () => {
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1)] },
      'POST /notificaciones/leer': {},
    });
    const { getPathname, pila, unmount } = montar(api);
    // The anchor leaves out the delete button, whose name also contains "Aviso 1" but starts with
    // "Borrar".
    fireEvent.press(await screen.findByRole('button', { name: /^Aviso 1/ }));
    await waitFor(() => expect(getPathname()).toBe('/visita/51'));
    // The inbox is still mounted beneath the visit, so its cleanup has not run and nothing has
    // been marked read.
    expect(pila()).toEqual(['notificaciones', 'visita/[id]']);
    expect(api.de('POST /notificaciones/leer')).toHaveLength(0);
    act(() => unmount());
    expect(api.de('POST /notificaciones/leer')).toHaveLength(1);
  });

  test('opening a notice does not mark it read by itself', async () => {
    // Without a `factura_id` in its data the notice has no visit to open, which leaves the tap as
    // the only thing under test.
    const api = new ApiFalsa({
      'GET /notificaciones': { notificaciones: [aviso(1, { datos: {} })] },
      'POST /notificaciones/leer': {},
    });
    const { unmount } = montar(api);
    fireEvent.press(await screen.findByRole('button', { name: /^Aviso 1/ }));
    expect(api.de('POST /notificaciones/leer')).toHaveLength(0);
    act(() => unmount());
    expect(api.de('POST /notificaciones/leer')).toHaveLength(1);
  });
});
