/*
 * Walks the invoice screens in a browser: the list with its person chips, a single invoice, the
 * form that reports a payment, and the way in from a visit. Tests that start at the list go
 * through `abrirFacturas` and may then pick an invoice by a text on its card instead of a fixed
 * number. Requests recorded on the way show what was sent: query parameters for the list, raw
 * multipart bodies for the reports. Byte helpers cut the receipt out of such a body and read its
 * width, so the picture is judged as it left the browser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, campo, revisarAccesibilidad, pestana } from './apoyo/navegador';
import { facturaDeLaVisita } from './apoyo/visita';

const escenario = prepararEscenario();

/**
 * A locator is looked up again at each use, so the same expression follows the list as it narrows
 * and widens.
 */
const tarjetas = (pagina: Page) => boton(pagina, /^Factura F-\d+ /);
const formulario = (pagina: Page) => pagina.getByRole('dialog', { name: 'Reportar un pago' });

/** Signs in and opens the invoice list at its address, as a bookmark would. */
async function abrirFacturas(pagina: Page): Promise<void> {
  await escenario.iniciarSesion(pagina);
  await pagina.goto(`${escenario.demo.url}/facturas`);
  await tarjetas(pagina).first().waitFor();
}

/** Opens the first invoice whose card has that text, and waits for its page. */
async function abrirFactura(pagina: Page, texto: RegExp): Promise<number> {
  // The text is matched against elements inside the card, so an anchored pattern such as
  // `/^Pagada$/` needs an element with exactly that text, whatever else the card says.
  await tarjetas(pagina)
    .filter({ has: pagina.getByText(texto) })
    .first()
    .click();
  await pagina.getByRole('heading', { name: 'Pagos', exact: true }).waitFor();
  // The id comes from the address: `/factura/42` gives 42. An address of another shape gives NaN,
  // since the missing group becomes `Number(undefined)`.
  return Number(/\/factura\/(\d+)$/.exec(new URL(pagina.url()).pathname)?.[1]);
}

/** An image the browser draws itself, wider than the app sends. */
async function imagenAncha(pagina: Page, ancho: number, alto: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the sizes travel
  // as an argument and the picture comes back as base64 text.
  const datos = await pagina.evaluate(
    ({ w, h }) => {
      const lienzo = document.createElement('canvas');
      lienzo.width = w;
      lienzo.height = h;
      const pincel = lienzo.getContext('2d')!;
      pincel.fillStyle = '#1B9E5A';
      pincel.fillRect(0, 0, w, h);
      // A data URL is a prefix, a comma and the base64 text. Base64 has no commas, so the second
      // piece is the whole picture.
      return lienzo.toDataURL('image/png').split(',')[1] ?? '';
    },
    { w: ancho, h: alto },
  );
  return Buffer.from(datos, 'base64');
}

/** The width written in a JPEG's frame header. */
function anchoJpeg(bytes: Buffer): number {
  // Starts after the two bytes that open a JPEG and looks for a baseline (C0) or progressive (C2)
  // frame marker. After the marker come two bytes of length, one of precision and two of height,
  // so the width sits 7 bytes from it: a marker at 158 puts the width at 165 and 166, where `06
  // 40` reads as 1600. The loop bound keeps both bytes inside the buffer.
  for (let i = 2; i + 8 < bytes.length; i++) {
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
      return bytes.readUInt16BE(i + 7);
    }
  }
  // No picture has this width, so a body without a frame header fails the comparison with the
  // expected one.
  return -1;
}

/** The bytes of the "comprobante" part of a multipart body, or none. */
function comprobanteDe(cuerpo: Buffer): Buffer | undefined {
  const nombre = cuerpo.indexOf('name="comprobante"');
  if (nombre < 0) return undefined;
  // The blank line is searched for from the part's own name, so those of earlier parts are passed
  // over, and 4 skips its two line ends. With the blank line at 200 and the next boundary's line
  // end at 1204, the content is bytes 204 to 1203.
  const inicio = cuerpo.indexOf('\r\n\r\n', nombre) + 4;
  const fin = cuerpo.indexOf('\r\n--', inicio);
  return cuerpo.subarray(inicio, fin);
}

async function elegirComprobante(
  pagina: Page,
  archivo: { name: string; mimeType: string; buffer: Buffer },
) {
  await boton(pagina, 'Adjuntar el comprobante (recomendado)').click();
  // The wait has to be in place before the click that opens the chooser. Awaiting the click first
  // could miss the event, and awaiting the event first would never reach the click.
  const [selector] = await Promise.all([
    pagina.waitForEvent('filechooser'),
    boton(pagina, 'Elegir captura o foto').click(),
  ]);
  await selector.setFiles(archivo);
}

