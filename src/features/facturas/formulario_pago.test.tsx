/*
 * Drives the payment report form through the whole invoice page, with a fake server and a fake
 * image picker, as a patient would. abrirFormulario mounts the page, presses the report button and
 * waits for the form; campo, escribir, enviar and adjuntar then act on it by its visible labels.
 * The tests check both what the patient reads and what reached the server, which the fake keeps by
 * route. They cover the untouched form, local refusals, the receipt, refused and failed sends,
 * double sending and the range of days.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fechaIso, fechaLarga } from '@/core/formato';
import { crearEntornoFalso, SelectorImagenFalso } from '@/platform/fakes';
import { SIN_PERMISO } from '@/platform/tipos';
import { AVISO_SIN_CAMARA } from '@/shared/use_elegir_imagen';
import { ApiFalsa, falla, type Respuesta } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { respuestaFactura } from '@/test/json_de_prueba';
import type { ObjetoJson } from '@/data/modelos/lectura';

import { FacturaPage } from './factura_page';

/**
 * The answer to the send is registered under 'POST', but the fake records the request under
 * 'FORMULARIO', so counting or reading sent reports needs this key.
 */
const RUTA = 'FORMULARIO /facturas/4/reportar-pago';
/**
 * The figures agree with each other: 765.5 paid and 1234.5 owed make the total of 2000. The amount
 * tests below depend on the 1234.5.
 */
const FACTURA = respuestaFactura({ pendiente_bs: 1234.5, total_bs: 2000, pagado_bs: 765.5 });

/**
 * By default the server accepts the report and the picker has no images. The entries of imagenes
 * are handed out in order, one for each request: a path, null for a cancelled pick, or
 * SIN_PERMISO.
 */
async function abrirFormulario(
  envio: Respuesta = {},
  imagenes: (string | null | typeof SIN_PERMISO)[] = [],
) {
  const api = new ApiFalsa({
    'GET /facturas/4': FACTURA,
    'POST /facturas/4/reportar-pago': envio,
  });
  const entorno = crearEntornoFalso({ selectorImagen: new SelectorImagenFalso(imagenes) });
  const app = renderizarPantalla(FacturaPage, {
    api,
    entorno,
    ruta: 'factura/[id]',
    url: '/factura/4',
  });
  // The button exists only once the invoice has loaded, and the form only once the sheet is open,
  // so both are awaited before a test touches a field.
  fireEvent.press(await screen.findByRole('button', { name: 'Ya pagué: reportar el pago' }));
  await screen.findByText('Reportar un pago');
  return app;
}

const campo = (etiqueta: string) => screen.getByLabelText(etiqueta);
const escribir = (etiqueta: string, texto: string) => fireEvent.changeText(campo(etiqueta), texto);
const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar al laboratorio' }));

/**
 * The pattern ignores case because the button has two labels, "Adjuntar el comprobante
 * (recomendado)" before a photo and "Comprobante adjunto · cambiar" after it; the helper works in
 * both states.
 */
async function adjuntar(origen: 'Elegir captura o foto' | 'Tomar foto') {
  fireEvent.press(screen.getByRole('button', { name: /comprobante/i }));
  fireEvent.press(await screen.findByRole('button', { name: origen }));
}

