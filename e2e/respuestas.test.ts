/*
 * Checks what the app shows, and how often it asks the server, when an answer fails. A server
 * error is retried behind the error view, while a 404 or a body of the wrong shape stays failed
 * until something asks again. Faults are set on the demo server before the sign-in or tab press
 * that runs into them. The tests that count requests open a page with `reloj`, let page time run
 * with `dejarPasar`, and compare the length of the collected list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, dejarPasar, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/**
 * The list goes on filling after it is returned, so its length is the number of requests sent up
 * to that moment. Call this before the action that asks.
 */
const pedidosDe = (pagina: Page, camino: string) =>
  alPedir(pagina, 'GET', `/api/app/v1${camino}`, (p) => p.url());

/** Retries come 0.2 s after a failure and twice as late after each: 7 s of page time holds five. */
const TIEMPO_DE_REINTENTOS = 7_000;

const tarjetas = (pagina: Page) => pagina.getByRole('button', { name: / Factura F-\d+ / });

describe('failed answers', () => {
  test('a server error shows the error view at once, and a retry that succeeds replaces it', async () => {
    const pagina = await escenario.entrar();
    // Three failures use up the first request and the retries at about 0.2 s and 0.6 s; the retry
    // at about 1.4 s gets the real answer.
    await escenario.demo.dev.fallas({ ruta: '/api/app/v1/historial', veces: 3, status: 500 });
    const inicio = Date.now();
    await pestana(pagina, 'Resultados').click();
    await pagina
      .getByText('Ocurrió un error en el servidor. Inténtalo más tarde.', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.ok(Date.now() - inicio < 3000, `${Date.now() - inicio} ms`);
    // The retries go on behind the error view (0.2, 0.4, 0.8 s apart) and the third one answers.
    await tarjetas(pagina).first().waitFor({ timeout: 5000 });
  });

  test('a not-found answer is final: the not-found page, and no retries', async () => {
    const pagina = await escenario.entrar({ reloj: true });
    const pedidos = pedidosDe(pagina, '/historial/999999');
    esperarPedidoFallido(pagina, '/api/app/v1/historial/999999', 404);
    await pagina.goto(`${escenario.demo.url}/visita/999999`);
    await pagina.getByRole('heading', { name: 'No encontramos lo que buscas.' }).waitFor();
    // Retries would fall at about 0.2, 0.6, 1.4, 3 and 6.2 s, so a count still at one after this
    // wait means none was sent.
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    assert.equal(pedidos.length, 1);
  });

  test('a catalogue that cannot be read stays failed on every screen until "Reintentar"', async () => {
    const pagina = await escenario.pagina({ reloj: true });
    const pedidos = pedidosDe(pagina, '/catalogo');
    // The status is 200 but `examenes` is a string, so the request succeeds and reading it fails.
    // Two spoilt answers cover the first request and the one "Reintentar" sends.
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/catalogo',
      veces: 2,
      status: 200,
      cuerpo: { examenes: 'no es una lista' },
    });
    await escenario.iniciarSesion(pagina);
    await pagina.getByText('Tus exámenes en curso', { exact: true }).waitFor();
    await pestana(pagina, 'Precios').click();
    await boton(pagina, 'Reintentar').waitFor();
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    assert.equal(pedidos.length, 1);
    const otraVez = pagina.waitForRequest((p) => p.url().endsWith('/api/app/v1/catalogo'));
    await boton(pagina, 'Reintentar').click();
    await otraVez;
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    assert.equal(pedidos.length, 2);
  });

  test('a history that cannot be read is not asked for again by the home page', async () => {
    const pagina = await escenario.pagina({ reloj: true });
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/historial',
      veces: 5,
      status: 200,
      cuerpo: { visitas: [{ sin: 'id' }] },
    });
    const pedidos = pedidosDe(pagina, '/historial');
    await escenario.iniciarSesion(pagina);
    await pagina.getByRole('heading', { name: 'Nexaldo' }).waitFor();
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    assert.equal(pedidos.length, 1);
    // Showing the Results tab reads the history again, as it always does when it shows.
    await pestana(pagina, 'Resultados').click();
    await boton(pagina, 'Reintentar').waitFor();
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    // Measured here because the tab adds a request of its own; the rule is that going home adds
    // none.
    const conResultados = pedidos.length;
    await pestana(pagina, 'Inicio').click();
    await pagina.getByRole('heading', { name: 'Nexaldo' }).waitFor();
    await dejarPasar(pagina, TIEMPO_DE_REINTENTOS);
    assert.equal(pedidos.length, conResultados);
  });
});