describe('invoice list', () => {
  test('the person chips narrow the list, sending "paciente", and "Todos" widens it', async () => {
    const pagina = await escenario.pagina();
    const pedidos = alPedir(pagina, 'GET', '/api/app/v1/facturas', (r) => new URL(r.url()));
    await abrirFacturas(pagina);
    await pagina.getByText('Saldo pendiente total', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'la lista de facturas');
    const todas = await tarjetas(pagina).count();
    // `every` is true for an empty array, so the length is checked too.
    assert.ok(pedidos.length > 0 && pedidos.every((url) => !url.searchParams.has('paciente')));

    await boton(pagina, 'Carlos').click();
    // The full list can still be on screen just after the tap. Waiting for another person's card
    // to go keeps the texts read below from including it.
    await tarjetas(pagina).filter({ hasText: 'María José' }).first().waitFor({ state: 'detached' });
    await tarjetas(pagina).first().waitFor();
    const deCarlos = await tarjetas(pagina).allInnerTexts();
    // Fewer cards than before shows that the list was narrowed, and at least one keeps the next
    // check from passing on nothing.
    assert.ok(deCarlos.length > 0 && deCarlos.length < todas);
    assert.ok(deCarlos.every((texto) => texto.includes('Carlos Eduardo')));
    assert.match(pedidos.at(-1)?.searchParams.get('paciente') ?? '', /^\d+$/);

    await boton(pagina, 'Todos').click();
    await tarjetas(pagina).filter({ hasText: 'María José' }).first().waitFor();
    assert.equal(pedidos.at(-1)?.searchParams.has('paciente'), false);
  });

  test('a paid invoice shows its payments but no payment card', async () => {
    const pagina = await escenario.pagina();
    await abrirFacturas(pagina);
    await abrirFactura(pagina, /^Pagada$/);
    await pagina.getByText('Pagado', { exact: true }).waitFor();
    // The counts from here on do not wait, so they are only meaningful once "Pagado" has shown
    // that the invoice is drawn.
    assert.equal(await pagina.getByText('Pendiente', { exact: true }).count(), 0);
    assert.equal(await boton(pagina, 'Ya pagué: reportar el pago').count(), 0);
    assert.equal(await pagina.getByText(/ por pago móvil$/).count(), 0);
    assert.equal(await pagina.getByText('Todavía no hay pagos registrados.').count(), 0);
    await revisarAccesibilidad(pagina, 'una factura pagada');
  });
});

