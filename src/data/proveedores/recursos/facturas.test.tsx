/*
 * Runs the invoice hooks against a fake API and checks the recorded requests and the data or error
 * the hooks end in. The list tests switch the person filter and vary the total, and the
 * single-invoice test reads a good and a bad answer side by side. The payment tests mount the
 * write next to the invoice and visit queries, so the refetches it causes can be counted.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ErrorDeLectura } from '@/data/modelos/lectura';
import { ApiFalsa } from '@/test/api_falsa';
import { cuentaFamiliar, renderizarHook } from '@/test/montar';

import { useFactura, useFacturas, useEscriturasFacturas } from './facturas';
import { useVisita } from './visita';

const FAMILIA = cuentaFamiliar();

/**
 * The comma in <T,> keeps the .tsx parser from taking the type parameter for a JSX tag.
 */
const montar = <T,>(usar: () => T, api: ApiFalsa) =>
  renderizarHook(usar, { api, sesion: { estado: 'dentro', cuenta: FAMILIA } });

describe('facturasProvider', () => {
  test('sends "paciente" only while a person is chosen, apart from the history’s filter', async () => {
    const api = new ApiFalsa({ 'GET /facturas': { facturas: [{ id: 1 }] } });
    const { result, estado } = montar(useFacturas, api);
    await waitFor(() => expect(result.current.data?.facturas).toHaveLength(1));
    // Person 10 goes to the history's filter alone; if the two filters were shared, a request with
    // paciente 10 would appear in the list below.
    act(() => estado.filtroPersona.getState().elegir(10));
    act(() => estado.filtroFacturas.getState().elegir(11));
    await waitFor(() => expect(api.de('GET /facturas')).toHaveLength(2));
    act(() => estado.filtroFacturas.getState().elegir(undefined));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(api.de('GET /facturas').map((p) => p.query)).toEqual([
      undefined,
      { paciente: 11 },
      undefined,
    ]);
  });

  test.each([
    ['missing', {}, 0],
    ['null', { total_pendiente_bs: null }, 0],
    ['a number', { total_pendiente_bs: 850.25 }, 850.25],
  ])('a total pending that is %s', async (_caso, total, esperado) => {
    // Spreading {} leaves the field out altogether, which keeps the missing case apart from the
    // null one.
    const api = new ApiFalsa({ 'GET /facturas': { facturas: [], ...total } });
    const { result } = montar(useFacturas, api);
    await waitFor(() => expect(result.current.data?.totalPendienteBs).toBe(esperado));
  });

  // Neither answer is repaired: '850' is not converted to 850, and a missing list is not taken as
  // an empty one.
  test.each([
    ['a total as text', { facturas: [], total_pendiente_bs: '850' }],
    ['no list', { total_pendiente_bs: 0 }],
  ])('%s fails the list at once, without retries', async (_caso, respuesta) => {
    const api = new ApiFalsa({ 'GET /facturas': respuesta });
    const { result } = montar(useFacturas, api);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ErrorDeLectura);
    expect(api.de('GET /facturas')).toHaveLength(1);
  });
});

describe('facturaProvider', () => {
  test('reads the "factura" object; an answer without it fails', async () => {
    const api = new ApiFalsa({
      'GET /facturas/4': { factura: { id: 4, numero: 'F-4' } },
      'GET /facturas/5': { facturas: [] },
    });
    // Both invoices are read in one mount under separate keys, so the failure of 5 leaves the data
    // of 4 in place.
    const { result } = montar(() => ({ una: useFactura(4), otra: useFactura(5) }), api);
    await waitFor(() => expect(result.current.una.data?.numero).toBe('F-4'));
    await waitFor(() => expect(result.current.otra.error).toBeInstanceOf(ErrorDeLectura));
  });
});

describe('reporting a payment', () => {
  // The outer spaces are there to be trimmed, and the reference stays text so that '0045' keeps
  // its zeros.
  const PAGO = {
    montoBs: 1234.5,
    referencia: ' 0045 ',
    banco: ' Banesco ',
    fechaPago: '2025-03-07',
  };

  function montarReporte() {
    const api = new ApiFalsa({
      'POST /facturas/4/reportar-pago': { mensaje: 'Listo.' },
      'GET /facturas/4': { factura: { id: 4 } },
      'GET /historial/4': { visita: { id: 4, estado_resultados: 'Validado' } },
      'GET /inicio': {},
    });
    // Invalidating refetches at once only the queries in use, hence both reads are mounted; the
    // visit shares the invoice's id, 4.
    return montar(
      () => ({ escrituras: useEscriturasFacturas(), factura: useFactura(4), visita: useVisita(4) }),
      api,
    );
  }

  test('sends the trimmed fields without a file part, then asks again for the invoice and its visit', async () => {
    const { api, result } = montarReporte();
    await waitFor(() => expect(result.current.factura.isSuccess).toBe(true));
    await act(() => result.current.escrituras.reportarPago(4, PAGO));
    const envio = api.de('FORMULARIO /facturas/4/reportar-pago')[0];
    expect(envio?.campos).toEqual({
      monto_bs: 1234.5,
      referencia: '0045',
      banco: 'Banesco',
      fecha_pago: '2025-03-07',
    });
    expect([envio?.archivo, envio?.campoArchivo]).toEqual([undefined, undefined]);
    // reportarPago does not wait for the refetches it starts, so the second GETs may still be
    // pending when it resolves.
    await waitFor(() => expect(api.de('GET /facturas/4')).toHaveLength(2));
    await waitFor(() => expect(api.de('GET /historial/4')).toHaveLength(2));
  });

  test('a receipt goes as the "comprobante" part', async () => {
    const { api, result } = montarReporte();
    await act(() =>
      result.current.escrituras.reportarPago(4, { ...PAGO, comprobante: 'file:///recibo.jpg' }),
    );
    const envio = api.de('FORMULARIO /facturas/4/reportar-pago')[0];
    // The part name is sent only together with a file.
    expect([envio?.archivo, envio?.campoArchivo]).toEqual(['file:///recibo.jpg', 'comprobante']);
  });
});
