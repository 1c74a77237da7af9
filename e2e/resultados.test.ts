/*
 * Walks a signed-in patient through the results: the history list, a visit's page, its share links
 * and the values of an exam. Most tests sign in and reach the list through `abrirResultados`, then
 * pick a card by the texts on it with `abrirVisita`, so they depend on the demo's people and visit
 * states rather than on fixed ids. Request collectors are attached before signing in, so that the
 * first history request is counted too. Checks that read a count or a text at once come after a
 * wait for something the same view draws.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, revisarAccesibilidad, pestana } from './apoyo/navegador';
import { facturaDeLaVisita } from './apoyo/visita';

// The demo laboratory moves the visits in process one step every 5 s.
const escenario = prepararEscenario({ avanceSegundos: 5 });

const tarjetas = (pagina: Page) => pagina.getByRole('button', { name: / Factura F-\d+ / });

/**
 * Expects a page that has not signed in yet. Waiting for a card matters because callers go on to
 * count or list the cards, and those calls do not wait.
 */
async function abrirResultados(pagina: Page): Promise<void> {
  await escenario.iniciarSesion(pagina);
  await pestana(pagina, 'Resultados').click();
  await tarjetas(pagina).first().waitFor();
}

// Santiago's visit has a PDF and a hemogram, and was validated too long ago for the app to ask
// for a rating by itself (the rating sheet would cover the page).
const SANTIAGO = /^Santiago Andrés/;

/** Opens the first visit whose card has both texts, and waits for its page. */
async function abrirVisita(pagina: Page, ...textos: RegExp[]): Promise<void> {
  // The filters add up, so a card must hold all the texts. An anchored pattern such as /^En
  // Proceso$/ is matched against an element inside the card, not against the card's whole text.
  let tarjeta = tarjetas(pagina);
  for (const texto of textos) tarjeta = tarjeta.filter({ has: pagina.getByText(texto) });
  await tarjeta.first().click();
  await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
}

/**
 * The parsed address is kept so a test can read the query: the path is the same with and without
 * `paciente`.
 */
const consultasDeHistorial = (pagina: Page) =>
  alPedir(pagina, 'GET', '/api/app/v1/historial', (r) => new URL(r.url()));

describe('history', () => {
  test('coming back to the Results tab fetches the history again', async () => {
    const pagina = await escenario.pagina();
    // The requests themselves are kept here, not their addresses, because `respondidos` needs to
    // wait for their responses.
    const pedidos = alPedir(pagina, 'GET', '/api/app/v1/historial', (r) => r);
    const respondidos = () => Promise.all(pedidos.map((pedido) => pedido.response()));
    await abrirResultados(pagina);
    await pestana(pagina, 'Inicio').click();
    // The home page reads the visits in progress, from the same history, when it shows.
    await pagina.getByText('Tus exámenes en curso', { exact: true }).waitFor();
    await respondidos();
    // Taken after the home page has its answers, so its own reading of the history is part of the
    // starting count and not mistaken for the tab's.
    const antes = pedidos.length;
    // The wait starts before the click; started after it, the request could already have gone out
    // and the wait would time out.
    const otraVez = pagina.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/app/v1/historial',
    );
    await pestana(pagina, 'Resultados').click();
    await tarjetas(pagina).first().waitFor();
    await otraVez;
    await respondidos();
    // Exactly one more: none would mean the tab showed old data, two that it asked twice for one
    // visit.
    assert.equal(pedidos.length, antes + 1);
  });

  test('the person chips narrow the list, sending "paciente", and "Todos" widens it', async () => {
    const pagina = await escenario.pagina();
    const pedidos = consultasDeHistorial(pagina);
    await abrirResultados(pagina);
    await revisarAccesibilidad(pagina, 'el historial');
    // The grid draws only what is near the screen: these counts are of drawn cards.
    const todas = await tarjetas(pagina).count();
    assert.ok(pedidos.every((url) => !url.searchParams.has('paciente')));

    // The old cards may still be drawn just after the click. A card of María José's going away is
    // the sign that the narrowed list has replaced them.
    await pagina.getByRole('button', { name: 'Carlos', exact: true }).click();
    await pagina
      .getByRole('button', { name: /María José/ })
      .first()
      .waitFor({ state: 'detached' });
    // An empty list would also satisfy the wait above, and `allInnerTexts` does not wait for cards
    // to come.
    await tarjetas(pagina).first().waitFor();
    const deCarlos = await tarjetas(pagina).allInnerTexts();
    // The length check also keeps the next assertion honest, since `every` is true for an empty
    // list.
    assert.ok(deCarlos.length > 0 && deCarlos.length < todas);
    assert.ok(deCarlos.every((texto) => texto.includes('Carlos Eduardo')));
    const ultima = pedidos.at(-1);
    // A missing request or a missing parameter becomes an empty text, which fails the pattern; a
    // number in digits passes.
    assert.match(ultima?.searchParams.get('paciente') ?? '', /^\d+$/);

    await pagina.getByRole('button', { name: 'Todos', exact: true }).click();
    await pagina
      .getByRole('button', { name: /María José/ })
      .first()
      .waitFor();
    assert.equal(pedidos.at(-1)?.searchParams.has('paciente'), false);
  });

  test('a wide screen shows three columns of tiles 150 high, and a centred visit', async () => {
    const pagina = await escenario.pagina({ ancho: 1280, alto: 900 });
    await abrirResultados(pagina);
    const cajas = await Promise.all(
      (await tarjetas(pagina).all()).slice(0, 6).map((t) => t.boundingBox()),
    );
    // Cards in the same column share a left edge, so six cards in two rows of three give three
    // distinct values. Rounding absorbs fractions of a pixel.
    const columnas = new Set(cajas.map((c) => Math.round(c?.x ?? -1)));
    assert.equal(columnas.size, 3);
    assert.ok(cajas.every((c) => Math.round(c?.height ?? 0) === 150));

    // The visit page keeps its column at most 640 wide, centred.
    await abrirVisita(pagina, /^En Proceso$/);
    const cabecera = await pagina.getByTestId('columna-visita').boundingBox();
    assert.ok(cabecera && cabecera.width <= 640);
    // This 640 is the middle of the 1280 screen, not the width limit above. A column 640 wide
    // starting at x = 320 has its centre at 320 + 320 = 640.
    assert.ok(cabecera && Math.abs(cabecera.x + cabecera.width / 2 - 640) < 2);
  });
});