describe('reporting a payment', () => {
  test('a receipt chosen in the file chooser goes with the report, which shows "En revisión" and then "Confirmado"', async () => {
    const pagina = await escenario.pagina();
    // Bodies are kept as bytes, because a JPEG would not survive being decoded as text.
    const envios = alPedir(pagina, 'POST', /\/facturas\/\d+\/reportar-pago$/, (r) =>
      r.postDataBuffer(),
    );
    await abrirFacturas(pagina);
    const id = await abrirFactura(pagina, /^Debe Bs /);
    await revisarAccesibilidad(pagina, 'una factura con saldo');

    await boton(pagina, 'Ya pagué: reportar el pago').click();
    await formulario(pagina).waitFor();
    await revisarAccesibilidad(pagina, 'el formulario del pago');
    await campo(pagina, 'Número de referencia').fill('77001234');
    await campo(pagina, 'Banco desde el que pagaste (opcional)').fill('Banesco');
    // A PNG 2400 wide, so that both the change of format and the reduction to 1600 can be seen in
    // what is sent.
    await elegirComprobante(pagina, {
      name: 'captura.png',
      mimeType: 'image/png',
      buffer: await imagenAncha(pagina, 2400, 600),
    });
    // The changed label shows that the form has taken the file; sending earlier could leave the
    // receipt out.
    await boton(pagina, 'Comprobante adjunto · cambiar').waitFor();
    await boton(pagina, 'Enviar al laboratorio').click();

    await pagina
      .getByText('Listo. El laboratorio revisará tu pago y te avisará cuando lo confirme.')
      .waitFor();
    assert.equal(await formulario(pagina).count(), 0);
    const fila = pagina.getByText(/ · ref\. 77001234$/);
    await fila.waitFor();
    await pagina.getByText('En revisión').first().waitFor();
    await pagina
      .getByText('Tienes un pago en revisión. Te avisaremos cuando el laboratorio lo confirme.')
      .waitFor();

    // The picture went as a JPEG no wider than 1600.
    assert.equal(envios.length, 1);
    // With no body the empty buffer yields no part, and the next line fails with its message.
    const comprobante = comprobanteDe(envios[0] ?? Buffer.alloc(0));
    assert.ok(comprobante, 'sin parte «comprobante»');
    assert.deepEqual([...comprobante.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    assert.equal(anchoJpeg(comprobante), 1600);

    // Once the laboratory confirms it, the invoice opened again at its address says so.
    await escenario.demo.dev.confirmarPago();
    await pagina.goto(`${escenario.demo.url}/factura/${id}`);
    await pagina.getByRole('heading', { name: 'Pagos que reportaste' }).waitFor();
    // Steps up from the reference to its parent element, so that "Confirmado" is looked for beside
    // this payment and not anywhere on the page.
    const confirmada = pagina.getByText(/ · ref\. 77001234$/).locator('..');
    await confirmada.getByText('Confirmado', { exact: true }).waitFor();
    await pagina.getByText('Pago móvil (reportado en la app)').waitFor();
  });

  test('a report without a photo has no "comprobante" part; a file that is not an image gets the server’s message and keeps the form', async () => {
    const pagina = await escenario.pagina();
    const envios = alPedir(pagina, 'POST', /\/facturas\/\d+\/reportar-pago$/, (r) =>
      r.postDataBuffer(),
    );
    await abrirFacturas(pagina);
    await abrirFactura(pagina, /^Debe Bs /);
    const abrirFormulario = async () => {
      await boton(pagina, 'Ya pagué: reportar el pago').click();
      await formulario(pagina).waitFor();
    };

    await abrirFormulario();
    // Two digits are fewer than the four required. The form answers by itself, and the empty
    // `envios` shows that nothing was sent.
    await campo(pagina, 'Número de referencia').fill('12');
    await boton(pagina, 'Enviar al laboratorio').click();
    await pagina.getByText('Escribe la referencia (al menos 4 dígitos).').waitFor();
    assert.equal(envios.length, 0);
    await campo(pagina, 'Número de referencia').fill('44441234');
    await boton(pagina, 'Enviar al laboratorio').click();
    await pagina.getByText(/ · ref\. 44441234$/).waitFor();
    assert.equal(envios.length, 1);
    assert.equal(comprobanteDe(envios[0] ?? Buffer.alloc(0)), undefined);

    await abrirFormulario();
    await campo(pagina, 'Número de referencia').fill('55551234');
    // The name and type claim a PNG while the bytes are plain text, so the form attaches it and
    // the refusal comes from the server.
    await elegirComprobante(pagina, {
      name: 'recibo.png',
      mimeType: 'image/png',
      buffer: Buffer.from('esto no es una imagen'),
    });
    await boton(pagina, 'Comprobante adjunto · cambiar').waitFor();
    // Declared before the click, because the 422 comes back as soon as the report is sent.
    esperarPedidoFallido(pagina, '/api/app/v1/facturas/*', 422);
    await boton(pagina, 'Enviar al laboratorio').click();
    await pagina
      .getByTestId('aviso')
      .filter({ hasText: 'El comprobante debe ser una imagen JPEG, PNG o WebP.' })
      .waitFor();
    await formulario(pagina).waitFor();
    // After a refusal the reference and the attachment must both still be there, so the person can
    // correct one without entering the other again.
    assert.equal(await campo(pagina, 'Número de referencia').inputValue(), '55551234');
    await boton(pagina, 'Comprobante adjunto · cambiar').waitFor();
    assert.equal(envios.length, 2);
    assert.ok(comprobanteDe(envios[1] ?? Buffer.alloc(0)));
  });
});

describe('from a visit', () => {
  test('the visit’s "Pagar o reportar un pago" opens the invoice of the same number', async () => {
    const pagina = await escenario.entrar();
    await pestana(pagina, 'Resultados').click();
    await boton(pagina, /Saldo pendiente/)
      .first()
      .click();
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
    const visita = /\/visita\/(\d+)$/.exec(new URL(pagina.url()).pathname)?.[1];
    // Read while the visit is still on screen, to be compared with the number on the invoice page.
    const numero = await facturaDeLaVisita(pagina);
    await boton(pagina, 'Pagar o reportar un pago').click();
    await pagina.getByRole('heading', { name: 'Pagos', exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, `/factura/${visita}`);
    // Only the visible match counts, so a hidden copy of the same text in the document cannot
    // satisfy the wait or make it ambiguous.
    await pagina
      .getByText(`Factura ${numero}`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    await pagina.getByText('Con saldo', { exact: true }).filter({ visible: true }).waitFor();

    await boton(pagina, 'Volver').click();
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, `/visita/${visita}`);
  });
});
