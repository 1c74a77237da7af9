/*
 * Checks browser behaviour around the app: the Back button with an open sheet, the page title, and
 * copying a link where sharing is not available. The tests share one scenario, and `abrirVisita`
 * takes each from sign-in to the detail of the same visit, which offers both the rating sheet and
 * the doctor's link.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

// F-001014 has its PDF and may be rated, but the laboratory does not ask about it by itself.
const VISITA = { id: 1014, numero: 'F-001014' };

const hoja = (pagina: Page) => pagina.getByRole('dialog', { name: '¿Cómo te atendimos?' });
const ruta = (pagina: Page) => new URL(pagina.url()).pathname;

async function abrirVisita(pagina: Page) {
  await escenario.iniciarSesion(pagina);
  await pestana(pagina, 'Resultados').click();
  await boton(pagina, new RegExp(`Factura ${VISITA.numero}`)).click();
  // The exams heading shows that the visit's content is in place, not just its address, before a
  // test goes on to press its buttons.
  await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
}

describe('what a browser user expects', () => {
  test('the browser’s Back closes the open sheet first, then leaves the page', async () => {
    const pagina = await escenario.pagina();
    await abrirVisita(pagina);
    await boton(pagina, /¿Cómo te atendimos\?/).click();
    await hoja(pagina).waitFor();

    await pagina.goBack();
    await hoja(pagina).waitFor({ state: 'detached' });
    // The path must still be the visit's: Back used up the step the sheet had added to the
    // history, not the page's own.
    assert.equal(ruta(pagina), `/visita/${VISITA.id}`);
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();

    // A sheet closed from inside gives its step back too: the next Back leaves the page.
    await boton(pagina, /¿Cómo te atendimos\?/).click();
    await hoja(pagina).waitFor();
    await boton(pagina, 'Ahora no').click();
    await hoja(pagina).waitFor({ state: 'detached' });
    await pagina.goBack();
    await pagina.waitForURL((url) => url.pathname === '/resultados');
    await boton(pagina, new RegExp(`Factura ${VISITA.numero}`)).waitFor();
  });

  test('every page is titled with the app’s name', async () => {
    const pagina = await escenario.pagina();
    // Fetches the raw HTML without running any script, so the title is proved to be in the served
    // document as well as in the running app.
    const html = await (await fetch(`${escenario.demo.url}/login`)).text();
    assert.match(html, /<title>Nexaldo<\/title>/);
    await pagina.goto(`${escenario.demo.url}/login`);
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    const titulos = [await pagina.title()];
    await abrirVisita(pagina);
    titulos.push(await pagina.title());
    await boton(pagina, 'Volver').click();
    await pestana(pagina, 'Perfil').click();
    await pagina.getByRole('button', { name: 'Cerrar sesión', exact: true }).waitFor();
    titulos.push(await pagina.title());
    assert.deepEqual(titulos, ['Nexaldo', 'Nexaldo', 'Nexaldo']);
  });

  test('without a share sheet the doctor’s link is copied, and the app says so', async () => {
    const pagina = await escenario.pagina();
    // The test itself reads the clipboard further down, which needs a permission of its own
    // besides the one for writing.
    await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirVisita(pagina);
    // Confirms the premise of the test: with a share function present, the button could take
    // another path and copy nothing.
    assert.equal(await pagina.evaluate(() => typeof navigator.share), 'undefined');
    await boton(pagina, 'Enviar a mi médico').click();
    await pagina.getByText('Copiado al portapapeles.', { exact: true }).waitFor();
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    // The link's token is base64url: letters, digits, "-" and "_".
    assert.match(copiado, new RegExp(`${escenario.demo.url.replace(/\./g, '\\.')}/r/[\\w-]+`));
    // The snack bar fades in: its colours are measured once it is whole, not half-blended.
    await pagina.waitForFunction(() => {
      // Opacity is not inherited as a value but does add up visually, so the product runs up
      // through the ancestors: a full element in a half-faded parent gives 0.5.
      let opacidad = 1;
      for (let e = document.querySelector('[data-testid="aviso"]'); e; e = e.parentElement) {
        opacidad *= Number(getComputedStyle(e).opacity);
      }
      // With no notice in the document the loop does not run and the product stays 1, so its
      // presence has to be checked separately.
      return document.querySelector('[data-testid="aviso"]') !== null && opacidad === 1;
    });
    await revisarAccesibilidad(pagina, 'el aviso de texto copiado');
  });
});