describe('visit page', () => {
  test('a visit in process updates its progress by itself while the page stays open', async () => {
    const pagina = await escenario.pagina();
    await abrirResultados(pagina);
    await abrirVisita(pagina, /^En Proceso$/);
    await revisarAccesibilidad(pagina, 'una visita en proceso');
    const anillo = pagina.getByRole('progressbar', { name: 'Avance de los exámenes' });
    const antes = await anillo.innerText();
    assert.match(antes, /^\d+%$/);
    // Nothing is pressed or reloaded in between: the ring must stop showing the first percentage
    // by itself. The path is checked afterwards to show the page is still the visit's.
    await anillo.filter({ hasNotText: antes }).waitFor({ timeout: 65_000 });
    assert.match(new URL(pagina.url()).pathname, /^\/visita\/\d+$/);
  });

  test('a share link is created, listed with its views, and revoked', async () => {
    const pagina = await escenario.pagina();
    await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: escenario.demo.url,
    });
    await abrirResultados(pagina);
    await abrirVisita(pagina, SANTIAGO, /^PDF listo$/);
    const enviar = pagina.getByRole('button', { name: 'Enviar a mi médico', exact: true });

    // Without a share sheet the browser puts the message on the clipboard.
    await enviar.click();
    await pagina.getByText('Todavía no lo abren', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'una visita con un enlace compartido');
    const mensaje = await pagina.evaluate(() => navigator.clipboard.readText());
    const enlace = /(http:\/\/\S+\/r\/\S+)/.exec(mensaje)?.[1];
    assert.ok(enlace, `sin enlace en «${mensaje}»`);

    // No session is started on this page, so the link has to open without one. This opening is
    // also the one view counted below.
    const medico = await escenario.pagina();
    assert.equal((await medico.goto(enlace))?.status(), 200);

    // A second link refreshes the list: the first one has now been opened once.
    await enviar.click();
    await pagina.getByText('Abierto 1 vez', { exact: true }).waitFor();
    const revocar = pagina.getByRole('button', { name: /^Dejar de compartir el enlace/ });
    assert.equal(await revocar.count(), 2);

    // With two links, the first pass waits until one button is left and the second until none is.
    // The message alone would not do, as it could still be the one from the pass before.
    for (let quedan = 2; quedan > 0; quedan--) {
      await revocar.first().click();
      await pagina.getByText('Listo: ese enlace ya no abre tus resultados.').waitFor();
      await pagina.waitForFunction(
        (n) =>
          document.querySelectorAll('[aria-label^="Dejar de compartir el enlace"]').length === n,
        quedan - 1,
      );
    }
    await pagina.getByText('Compartido', { exact: true }).waitFor({ state: 'detached' });
    // Declared before the address is opened again, because a revoked link is expected to answer
    // 410 here.
    esperarPedidoFallido(medico, '/r/*', 410);
    assert.notEqual((await medico.goto(enlace))?.status(), 200);
  });
});

