/*
 * Checks the invoice list against a fake server: the cards, the total owed, the filter by person,
 * and the empty and failed states. The two sample invoices differ in a few fields only, and the
 * account passed to the page decides whether the filter appears, since it needs more than one
 * person. Cards are looked up by role and number, in a search that waits for the list to load.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { TrazoIcono } from '@/shared/widgets/trazo_icono';
import { cuentaDePrueba, cuentaFamiliar, renderizarPantalla } from '@/test/montar';
import { facturaJson } from '@/test/json_de_prueba';

import { FacturasPage } from './facturas_page';

const FAMILIA = cuentaFamiliar();

const DEBE = facturaJson({ total_bs: 1500, pagado_bs: 1000 });
/**
 * What makes this one paid is `pendiente_bs` alone: the spread keeps the total of 1500 and the
 * 1000 paid, yet 0.005 left counts as nothing. Its single exam covers the singular "1 examen".
 */
const PAGADA = { ...DEBE, id: 5, numero: 'F-000005', pendiente_bs: 0.005, examenes: 1 };

function montar(api: ApiFalsa, cuenta = cuentaDePrueba()) {
  return renderizarPantalla(FacturasPage, {
    api,
    sesion: { estado: 'dentro', cuenta },
    otras: { 'factura/[id]': () => null },
  });
}

const tarjeta = (numero: string) => screen.findByRole('button', { name: new RegExp(numero) });

describe('FacturasPage', () => {
  // Both cards show Bs 1.500,00, so their texts are searched with `within`. The last search covers
  // the whole screen: text is matched in full, so "Debe Bs 500,00" does not count and the one
  // match is the total card.
  test('each card shows its number, state, date and patient, exams and total', async () => {
    montar(
      new ApiFalsa({ 'GET /facturas': { facturas: [DEBE, PAGADA], total_pendiente_bs: 500 } }),
    );
    const debe = await tarjeta('Factura F-000004');
    expect(within(debe).getByText('Debe Bs 500,00')).toBeTruthy();
    expect(within(debe).getByText('7 de mar 2025 · MARÍA PÉREZ')).toBeTruthy();
    expect(within(debe).getByText('3 exámenes')).toBeTruthy();
    expect(within(debe).getByText('Bs 1.500,00')).toBeTruthy();
    const pagada = await tarjeta('Factura F-000005');
    expect(within(pagada).getByText('Pagada')).toBeTruthy();
    expect(within(pagada).getByText('1 examen')).toBeTruthy();
    expect(screen.getByText('Saldo pendiente total')).toBeTruthy();
    expect(screen.getByText('Bs 500,00')).toBeTruthy();
  });

  test('a total pending of 0 shows no total card', async () => {
    montar(new ApiFalsa({ 'GET /facturas': { facturas: [PAGADA], total_pendiente_bs: 0 } }));
    await tarjeta('Factura F-000005');
    expect(screen.queryByText('Saldo pendiente total')).toBeNull();
  });

  test('a tap opens the invoice', async () => {
    const { getPathname } = montar(new ApiFalsa({ 'GET /facturas': { facturas: [DEBE] } }));
    fireEvent.press(await tarjeta('Factura F-000004'));
    await waitFor(() => expect(getPathname()).toBe('/factura/4'));
  });

  test('one person shows no chips; two show "Todos" and both first names, and narrow the list', async () => {
    const api = new ApiFalsa({ 'GET /facturas': { facturas: [DEBE] } });
    const { unmount } = montar(api);
    await tarjeta('Factura F-000004');
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
    unmount();

    montar(api, FAMILIA);
    expect(await screen.findByRole('button', { name: 'Todos' })).toBeSelected();
    const tira = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.horizontal);
    expect(StyleSheet.flatten(tira?.props.style)).toMatchObject({ height: 52 });
    fireEvent.press(screen.getByRole('button', { name: 'Luis' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Luis' })).toBeSelected());
    // The same fake serves both renders, so its log also holds the unfiltered requests and only
    // the last one is compared; 11 is Luis's id in the family account. It is awaited apart from
    // the chip, whose selection does not prove that a request went out.
    await waitFor(() => expect(api.de('GET /facturas').at(-1)?.query).toEqual({ paciente: 11 }));
    expect(screen.getByRole('button', { name: 'María' })).not.toBeSelected();
  });

  test('no invoices: the empty view', async () => {
    // The total may also come as null, and the empty view has to show all the same.
    montar(new ApiFalsa({ 'GET /facturas': { facturas: [], total_pendiente_bs: null } }));
    expect(await screen.findByText('Sin facturas')).toBeTruthy();
    expect(screen.getByText('Aquí verás tus facturas del laboratorio.')).toBeTruthy();
    const iconos = screen.UNSAFE_getAllByType(TrazoIcono).map((i) => i.props.nombre);
    expect(iconos).toContain('invoice-text-outline');
  });

  test('a failed load shows the server’s message and its retry asks again', async () => {
    // The counter makes just the first request fail, so the card at the end can appear only if a
    // second one was sent. `falla` returns an answer function, which is why its result is called
    // at once below.
    let respuestas = 0;
    const api = new ApiFalsa({
      'GET /facturas': () => {
        respuestas++;
        if (respuestas === 1) return falla('El laboratorio no responde.', 503)();
        return { facturas: [DEBE] };
      },
    });
    montar(api);
    expect(await screen.findByText('El laboratorio no responde.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await tarjeta('Factura F-000004')).toBeTruthy();
  });
});