describe('the payment report form', () => {
  test('starts with what is owed, and sent unchanged reports that amount for today', async () => {
    const { api } = await abrirFormulario();
    expect(screen.getByText('Factura F-000004 · debes Bs 1.234,50')).toBeTruthy();
    expect(campo('Monto pagado (Bs.)').props.value).toBe('1234,50');
    expect(screen.getByText(fechaLarga(new Date()))).toBeTruthy();
    // The spaces are deliberate: the report must arrive with the reference trimmed and its leading
    // zeros kept, which is why it is compared as text.
    escribir('Número de referencia', ' 00451234 ');
    enviar();
    expect(
      await screen.findByText(
        'Listo. El laboratorio revisará tu pago y te avisará cuando lo confirme.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Reportar un pago')).toBeNull();
    const envio = api.de(RUTA)[0];
    expect(envio?.campos).toEqual({
      monto_bs: 1234.5,
      referencia: '00451234',
      banco: '',
      fecha_pago: fechaIso(new Date()),
    });
    // Without a photo there is no file part at all.
    expect([envio?.archivo, envio?.campoArchivo]).toEqual([undefined, undefined]);
    // The first request loaded the page; the second proves that a sent report makes the invoice
    // load again. It can come after the form has closed, hence the wait.
    await waitFor(() => expect(api.de('GET /facturas/4')).toHaveLength(2));
  });

  // The limit is what is owed plus one bolívar, 1234.5 + 1 = 1235.5. So "1.235,51" is too much,
  // while "1.235,50" passes and leaves only the three-character reference to refuse. The last row
  // shows that both errors are told at once, and that blanks do not count towards the four
  // characters.
  test.each([
    ['', '1234', ['Escribe el monto.']],
    ['0', '1234', ['Escribe el monto.']],
    ['-3', '1234', ['Escribe el monto.']],
    ['1.235,51', '1234', ['Es más de lo que debes.']],
    ['1.235,50', '123', ['Escribe la referencia (al menos 4 dígitos).']],
    ['abc', '   ', ['Escribe el monto.', 'Escribe la referencia (al menos 4 dígitos).']],
  ])(
    'an amount of %p and a reference of %p are refused on the phone',
    async (monto, ref, mensajes) => {
      const { api } = await abrirFormulario();
      escribir('Monto pagado (Bs.)', monto);
      escribir('Número de referencia', ref);
      enviar();
      for (const mensaje of mensajes) expect(await screen.findByText(mensaje)).toBeTruthy();
      expect(api.de(RUTA)).toEqual([]);
    },
  );

  test('an amount typed as 1.234,56 goes as 1234.56', async () => {
    const { api } = await abrirFormulario();
    escribir('Monto pagado (Bs.)', '1.234,56');
    escribir('Número de referencia', '1234');
    enviar();
    await waitFor(() => expect(api.de(RUTA)).toHaveLength(1));
    expect(api.de(RUTA)[0]?.campos?.monto_bs).toBe(1234.56);
  });

  // The refusal is awaited first, so that the check for the unchanged button runs after the picker
  // has answered and not before.
  test('a camera the app may not use says so, and leaves the receipt as it was', async () => {
    await abrirFormulario({}, [SIN_PERMISO]);
    await adjuntar('Tomar foto');
    expect(await screen.findByText(AVISO_SIN_CAMARA)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comprobante adjunto · cambiar' })).toBeNull();
  });

  test('the receipt comes from the chosen source at quality 80 and width 1600, and goes as "comprobante"', async () => {
    const { api, entorno } = await abrirFormulario({}, [
      'file:///primera.jpg',
      null,
      'file:///recibo.jpg',
    ]);
    await adjuntar('Elegir captura o foto');
    expect(
      await screen.findByRole('button', { name: 'Comprobante adjunto · cambiar' }),
    ).toBeTruthy();
    // A cancelled camera keeps the photo chosen before.
    await adjuntar('Tomar foto');
    // A cancelled pick changes nothing on the screen, so the number of requests is the only sign
    // that it happened. The next pick needs the same wait, because replacing one photo with
    // another leaves the label as it was.
    await waitFor(() => expect(entorno.selectorImagen.pedidos).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Comprobante adjunto · cambiar' })).toBeTruthy();
    await adjuntar('Tomar foto');
    await waitFor(() => expect(entorno.selectorImagen.pedidos).toHaveLength(3));
    expect(entorno.selectorImagen.pedidos).toEqual([
      { origen: 'galeria', opciones: { calidad: 80, anchoMaximo: 1600 } },
      { origen: 'camara', opciones: { calidad: 80, anchoMaximo: 1600 } },
      { origen: 'camara', opciones: { calidad: 80, anchoMaximo: 1600 } },
    ]);
    escribir('Número de referencia', '1234');
    enviar();
    await waitFor(() => expect(api.de(RUTA)).toHaveLength(1));
    // The last photo chosen replaces the first, and one file is sent.
    expect([api.de(RUTA)[0]?.archivo, api.de(RUTA)[0]?.campoArchivo]).toEqual([
      'file:///recibo.jpg',
      'comprobante',
    ]);
  });

  test('a refused report shows the server’s message and keeps every field and the photo', async () => {
    const { api } = await abrirFormulario(
      falla('El comprobante debe ser una imagen JPEG, PNG o WebP.', 422, {
        comprobante: 'El comprobante debe ser una imagen JPEG, PNG o WebP.',
      }),
      ['file:///recibo.pdf'],
    );
    await adjuntar('Elegir captura o foto');
    await screen.findByRole('button', { name: 'Comprobante adjunto · cambiar' });
    escribir('Monto pagado (Bs.)', '1000,00');
    escribir('Número de referencia', '00451234');
    escribir('Banco desde el que pagaste (opcional)', 'Banesco');
    enviar();
    // The message is expected twice: under the receipt button and as a general notice. The receipt
    // is not among the fields in _CAMPOS, so its error is not told beside the field alone.
    expect(
      await screen.findAllByText('El comprobante debe ser una imagen JPEG, PNG o WebP.'),
    ).toHaveLength(2);
    expect(screen.getByText('Reportar un pago')).toBeTruthy();
    expect(campo('Monto pagado (Bs.)').props.value).toBe('1000,00');
    expect(campo('Número de referencia').props.value).toBe('00451234');
    expect(campo('Banco desde el que pagaste (opcional)').props.value).toBe('Banesco');
    expect(screen.getByRole('button', { name: 'Comprobante adjunto · cambiar' })).toBeTruthy();
    // The button must be usable again after a refusal, or the patient could not correct the report
    // and resend it.
    expect(screen.getByRole('button', { name: 'Enviar al laboratorio' })).toBeEnabled();
    expect(api.de(RUTA)).toHaveLength(1);
  });

  test('a failure that is not the server’s refusal is told too, and the form stays', async () => {
    await abrirFormulario(() => {
      throw new Error('el archivo ya no existe');
    });
    // The spy is placed before the send, so it catches the warning that the failure logs and keeps
    // it out of the test output.
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    escribir('Número de referencia', '1234');
    enviar();
    expect(
      await screen.findByText('Ocurrió un error en el servidor. Inténtalo más tarde.'),
    ).toBeTruthy();
    expect(screen.getByText('Reportar un pago')).toBeTruthy();
    expect(aviso).toHaveBeenCalled();
    aviso.mockRestore();
  });

  test('the report is sent once: the button stays disabled while it is on its way', async () => {
    // The promise stays pending until the test calls responder, which holds the report on its way
    // for as long as needed. The empty function is only a starting value until the request is
    // made.
    let responder: (valor: ObjetoJson) => void = () => undefined;
    const { api } = await abrirFormulario(() => new Promise((listo) => (responder = listo)));
    escribir('Número de referencia', '1234');
    enviar();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Enviar al laboratorio' })).toBeDisabled(),
    );
    // A second press while the first report is pending must add no request. The answer is then
    // released inside act, so that the state changes it causes are applied before the next check.
    enviar();
    expect(api.de(RUTA)).toHaveLength(1);
    await act(async () => responder({}));
    await waitFor(() => expect(screen.queryByText('Reportar un pago')).toBeNull());
  });

  test('the date picker offers today and the 59 days before it, no more', async () => {
    await abrirFormulario();
    // The calendar is found by its validRange prop, since the limits themselves are not text on
    // the screen.
    const [calendario] = screen.UNSAFE_root.findAll((n) => n.props.validRange !== undefined);
    const { validRange } = calendario?.props ?? {};
    const hoy = new Date();
    expect(fechaIso(validRange.endDate)).toBe(fechaIso(hoy));
    // A day number below 1 rolls back into earlier months: 10 March of a non-leap year minus 59 is
    // day -49, which is 10 January. Comparing through fechaIso leaves the time of day out.
    const desde = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 59);
    expect(fechaIso(validRange.startDate)).toBe(fechaIso(desde));
  });
});
