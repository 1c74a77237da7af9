/*
 * Checks that an address typed by hand ends on a page of the app and not on one of the router's
 * own. Signed out, the tested addresses lead to the login page; signed in, unknown ones lead home
 * and a visit opens at its own address. A visit the account cannot see keeps its address but shows
 * the app's not-found page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAGINAS_DEL_ENRUTADOR, abrirDireccion } from './apoyo/direcciones';
import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/**
 * Gives the path the page ended on, after any redirect, which the tests compare with the one
 * expected.
 */
const abrir = (pagina: Page, ruta: string) => abrirDireccion(pagina, escenario.demo.url, ruta);

describe('no address is a dead end', () => {
  test('signed out, an unknown or signed-in address goes to the login page', async () => {
    const pagina = await escenario.pagina();
    // A real signed-in page is mixed with unknown addresses and the router's built-in ones; all
    // must end alike. Passing `ruta` to the assertion names the one that failed.
    for (const ruta of ['/no-existe', '/visita/1014', '/_sitemap', '/+not-found', '/a/b/c']) {
      assert.equal(await abrir(pagina, ruta), '/login', ruta);
      await boton(pagina, 'Entrar').waitFor();
      assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    }
  });

  test('signed in, an unknown address goes home and a signed-in one opens', async () => {
    const pagina = await escenario.entrar();
    // /login is here because a signed-in patient has no use for it, and /visita because it lacks
    // its id.
    for (const ruta of ['/no-existe', '/_sitemap', '/+not-found', '/login', '/visita']) {
      assert.equal(await abrir(pagina, ruta), '/', ruta);
      assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    }
    // A reload keeps the page: the address survives the start-up check.
    assert.equal(await abrir(pagina, '/visita/1014'), '/visita/1014');
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
  });

  test('a visit of another account shows the Spanish not-found page, with a way home', async () => {
    const pagina = await escenario.pagina();
    // Another patient's session: the server answers 404 for visit 1014, which the previous test
    // opens with the default account.
    await escenario.iniciarSesion(pagina, { cedula: '11223344' });
    esperarPedidoFallido(pagina, '/api/app/v1/historial/1014', 404);
    assert.equal(await abrir(pagina, '/visita/1014'), '/visita/1014');
    await pagina.getByRole('heading', { name: 'No encontramos lo que buscas.' }).waitFor();
    assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    await revisarAccesibilidad(pagina, 'la página de lo que no existe');
    await boton(pagina, 'Ir al inicio').click();
    await pagina.waitForURL((url) => url.pathname === '/');
    await pestana(pagina, 'Inicio').waitFor();
  });
});
