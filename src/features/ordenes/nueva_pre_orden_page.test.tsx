/*
 * Drives the pre-order page from a filled cart to the posted body and the route that follows, with
 * a fake API in place of the server. `montar` mounts the page with a signed-in account and two
 * items; each test then supplies its own laboratory and order answers, presses the confirm button
 * and inspects the request, the cart and the path. Refused and unreadable answers are covered as
 * well, where the cart has to survive.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ItemCarrito } from '@/data/modelos/carrito';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';
import { preOrdenJson } from '@/test/json_de_prueba';

import { NuevaPreOrdenPage } from './nueva_pre_orden_page';

/**
 * The rate differs from the catalogue's 40 on purpose: $11.50 gives Bs 460 at 40 but would give Bs
 * 575 at 50, so the amount shown tells which rate was used.
 */
const UNA_SEDE = { tasa_bs: 50, sedes: [{ id: 4, nombre: 'Sede El Viñedo' }] };
const CREADA = { pre_orden: preOrdenJson({ id: 9, codigo: 'H3NP6D' }) };

/**
 * Adds the catalogue's answer to the given API before mounting. The detail route is registered as
 * an empty screen so that the page has somewhere to navigate after a successful order.
 */
function montar(api: ApiFalsa, opciones: { sinPersonas?: boolean } = {}) {
  api.responder('GET /catalogo', { tasa_bs: 40 });
  const app = renderizarPantalla(NuevaPreOrdenPage, {
    api,
    url: '/pre-orden/nueva',
    ruta: 'pre-orden/nueva',
    otras: { 'pre-orden/[id]': () => null },
    sesion: {
      estado: 'dentro',
      cuenta: cuentaDePrueba(opciones.sinPersonas ? { pacientes: [] } : {}),
    },
  });
  // Prices of 3 and 8.5 make the total of 11.50 the tests look for. The cart is filled after
  // mounting, hence the `act`.
  act(() => {
    app.estado.carrito.getState().alternar(new ItemCarrito('examen', 24, 'Glicemia en ayunas', 3));
    app.estado.carrito.getState().alternar(new ItemCarrito('perfil', 3, 'Perfil 20', 8.5));
  });
  return app;
}

/**
 * A function, so that the button is looked up afresh at each use and its current disabled state is
 * read.
 */
const confirmar = () => screen.getByRole('button', { name: 'Confirmar pre-orden' });

