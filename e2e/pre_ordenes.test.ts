/*
 * Follows a pre-order from the price list to its detail page in three ways: at a chosen location,
 * repeated from a billed one, and as a home collection. Each test signs in, adds an exam from the
 * price tab with `elegirExamen` and goes on through the screens. Two of them record the POST body
 * and check its exact fields once the confirmation shows. The QR is checked by reading its pixels,
 * not by trusting that an image is there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/** What a phone camera would read from that element: its screenshot's pixels through jsQR. */
async function leerQr(pagina: Page, qr: Locator): Promise<string | undefined> {
  // The screenshot is taken in Node but decoded in the browser, which has an image decoder and a
  // canvas. It crosses over as base64 because arguments to `evaluate` have to be serialised.
  const png = (await qr.screenshot()).toString('base64');
  const { ancho, alto, pixeles } = await pagina.evaluate(async (datos) => {
    const imagen = new Image();
    imagen.src = `data:image/png;base64,${datos}`;
    // Before decoding finishes the natural size may still be 0, which would give an empty canvas.
    await imagen.decode();
    const lienzo = document.createElement('canvas');
    lienzo.width = imagen.naturalWidth;
    lienzo.height = imagen.naturalHeight;
    const dibujo = lienzo.getContext('2d');
    if (!dibujo) throw new Error('sin lienzo');
    dibujo.drawImage(imagen, 0, 0);
    const { data } = dibujo.getImageData(0, 0, lienzo.width, lienzo.height);
    // Copied into a plain array for the trip back to Node, four numbers per pixel: a 200 × 200
    // shot gives 160,000.
    return { ancho: lienzo.width, alto: lienzo.height, pixeles: Array.from(data) };
  }, png);
  // jsQR wants a clamped byte array, so one is rebuilt here. It returns null when it finds no
  // code, which becomes undefined and fails the caller's comparison.
  return jsQR(Uint8ClampedArray.from(pixeles), ancho, alto)?.data;
}

/**
 * Needs the price tab in front. Searching first brings the exam's row up, and the button's label
 * includes the name, so a similar exam is not added by mistake.
 */
async function elegirExamen(pagina: Page, nombre: string): Promise<void> {
  await pagina
    .getByPlaceholder('Buscar examen o perfil', { exact: true })
    .filter({ visible: true })
    .fill(nombre);
  await boton(pagina, `Agregar a mi orden: ${nombre}`).click();
}

