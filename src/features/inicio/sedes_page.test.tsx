/*
 * Checks the locations page by what it draws and by the links it opens. Each test calls `montar`
 * with a reply for "GET /laboratorio", waits for a text that appears once that reply has been
 * handled, then looks inside the cards or presses their buttons. The fake launcher that `montar`
 * returns lists the opened addresses, so a link is compared as plain text.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { LanzadorFalso, crearEntornoFalso } from '@/platform/fakes';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { SedesPage } from './sedes_page';

/**
 * Two opposite locations: the first has null phone and coordinates and hours made of blanks, the
 * second has them filled in, with one coordinate as text and the other as a number. The main one
 * comes second, with the lower id, so sorting by either would change the cards' order.
 */
const LABORATORIO = {
  telefono: '0414-4827316',
  tasa_bs: '52.1846',
  sedes: [
    {
      id: 2,
      nombre: 'Sede Centro',
      direccion: 'Calle Colombia',
      telefono: null,
      horario: ' \n ',
      latitud: null,
      longitud: null,
    },
    {
      id: 1,
      nombre: 'Sede El Viñedo',
      direccion: 'Av. Bolívar Norte',
      telefono: '0241-823.45.67',
      horario: '\nLunes a viernes: 6:30 a. m.\nSábados: 7:00 a. m.  \n',
      es_principal: 1,
      latitud: '10.20615',
      longitud: -68.00892,
    },
  ],
};

/**
 * Without an argument the page gets the full `LABORATORIO`; a test passes its own reply to try a
 * sparse or failed one.
 */
function montar(respuesta: Parameters<ApiFalsa['responder']>[1] = LABORATORIO) {
  const lanzador = new LanzadorFalso();
  renderizarPantalla(SedesPage, {
    api: new ApiFalsa({ 'GET /laboratorio': respuesta }),
    entorno: crearEntornoFalso({ lanzador }),
  });
  return lanzador;
}

const tarjetas = () => screen.getAllByTestId('tarjeta-sede');

/** Texts compared as drawn: the default matcher trims and joins blanks, which hides both faults. */
const TAL_CUAL = { normalizer: (texto: string) => texto };

describe('SedesPage', () => {
  test('the locations in the server’s order, the main one marked, its hours trimmed, the rate below', async () => {
    montar();
    await screen.findByText('Sede El Viñedo');
    // The cards follow the reply, so Centro (id 2) comes before El Viñedo (id 1).
    const [otra, principal] = tarjetas();
    expect(within(otra!).queryByText('Sede principal')).toBeNull();
    expect(within(principal!).getByText('Sede principal')).toBeTruthy();
    expect(within(principal!).getByText('Tel. 0241-823.45.67')).toBeTruthy();
    expect(
      within(principal!).getByText('Lunes a viernes: 6:30 a. m.\nSábados: 7:00 a. m.', TAL_CUAL),
    ).toBeTruthy();
    expect(within(otra!).getByText('Sede Centro')).toBeTruthy();
    expect(screen.getByText('Contacto: 0414-4827316')).toBeTruthy();
    expect(screen.getByText('Tasa del día: Bs 52,18 por dólar')).toBeTruthy();
  });

  test('a location without phone or hours keeps only "Cómo llegar"', async () => {
    montar();
    await screen.findByText('Sede Centro');
    const centro = tarjetas()[0]!;
    expect(within(centro).queryByText(/^Tel\. /)).toBeNull();
    expect(within(centro).queryByRole('button', { name: /Llamar/ })).toBeNull();
    // Its hours are blanks: no empty line under a clock either.
    expect(within(centro).queryAllByText(/^\s*$/, TAL_CUAL)).toEqual([]);
    // The icon is found by the name it is given, since it has no text to search for.
    expect(within(centro).UNSAFE_queryAllByProps({ nombre: 'clock-outline' })).toEqual([]);
    expect(within(centro).getByRole('button', { name: 'Cómo llegar a Sede Centro' })).toBeTruthy();
  });

  test('directions go to the coordinates, or to the address without them; calls and WhatsApp', async () => {
    const lanzador = montar();
    await screen.findByText('Sede Centro');
    // The order of these presses matters: the opened addresses are compared below as an ordered
    // list.
    fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar a Sede El Viñedo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar a Sede Centro' }));
    fireEvent.press(screen.getByRole('button', { name: 'Llamar a Sede El Viñedo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Escribir por WhatsApp' }));
    await screen.findByText('Sede Centro');
    // The numbers lose their separators: "0241-823.45.67" is dialled as 02418234567, while for
    // WhatsApp "0414-4827316" also swaps its leading 0 for 58. Centro has no coordinates, so its
    // destination is a search text with name and address.
    expect(lanzador.abiertos).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=10.20615%2C-68.00892',
      'https://www.google.com/maps/dir/?api=1&destination=Corvalena%20Sede%20Centro%20Calle%20Colombia%20Valencia',
      'tel:02418234567',
      'https://wa.me/584144827316',
    ]);
  });

  test('without locations only the rate shows; without a phone, no contact', async () => {
    // The reply has no "sedes" key at all, which must read as an empty list, and the rate comes as
    // a number instead of text.
    montar({ tasa_bs: 40 });
    expect(await screen.findByText('Tasa del día: Bs 40,00 por dólar')).toBeTruthy();
    expect(screen.queryByText(/^Contacto/)).toBeNull();
    expect(screen.queryAllByTestId('tarjeta-sede')).toHaveLength(0);
  });

  test('a failed load shows the error’s text', async () => {
    montar(falla('El laboratorio no responde.', 503));
    expect(await screen.findByText('El laboratorio no responde.')).toBeTruthy();
  });
});
