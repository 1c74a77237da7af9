/*
 * Mounts the visit history page against a faked API and checks what a patient sees: the cards, the
 * person chips, the empty and error views, and navigation on a tap. Every page test builds an
 * ApiFalsa keyed by method and path and hands it to montar, which signs an account in. Where the
 * number or order of requests matters, they are read back from that same ApiFalsa. The column
 * thresholds are checked apart, as plain arithmetic without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { cuentaDePrueba, cuentaFamiliar, renderizarPantalla } from '@/test/montar';
import { visitaJson } from '@/test/json_de_prueba';

import { HistorialPage, columnasPara } from './historial_page';

const FAMILIA = cuentaFamiliar();

/**
 * The base every other answer is spread from. It sets only the state and the counts; the id 5, the
 * invoice F-000005 and the date the tests look for come from visitaJson.
 */
const VISITA = visitaJson({
  estado_resultados: 'En Proceso',
  examenes_total: 5,
  examenes_listos: 3,
});

/**
 * The empty visita/[id] route gives a tapped card somewhere to land, so the path can be read
 * without drawing the real visit page.
 */
function montar(api: ApiFalsa, cuenta = cuentaDePrueba()) {
  return renderizarPantalla(HistorialPage, {
    api,
    sesion: { estado: 'dentro', cuenta },
    otras: { 'visita/[id]': () => null },
  });
}

describe('HistorialPage', () => {
  test('shows each visit with its date, chip, invoice and the server’s ready count', async () => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: [VISITA] } }));
    const tarjeta = await screen.findByRole('button', { name: /Factura F-000005/ });
    expect(within(tarjeta).getByText('7 de mar 2025')).toBeTruthy();
    expect(within(tarjeta).getByText('En Proceso')).toBeTruthy();
    expect(within(tarjeta).getByText('3/5 listos')).toBeTruthy();
  });

  // Each case changes only the fields it names. The first sets both a PDF and a balance, so it
  // fails if the order of the chip's conditions is swapped.
  test.each<[string, Record<string, unknown>, string]>([
    ['a PDF wins over a balance', { pdf_disponible: true, pendiente_bs: 10 }, 'PDF listo'],
    ['a balance without PDF', { pendiente_bs: 10 }, 'Saldo pendiente'],
  ])('%s', async (_caso, cambios, etiqueta) => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: [{ ...VISITA, ...cambios }] } }));
    expect(await screen.findByText(etiqueta)).toBeTruthy();
  });

  test('a visit without a date still shows its chip', async () => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: [{ ...VISITA, fecha: null }] } }));
    expect(await screen.findByText('En Proceso')).toBeTruthy();
  });

  test('a tap opens the visit', async () => {
    const { getPathname } = montar(new ApiFalsa({ 'GET /historial': { visitas: [VISITA] } }));
    fireEvent.press(await screen.findByRole('button', { name: /Factura F-000005/ }));
    await waitFor(() => expect(getPathname()).toBe('/visita/5'));
  });

  test('an account with only the holder has no person chips', async () => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: [VISITA] } }));
    // The card has to be there first: before anything is drawn the chip would be missing too, and
    // the check would prove nothing.
    await screen.findByText('3/5 listos');
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
  });

  test('the chips narrow the list to one person and back to everybody', async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: [VISITA] } });
    montar(api, FAMILIA);
    await screen.findByText('3/5 listos');
    expect(screen.getByRole('button', { name: 'María' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luis' }));
    await waitFor(() => expect(api.de('GET /historial')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Luis' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    // A moment later, when the first list has been let go.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
    // Time for the page to draw again and, were it allowed, to ask again.
    await waitFor(() => expect(api.de('GET /historial')).toHaveLength(3), { timeout: 3000 });
    expect(api.de('GET /historial').map((p) => p.query)).toEqual([
      undefined,
      { paciente: 11 },
      undefined,
    ]);
  });

  test('no visits shows the empty view', async () => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: [] } }));
    expect(await screen.findByText('Sin visitas todavía')).toBeTruthy();
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    // The handler reads this flag on each request, so flipping it lets the same fake fail first
    // and then answer the retry.
    let fallar = true;
    const api = new ApiFalsa({
      'GET /historial': () => (fallar ? falla('No hay conexión.')() : { visitas: [VISITA] }),
    });
    montar(api);
    expect(await screen.findByText('No hay conexión.')).toBeTruthy();
    fallar = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('3/5 listos')).toBeTruthy();
  });

  test('a list that cannot be read shows the generic error text', async () => {
    montar(new ApiFalsa({ 'GET /historial': { visitas: 'ninguna' } }));
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
  });
});

// Pairs sit on both sides of each limit, because the limits themselves, 600 and 900, still belong
// to the narrower layout.
test.each<[number, number]>([
  [320, 1],
  [600, 1],
  [601, 2],
  [900, 2],
  [901, 3],
])('a grid %p wide has %p columns', (ancho, columnas) => {
  expect(columnasPara(ancho)).toBe(columnas);
});
