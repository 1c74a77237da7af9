/*
 * Mounts the detail page on its route over a fake API and checks what the patient sees and can do
 * as the pre-order changes state. The helper answers the list and the laboratory, and the page
 * picks its pre-order out of that list by the id in the URL. Between tests the state, the home
 * visit, the URL and, for cancelling, a refusal registered beforehand are what vary.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { esperarRespuestas } from '@/test/esperas';
import { renderizarPantalla } from '@/test/montar';
import { preOrdenJson } from '@/test/json_de_prueba';

import { PreOrdenDetallePage } from './pre_orden_detalle_page';

/**
 * Two locations, so that finding "Sede Centro" proves the page matched the id of the pre-order and
 * did not fall back to the main or first one.
 */
const LABORATORIO = {
  sedes: [
    { id: 1, nombre: 'Sede El Viñedo', es_principal: true },
    { id: 2, nombre: 'Sede Centro' },
  ],
};

const preOrden = preOrdenJson;

/**
 * A caller that needs another reply passes its own api; the two reads every test depends on are
 * added to it here. The routes in "otras" draw nothing and exist so that a navigation has
 * somewhere to land.
 */
function montar(lista: Record<string, unknown>[], url = '/pre-orden/5', api = new ApiFalsa()) {
  api.responder('GET /pre-ordenes', { pre_ordenes: lista });
  api.responder('GET /laboratorio', LABORATORIO);
  return renderizarPantalla(PreOrdenDetallePage, {
    api,
    url,
    ruta: 'pre-orden/[id]',
    otras: { 'pre-orden/nueva': () => null, 'visita/[id]': () => null },
  });
}

describe('PreOrdenDetallePage', () => {
  test('a new pre-order at a location: banner, QR, location, expiry, preparation and no repeat', async () => {
    montar([preOrden()], '/pre-orden/5?nueva=1');
    await screen.findByText('¡Pre-orden lista!');
    expect(screen.getByTestId('codigo-qr')).toBeTruthy();
    // The name comes from the laboratory request, which may be answered after the list, so it is
    // awaited apart from the banner.
    expect(await screen.findByText('Sede Centro')).toBeTruthy();
    expect(screen.getByText(/^Vence el /)).toBeTruthy();
    expect(screen.getByText('Para: Glicemia en ayunas, Perfil 20')).toBeTruthy();
    expect(screen.getByText('Anular pre-orden')).toBeTruthy();
    expect(screen.queryByText('Repetir estos exámenes')).toBeNull();
  });

  test('at home: its own banner and card, no location and no expiry', async () => {
    // The server may still name the location that will handle it: the patient is not going there.
    const app = montar(
      [
        preOrden({
          domicilio: { direccion: 'Calle 5, casa 12', fecha: '2025-03-07', turno: 'tarde' },
        }),
      ],
      '/pre-orden/5?nueva=1',
    );
    // The absence of the location below means something only once the laboratory has answered;
    // before that the name would be missing in any case.
    await esperarRespuestas(app);
    expect(app.api.de('GET /laboratorio')).toHaveLength(1);
    expect(screen.getByText('¡Solicitud recibida!')).toBeTruthy();
    expect(screen.getByText(/^A domicilio · /)).toBeTruthy();
    // Turn and address are a single text with a line break, so they have to be matched together.
    expect(screen.getByText('tarde\nCalle 5, casa 12')).toBeTruthy();
    expect(screen.queryByText(/^Vence el /)).toBeNull();
    expect(screen.queryByText('Sede Centro')).toBeNull();
  });

  test('any other value of "nueva" shows no banner', async () => {
    montar([preOrden()], '/pre-orden/5?nueva=si');
    // Waiting for the QR proves the content is drawn before the banner is looked for.
    await screen.findByTestId('codigo-qr');
    expect(screen.queryByText('¡Pre-orden lista!')).toBeNull();
  });

  test('billed: receipt instead of QR, the results button and repeat, no cancel', async () => {
    const { getPathname } = montar([preOrden({ estado: 'Facturada', factura_id: 31 })]);
    await screen.findByText('Ver estado de los resultados');
    expect(screen.queryByTestId('codigo-qr')).toBeNull();
    expect(screen.queryByText('Cómo prepararte')).toBeNull();
    expect(screen.queryByText('Anular pre-orden')).toBeNull();
    fireEvent.press(screen.getByText('Ver estado de los resultados'));
    // The visit opens by the invoice id, 31, not by the 5 of the pre-order.
    await waitFor(() => expect(getPathname()).toBe('/visita/31'));
  });

  test('repeating replaces the cart with the pre-order items and opens the new pre-order', async () => {
    const { estado, getPathname, pila } = montar([preOrden({ estado: 'Vencida' })]);
    await screen.findByText('Repetir estos exámenes');
    // Expired is neither pending nor billed, so repeating is offered without a link to results.
    expect(screen.queryByText('Ver estado de los resultados')).toBeNull();
    fireEvent.press(screen.getByText('Repetir estos exámenes'));
    // The cart is filled synchronously by the press, hence no wait here, unlike the navigation
    // below.
    expect(estado.carrito.getState().items.map((i) => i.clave)).toEqual(['perfil:3', 'examen:24']);
    await waitFor(() => expect(getPathname()).toBe('/pre-orden/nueva'));
    // The detail stays under the new page, so going back returns to it.
    expect(pila()).toEqual(['pre-orden/[id]', 'pre-orden/nueva']);
  });

  test('an id the list does not hold', async () => {
    montar([preOrden()], '/pre-orden/6');
    expect(await screen.findByText('No encontramos esta pre-orden')).toBeTruthy();
  });

  test('cancelling asks first; a refusal of the server is shown and nothing changes', async () => {
    const api = new ApiFalsa({
      'DELETE /pre-ordenes/5': falla('Esta pre-orden ya no se puede anular.', 422),
    });
    montar([preOrden()], '/pre-orden/5', api);
    fireEvent.press(await screen.findByText('Anular pre-orden'));
    fireEvent.press(await screen.findByText('Volver'));
    // Pressing "Volver" must end the flow before any request goes out.
    expect(api.de('DELETE /pre-ordenes/5')).toHaveLength(0);
    fireEvent.press(screen.getByText('Anular pre-orden'));
    // A string matches the whole text, so this finds the button of the dialog and not "Anular
    // pre-orden".
    fireEvent.press(await screen.findByText('Anular'));
    expect(await screen.findByText('Esta pre-orden ya no se puede anular.')).toBeTruthy();
    expect(screen.queryByText('Pre-orden anulada.')).toBeNull();
    // The QR is drawn for pending pre-orders alone, so its presence shows the refusal left the
    // state as it was.
    expect(screen.getByTestId('codigo-qr')).toBeTruthy();
  });
});
