/*
 * Checks that going to a tab's path from a page above the shell lands in the shell already there,
 * without stacking a second one. Each test signs in, reaches the Prices tab by a different road
 * and then walks the history backwards. `enPestana` confirms the arrival and counts the tab bars,
 * and `atras` turns each step back into a path to compare.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { preOrdenCon } from './apoyo/carrito';
import { prepararEscenario } from './apoyo/escenario';
import { boton, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

const camino = (pagina: Page) => new URL(pagina.url()).pathname;

/**
 * Back, as the browser's button does, and the path it led to: the one the test expects once the
 * app has followed the browser there (out of the app, "fuera"), or wherever it stood instead.
 */
async function atras(pagina: Page, esperada: string): Promise<string> {
  await pagina.goBack();
  // The blank page is compared by its whole address, because it has no app path to match.
  const llego = (url: URL) =>
    esperada === 'fuera' ? url.href === 'about:blank' : url.pathname === esperada;
  // A timeout is swallowed on purpose: the path where the page really stands is returned, and the
  // caller's comparison then shows it beside the expected one.
  await pagina.waitForURL(llego, { timeout: 5_000 }).catch(() => undefined);
  return pagina.url() === 'about:blank' ? 'fuera' : camino(pagina);
}

/** The shell shows that tab, and only one shell is drawn. */
async function enPestana(pagina: Page, ruta: string, titulo: string): Promise<void> {
  await pagina.waitForURL((url) => url.pathname === ruta);
  await pagina.getByRole('heading', { name: titulo, exact: true }).first().waitFor();
  assert.equal(await pestana(pagina, 'Precios').count(), 1, 'una sola barra de pestañas');
}

describe('a tab’s path from a page above the shell switches that tab of the one shell', () => {
  test('"Nueva" on the pre-orders list: Back leads to the home tab, then out', async () => {
    const pagina = await escenario.entrar();
    await boton(pagina, 'Menú').click();
    await boton(pagina, /Mis órdenes/).click();
    await pagina.waitForURL((url) => url.pathname === '/ordenes');
    await boton(pagina, 'Nueva pre-orden').click();
    await enPestana(pagina, '/precios', 'Precios');
    // The awaits in the list run from left to right, so the second Back starts only after the
    // first has settled.
    assert.deepEqual([await atras(pagina, '/'), await atras(pagina, 'fuera')], ['/', 'fuera']);
  });

  test('"Ver precios" with an emptied cart returns to the Prices tab it came from', async () => {
    const pagina = await escenario.entrar();
    await preOrdenCon(pagina, 'Glicemia en ayunas');
    // This was the exam added to the cart, so removing it leads to the emptied state in which "Ver
    // precios" is pressed.
    await boton(pagina, 'Quitar Glicemia en ayunas').click();
    await boton(pagina, 'Ver precios').click();
    await enPestana(pagina, '/precios', 'Precios');
    assert.deepEqual([await atras(pagina, '/'), await atras(pagina, 'fuera')], ['/', 'fuera']);
  });

  test('a notice about the price list, opened from the inbox, switches to the Prices tab', async () => {
    const pagina = await escenario.entrar();
    await boton(pagina, /^Notificaciones/).click();
    await pagina.getByText('Perfiles con descuento', { exact: true }).click();
    await enPestana(pagina, '/precios', 'Precios');
    assert.deepEqual([await atras(pagina, '/'), await atras(pagina, 'fuera')], ['/', 'fuera']);
  });
});