describe('pre-orders', () => {
  test('a pre-order at a chosen location ends on its detail with a readable QR, then is cancelled', async () => {
    const pagina = await escenario.pagina();
    const creadas = alPedir(pagina, 'POST', '/api/app/v1/pre-ordenes', (p) => p.postDataJSON());
    await escenario.iniciarSesion(pagina);
    await pestana(pagina, 'Precios').click();
    await elegirExamen(pagina, 'Glicemia en ayunas');
    // Only the end of the label is fixed, so whatever precedes the word does not matter.
    await boton(pagina, /Continuar$/).click();

    await pagina.getByRole('heading', { name: '¿En qué sede te atenderás?' }).waitFor();
    await pagina.getByRole('radio', { name: 'Sede La Isabelica' }).click();
    await pagina
      .getByLabel('Nota para el laboratorio (opcional)', { exact: true })
      .fill('  Traigo la orden  ');
    await revisarAccesibilidad(pagina, 'la nueva pre-orden');
    await boton(pagina, 'Confirmar pre-orden').click();

    await pagina.getByText('¡Pre-orden lista!').waitFor();
    assert.match(new URL(pagina.url()).pathname, /^\/pre-orden\/\d+$/);
    assert.equal(new URL(pagina.url()).searchParams.get('nueva'), '1');
    const [cuerpo] = creadas as Record<string, unknown>[];
    // Comparing the list of keys checks their order too and rules out extras: an order at a
    // location must carry none of the home collection's fields.
    assert.deepEqual(Object.keys(cuerpo ?? {}), ['paciente_id', 'sede_id', 'notas', 'items']);
    // The note was typed with two spaces at each end, so this checks that it is trimmed before
    // sending.
    assert.equal(cuerpo?.notas, 'Traigo la orden');
    assert.equal(typeof cuerpo?.sede_id, 'number');
    await pagina
      .getByText('Sede La Isabelica', { exact: true })
      .filter({ visible: true })
      .waitFor();

    // Six characters from A–Z and 2–9, so never a 0 or a 1. The text is read from the screen
    // because the code is new on every run.
    const codigo = (
      await pagina
        .getByText(/^[A-Z2-9]{6}$/)
        .filter({ visible: true })
        .first()
        .innerText()
    ).trim();
    const qr = pagina.getByTestId('codigo-qr').filter({ visible: true });
    assert.equal(await leerQr(pagina, qr), codigo);
    await revisarAccesibilidad(pagina, 'el detalle de una pre-orden nueva');

    await boton(pagina, 'Anular pre-orden').click();
    await pagina.getByText('¿Anular la pre-orden?').waitFor();
    await boton(pagina, 'Anular').click();
    await pagina.getByText('Pre-orden anulada.').waitFor();
    await pagina.getByText('Anulada', { exact: true }).filter({ visible: true }).waitFor();
    // Safe to count without waiting, as the cancelled state is already on screen.
    assert.equal(await qr.count(), 0);
    await boton(pagina, 'Repetir estos exámenes').waitFor();
  });

  test('"Repetir estos exámenes" on a billed pre-order fills the cart with its exams', async () => {
    const pagina = await escenario.entrar();
    await pestana(pagina, 'Precios').click();
    // This exam is not part of the order to be repeated. Its absence at the end shows that
    // repeating replaces the cart rather than adding to it.
    await elegirExamen(pagina, 'Glicemia en ayunas');
    await boton(pagina, /^Menú/).click();
    await pagina
      .getByRole('dialog')
      .getByRole('button', { name: /Mis órdenes$/ })
      .click();
    const tarjeta = pagina.getByTestId('tarjeta-pre-orden').filter({ hasText: 'R4TW9B' });
    await tarjeta.waitFor();
    assert.match(await tarjeta.innerText(), /3 exámenes/);
    await revisarAccesibilidad(pagina, 'la lista de pre-órdenes');
    await tarjeta.click();

    await boton(pagina, 'Ver estado de los resultados').waitFor();
    assert.equal(await boton(pagina, 'Anular pre-orden').count(), 0);
    // Read before the click, because repeating leaves this page.
    const examenes = await pagina
      .getByTestId('item-pre-orden')
      .filter({ visible: true })
      .allInnerTexts();
    await boton(pagina, 'Repetir estos exámenes').click();

    await pagina.getByRole('heading', { name: 'Exámenes' }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/pre-orden/nueva');
    const enCarrito = await pagina
      .getByTestId('item-carrito')
      .filter({ visible: true })
      .allInnerTexts();
    assert.equal(enCarrito.length, 3);
    // Only the first line of each item is compared, as the rest may differ between the two
    // screens. The order of the exams has to match as well.
    assert.deepEqual(
      enCarrito.map((t) => t.split('\n')[0]?.trim()),
      examenes.map((t) => t.split('\n')[0]?.trim()),
    );
    assert.equal(await pagina.getByText('Glicemia en ayunas').filter({ visible: true }).count(), 0);
  });

  test('a home collection with the point tapped on the map, a day and a shift', async () => {
    const pagina = await escenario.pagina();
    const teselas = alPedir(pagina, 'GET', /^\/teselas\/\d+\/\d+\/\d+\.png$/, (p) => p.url());
    const creadas = alPedir(pagina, 'POST', '/api/app/v1/pre-ordenes', (p) => p.postDataJSON());
    await escenario.iniciarSesion(pagina);
    await pestana(pagina, 'Precios').click();
    await elegirExamen(pagina, 'Glicemia en ayunas');
    await boton(pagina, /Continuar$/).click();

    await pagina.getByRole('button', { name: 'A domicilio' }).click();
    // The browser was given no permission: the notice says to place the point by hand.
    await pagina
      .getByText('Sin permiso de ubicación: mueve el mapa y toca el lugar donde estarás.')
      .waitFor();
    // The form names one missing thing at a time: point, address, day, shift. Each wait for the
    // next hint therefore proves that the previous step was accepted.
    const falta = (texto: string) =>
      pagina.getByText(texto, { exact: true }).filter({ visible: true });
    await falta('Marca en el mapa dónde tomaremos la muestra.').waitFor();
    const pedir = boton(pagina, 'Pedir toma a domicilio');
    assert.equal(await pedir.isDisabled(), true);

    const mapa = pagina.getByTestId('mapa').filter({ visible: true });
    // A loaded tile shows that the map is up before it is measured and tapped.
    await mapa.locator('img.leaflet-tile-loaded').first().waitFor();
    // Leaflet pans by changing this pane's inline transform, so an unchanged style after the tap
    // means that the view stayed put.
    const antes = await mapa.locator('.leaflet-map-pane').getAttribute('style');
    await mapa.click({ position: { x: 120, y: 100 } });
    await mapa.locator('.leaflet-marker-icon').waitFor();
    // The pin moves; the camera does not.
    assert.equal(await mapa.locator('.leaflet-map-pane').getAttribute('style'), antes);
    await falta('Escribe la dirección y alguna referencia.').waitFor();

    await pagina.getByLabel('Dirección y referencias', { exact: true }).fill('  Calle 5, casa 12 ');
    await falta('Elige el día de la visita.').waitFor();
    // The day picker is accepted untouched, so the date it proposes is the one sent; further down
    // it is expected to be tomorrow.
    await boton(pagina, 'Elegir día').click();
    await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await falta('Elige el turno de la visita.').waitFor();
    await pagina.getByRole('button', { name: 'Tarde (1 a 5 pm)' }).click();
    await revisarAccesibilidad(pagina, 'la toma a domicilio');
    await pedir.click();

    await pagina.getByText('¡Solicitud recibida!').waitFor();
    // Worked out in the browser, so that its clock and time zone apply, as they do for the app.
    // `setDate` rolls over the month's end: 31 January plus one is 1 February. `getMonth` counts
    // from 0, hence the + 1.
    const manana = await pagina.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    });
    const [cuerpo] = creadas as Record<string, unknown>[];
    assert.deepEqual(Object.keys(cuerpo ?? {}), [
      'paciente_id',
      'sede_id',
      'notas',
      'items',
      'domicilio',
      'latitud',
      'longitud',
      'direccion',
      'fecha_domicilio',
      'turno',
    ]);
    // The key is still sent for a home collection, but as null, since no location was chosen.
    assert.equal(cuerpo?.sede_id, null);
    assert.equal(cuerpo?.direccion, 'Calle 5, casa 12');
    assert.equal(cuerpo?.fecha_domicilio, manana);
    assert.equal(cuerpo?.turno, 'tarde');
    // The tap lands wherever the map happens to be centred, so a tenth of a degree either way is
    // allowed. The longitude is negative, hence the plus: −68.02 gives 0.02.
    assert.ok(Math.abs(Number(cuerpo?.latitud) - 10.16) < 0.1, String(cuerpo?.latitud));
    assert.ok(Math.abs(Number(cuerpo?.longitud) + 68.0) < 0.1, String(cuerpo?.longitud));
    await pagina
      .getByText(/^A domicilio · /)
      .filter({ visible: true })
      .waitFor();
    assert.ok(teselas.length > 0);
  });
});