describe('visit states', () => {
  test('final review, held by a balance, and ready: each page says where the visit stands', async () => {
    const pagina = await escenario.pagina();
    await abrirResultados(pagina);
    // Goes back to the list, which the next `abrirVisita` needs in order to find its card.
    const volver = () => pagina.getByRole('button', { name: 'Volver', exact: true }).click();

    await abrirVisita(pagina, /^Listo para Validar$/);
    await pagina.getByText('Tus resultados están en la revisión final del bioanalista.').waitFor();
    // `count` answers at once, so zero means something only because the review text above has
    // already been drawn.
    assert.equal(
      await pagina.getByRole('button', { name: 'Ver y descargar resultados' }).count(),
      0,
    );
    await volver();

    // All three must be on one card: with 3/3 exams ready, the unpaid balance is what holds the
    // results back.
    await abrirVisita(pagina, /^María José/, /^Saldo pendiente$/, /^3\/3 listos$/);
    await pagina.getByText(/^Tus resultados están listos\. Se publican cuando pagues/).waitFor();
    await pagina.getByText('Total de la factura: ', { exact: false }).waitFor();
    assert.ok((await pagina.getByText('Disponible cuando se pague el saldo.').count()) > 0);
    await boton(pagina, 'Pagar o reportar un pago').waitFor();
    await revisarAccesibilidad(pagina, 'una visita retenida por un saldo');
    await volver();

    await abrirVisita(pagina, SANTIAGO, /^PDF listo$/);
    // Read while the visit is still on screen, since the click below leaves it; the PDF's address
    // must carry the same number.
    const numero = await facturaDeLaVisita(pagina);
    await pagina.getByRole('button', { name: 'Ver y descargar resultados', exact: true }).click();
    await pagina.waitForURL(/\/visita\/\d+\/pdf\?/);
    assert.equal(new URL(pagina.url()).searchParams.get('numero'), numero);
  });
});

describe('exam values', () => {
  test('a hemogram shows its sections and flags, and back returns to the visit', async () => {
    const pagina = await escenario.pagina();
    await abrirResultados(pagina);
    await abrirVisita(pagina, SANTIAGO, /^PDF listo$/);
    // Kept to prove that going back lands on this same visit, as the heading awaited there is
    // common to visit pages.
    const visita = new URL(pagina.url()).pathname;
    await pagina.getByRole('button', { name: /^Hematología completa / }).click();
    await pagina.getByText('SERIE ROJA', { exact: true }).waitFor();
    await pagina.getByText('PLAQUETAS', { exact: true }).waitFor();
    const banderas = pagina.getByText(/^(En rango|Por encima|Por debajo)$/);
    assert.ok((await banderas.count()) > 3);
    assert.ok((await pagina.getByText(/^Referencia: /).count()) > 3);
    await revisarAccesibilidad(pagina, 'los valores de un hemograma');
    await pagina.getByRole('button', { name: 'Volver', exact: true }).click();
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, visita);
  });

  test('a culture shows the organism, its count and the antibiogram', async () => {
    const pagina = await escenario.pagina();
    await abrirResultados(pagina);
    // "PDF listo" alone also fits Santiago's visit, so the list is narrowed to Carlos before a
    // card is picked by it.
    await pagina.getByRole('button', { name: 'Carlos', exact: true }).click();
    await pagina
      .getByRole('button', { name: /María José/ })
      .first()
      .waitFor({ state: 'detached' });
    await tarjetas(pagina).first().waitFor();
    await abrirVisita(pagina, /^PDF listo$/);
    await pagina.getByRole('button', { name: /^Urocultivo con antibiograma / }).click();
    await pagina.getByText('Microorganismo', { exact: true }).waitFor();
    await pagina.getByText('Antibiograma', { exact: true }).waitFor();
    await pagina.getByText(/^Recuento: /).waitFor();
    assert.ok((await pagina.getByText(/^(Sensible|Resistente|Intermedio)$/).count()) > 2);
    await revisarAccesibilidad(pagina, 'los valores de un cultivo');
  });
});
