/*
 * Renders the invoice page on its route against a fake server and checks the texts, the buttons
 * and the navigation. Answers are built from a common sample with a few fields changed, so figures
 * that a test does not name come from that sample. Tests that look for an absence first await
 * something that appears only with the loaded invoice; without that wait, the absence would also
 * hold while the page is still loading.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { respuestaFactura } from '@/test/json_de_prueba';

import { FacturaPage } from './factura_page';

const factura = respuestaFactura;

/**
 * The route pattern goes with the URL because the page takes its id from the `[id]` segment; the
 * default 4 matches the `GET /facturas/4` that the fakes answer. The PDF route is an empty screen,
 * there so that a push has somewhere to land.
 */
function montar(api: ApiFalsa, url = '/factura/4') {
  return renderizarPantalla(FacturaPage, {
    api,
    ruta: 'factura/[id]',
    url,
    otras: { 'factura/[id]/pdf': () => null },
  });
}

describe('FacturaPage', () => {
  // The page must not apply the discount itself: 12.5 % is set on the sample, yet the total stays
  // at Bs 1.160,00, found twice because the summary and the lines both print it. The rate is
  // expected rounded, 12.5 as "13 %". A quantity of 1 gets no line, since quantities show from 2
  // up.
  test('an owing invoice: its summary, the payment card and the lines as the server sent them', async () => {
    montar(
      new ApiFalsa({
        'GET /facturas/4': factura({ descuento_porcentaje: 12.5, iva_porcentaje: 16 }),
      }),
    );
    expect(await screen.findByText('Factura F-000004')).toBeTruthy();
    expect(screen.getByText('Con saldo')).toBeTruthy();
    expect(screen.getByText('7 de mar 2025 · Sede Centro')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText('Paga Bs 500,00 por pago móvil')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ya pagué: reportar el pago' })).toBeEnabled();
    expect(screen.getByText('Cantidad: 2')).toBeTruthy();
    expect(screen.queryByText('Cantidad: 1')).toBeNull();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('Bs 1.000,00')).toBeTruthy();
    expect(screen.getByText('13 %')).toBeTruthy();
    expect(screen.getByText('16 %')).toBeTruthy();
    expect(screen.getAllByText('Bs 1.160,00')).toHaveLength(2);
    expect(screen.getByText('Todavía no hay pagos registrados.')).toBeTruthy();
  });

  // Less than a céntimo is left, so the invoice counts as paid although `pendiente_bs` is not 0.
  // The reports come from the payment section, which the page mounts for paid invoices too.
  test('0.005 pending is paid: no pending line, no payment card, but the reports are listed', async () => {
    montar(
      new ApiFalsa({
        'GET /facturas/4': factura({
          pendiente_bs: 0.005,
          pagos_reportados: [{ id: 1, monto_bs: 500, referencia: '1234', estado: 'confirmado' }],
        }),
      }),
    );
    expect(await screen.findByText('Pagada')).toBeTruthy();
    expect(screen.queryByText('Pendiente')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ya pagué: reportar el pago' })).toBeNull();
    expect(screen.getByText('Pagos que reportaste')).toBeTruthy();
    expect(screen.getByText('Bs 500,00 · ref. 1234')).toBeTruthy();
    expect(screen.getByText('Confirmado')).toBeTruthy();
  });

  test('no discount and no tax show no such lines; no date leaves the date empty', async () => {
    montar(new ApiFalsa({ 'GET /facturas/4': factura({ fecha: null, sede: null }) }));
    await screen.findByText('Subtotal');
    expect(screen.queryByText('Descuento')).toBeNull();
    expect(screen.queryByText('IVA')).toBeNull();
    expect(screen.queryByText(/de mar/)).toBeNull();
  });

  // `monto_bs` is 40 times the amount, so USD 20 gives Bs 800,00. The currency is compared
  // exactly: "BS" and an empty one add no second line, while lower-case "bs" counts as another
  // currency and shows "2.00 bs".
  test('payments show their currency only when it is not bolívares ("BS", upper case)', async () => {
    const pago = (metodo: string, moneda: string, monto: number) => ({
      fecha: '2025-03-08T10:00:00',
      metodo,
      monto,
      moneda,
      monto_bs: monto * 40,
    });
    montar(
      new ApiFalsa({
        'GET /facturas/4': factura({
          pagos: [
            pago('Efectivo en divisas', 'USD', 20),
            pago('Punto de venta', 'BS', 10),
            pago('Transferencia', '', 5),
            pago('Pago móvil', 'bs', 2),
          ],
        }),
      }),
    );
    expect(await screen.findByText('20.00 USD')).toBeTruthy();
    expect(screen.getByText('Bs 800,00')).toBeTruthy();
    expect(screen.getByText('2.00 bs')).toBeTruthy();
    expect(screen.queryByText('10.00 BS')).toBeNull();
    expect(screen.queryByText(/^5\.00/)).toBeNull();
    expect(screen.getAllByText('08/03/2025')).toHaveLength(4);
  });

  // A string given to `getByText` must match the whole text, so the bare "No se pudo confirmar"
  // can only be report 2, which has no reason. Report 3 carries no state and is taken as under
  // review, which brings the notice.
  test('reports show their review state, and one under review adds the notice', async () => {
    montar(
      new ApiFalsa({
        'GET /facturas/4': factura({
          pagos_reportados: [
            {
              id: 1,
              monto_bs: 350,
              referencia: '0045',
              estado: 'rechazado',
              motivo: 'No aparece.',
            },
            { id: 2, monto_bs: 300, referencia: '0046', estado: 'rechazado' },
            { id: 3, monto_bs: 200, referencia: '0047' },
          ],
        }),
      }),
    );
    expect(await screen.findByText('No se pudo confirmar: No aparece.')).toBeTruthy();
    expect(screen.getByText('No se pudo confirmar')).toBeTruthy();
    expect(screen.getByText('En revisión')).toBeTruthy();
    expect(
      screen.getByText(
        'Tienes un pago en revisión. Te avisaremos cuando el laboratorio lo confirme.',
      ),
    ).toBeTruthy();
  });

  test('"Copiar" puts the payment details on the clipboard', async () => {
    const { entorno } = montar(new ApiFalsa({ 'GET /facturas/4': factura() }));
    fireEvent.press(await screen.findByRole('button', { name: 'Copiar los datos de pago' }));
    expect(await screen.findByText('Datos de pago copiados.')).toBeTruthy();
    expect(entorno.portapapeles.texto).toBe(factura().factura.datos_pago);
  });

  test('the PDF button opens the viewer with the invoice’s number', async () => {
    const { getPathname, getSearchParams } = montar(new ApiFalsa({ 'GET /facturas/4': factura() }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ver y descargar factura (PDF)' }));
    await waitFor(() => expect(getPathname()).toBe('/factura/4/pdf'));
    expect(getSearchParams()).toMatchObject({ numero: 'F-000004' });
  });

  test('an address that names no invoice shows the not-found page without asking', async () => {
    // No answers are set up: the empty request log shows that the id is turned down before the
    // query runs.
    const api = new ApiFalsa();
    montar(api, '/factura/cuatro');
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    expect(api.pedidos).toEqual([]);
  });

  test('the title says "Factura" until the invoice arrives', async () => {
    // A promise that never settles holds the page in its loading state, so the plain title cannot
    // be replaced before it is checked.
    montar(new ApiFalsa({ 'GET /facturas/4': () => new Promise(() => undefined) }));
    expect(await screen.findByText('Factura')).toBeTruthy();
  });
});