describe('NuevaPreOrdenPage', () => {
  test('one location: no choice, its id is sent; then the cart empties and the detail opens', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': UNA_SEDE, 'POST /pre-ordenes': CREADA });
    const { estado, getPathname, pila } = montar(api);
    expect(await screen.findByText('$11,50')).toBeTruthy();
    // The catalogue's rate, once it has loaded, over the laboratory's.
    expect(await screen.findByText('≈ Bs 460,00')).toBeTruthy();
    // The location chooser needs at least two locations; with one, its id is sent without asking.
    expect(screen.queryByText('¿En qué sede te atenderás?')).toBeNull();
    expect(screen.getByText('María (yo)')).toBeTruthy();
    // A note made of spaces counts as no note and is sent as null below.
    fireEvent.changeText(screen.getByLabelText('Nota para el laboratorio (opcional)'), '   ');
    fireEvent.press(confirmar());
    await waitFor(() => expect(getPathname()).toBe('/pre-orden/9'));
    // In place of the form, so that back does not lead to an emptied cart.
    expect(pila()).toEqual(['pre-orden/[id]']);
    expect(api.de('POST /pre-ordenes')[0]?.cuerpo).toEqual({
      paciente_id: 10,
      sede_id: 4,
      notas: null,
      items: [
        { tipo: 'examen', id: 24 },
        { tipo: 'perfil', id: 3 },
      ],
    });
    // Emptied as a result of the success; the refusal test below expects both items to remain.
    expect(estado.carrito.getState().items).toEqual([]);
  });

  test('a laboratory not loaded yet sends no location', async () => {
    const api = new ApiFalsa({
      'GET /laboratorio': falla('Sin conexión'),
      'POST /pre-ordenes': CREADA,
    });
    const { getPathname } = montar(api);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar pre-orden' }));
    await waitFor(() => expect(getPathname()).toBe('/pre-orden/9'));
    // Without laboratory data there is no main location to fall back on. The order still goes out,
    // with a null in place of the id.
    expect(api.de('POST /pre-ordenes')[0]?.cuerpo?.sede_id).toBeNull();
  });

  test('a refusal keeps the cart and the note and shows the server message', async () => {
    const api = new ApiFalsa({
      'GET /laboratorio': UNA_SEDE,
      'POST /pre-ordenes': falla('Uno de los exámenes ya no está en el catálogo.', 422),
    });
    const { estado, getPathname } = montar(api);
    const nota = await screen.findByLabelText('Nota para el laboratorio (opcional)');
    fireEvent.changeText(nota, 'Traigo la orden');
    fireEvent.press(confirmar());
    expect(await screen.findByText('Uno de los exámenes ya no está en el catálogo.')).toBeTruthy();
    // The cart is emptied after the request succeeds, so a refusal stops short of that step.
    expect(estado.carrito.getState().items).toHaveLength(2);
    expect(screen.getByDisplayValue('Traigo la orden')).toBeTruthy();
    expect(getPathname()).toBe('/pre-orden/nueva');
    // The button is disabled while sending and has to come back, or the patient could not try
    // again.
    await waitFor(() => expect(confirmar()).not.toBeDisabled());
  });

  test('an answer that cannot be read shows the generic message', async () => {
    // The request itself succeeds, but the body lacks `pre_orden`. It must be handled like a
    // failure, as there is no id to open.
    const api = new ApiFalsa({ 'GET /laboratorio': UNA_SEDE, 'POST /pre-ordenes': {} });
    const { estado } = montar(api);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar pre-orden' }));
    expect(
      await screen.findByText('Ocurrió un error en el servidor. Inténtalo más tarde.'),
    ).toBeTruthy();
    expect(estado.carrito.getState().items).toHaveLength(2);
  });

  test('an account without persons cannot confirm', async () => {
    montar(new ApiFalsa({ 'GET /laboratorio': UNA_SEDE }), { sinPersonas: true });
    await screen.findByText('$11,50');
    // With no person there is no `paciente_id` to send; the chip for adding a relative is still
    // offered as the way forward.
    expect(confirmar()).toBeDisabled();
    expect(screen.getByText('Agregar familiar')).toBeTruthy();
  });

  test('removing the last item leaves the empty cart', async () => {
    montar(new ApiFalsa({ 'GET /laboratorio': UNA_SEDE }));
    fireEvent.press(await screen.findByLabelText('Quitar Glicemia en ayunas'));
    fireEvent.press(screen.getByLabelText('Quitar Perfil 20'));
    expect(await screen.findByText('No has elegido exámenes')).toBeTruthy();
  });

  test('a relative removed meanwhile is no longer chosen: the first person is sent', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': UNA_SEDE, 'POST /pre-ordenes': CREADA });
    const app = montar(api);
    const conHijo = cuentaDePrueba({
      pacientes: [
        { id: 10, nombre: 'MARÍA PÉREZ', primer_nombre: 'María', parentesco: 'titular' },
        { id: 11, nombre: 'PEDRO PÉREZ', primer_nombre: 'Pedro', parentesco: 'hijo' },
      ],
    });
    // Replaces the session under the mounted page, as if the family had been edited on another
    // screen.
    act(() => app.estado.sesion.setState({ sesion: { estado: 'dentro', cuenta: conHijo } }));
    fireEvent.press(await screen.findByText('Pedro'));
    act(() =>
      app.estado.sesion.setState({ sesion: { estado: 'dentro', cuenta: cuentaDePrueba() } }),
    );
    // Waits until the page has rendered the shorter list, so that the press below works with the
    // current persons.
    await waitFor(() => expect(screen.queryByText('Pedro')).toBeNull());
    fireEvent.press(confirmar());
    await waitFor(() => expect(api.de('POST /pre-ordenes')).toHaveLength(1));
    // The page still holds 11 as the explicit choice. Since that person is gone, it falls back to
    // the first in the list, id 10.
    expect(api.de('POST /pre-ordenes')[0]?.cuerpo?.paciente_id).toBe(10);
  });

  test('with several locations the main one starts chosen and another can be', async () => {
    const api = new ApiFalsa({
      'GET /laboratorio': {
        sedes: [
          { id: 1, nombre: 'Sede Centro', direccion: 'Calle Colombia' },
          { id: 2, nombre: 'Sede El Viñedo', es_principal: true },
        ],
      },
      'POST /pre-ordenes': CREADA,
    });
    montar(api);
    const centro = await screen.findByRole('radio', { name: 'Sede Centro' });
    // The main location is placed second, so this cannot pass by simply taking the first one.
    expect(screen.getByRole('radio', { name: 'Sede El Viñedo' })).toBeChecked();
    fireEvent.press(centro);
    fireEvent.press(confirmar());
    await waitFor(() => expect(api.de('POST /pre-ordenes')).toHaveLength(1));
    // An explicit choice wins over the main location.
    expect(api.de('POST /pre-ordenes')[0]?.cuerpo?.sede_id).toBe(1);
  });
});
