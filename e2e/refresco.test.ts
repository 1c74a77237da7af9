import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

const pedidosDe = (pagina: Page, camino: string) =>
  alPedir(pagina, 'GET', `/api/app/v1${camino}`, (p) => p);

/** Once every request asked for so far has its answer: whatever they draw has come. */
const respondidos = (pedidos: Request[]) => Promise.all(pedidos.map((p) => p.response()));

/** The next request to that endpoint, from now on. */
const siguiente = (pagina: Page, camino: string) =>
  pagina.waitForRequest((p) => new URL(p.url()).pathname === `/api/app/v1${camino}`);

/** Opens a page of the app by its address, signed in, and waits for its first answer. */
async function abrir(pagina: Page, ruta: string, pedido: string): Promise<Request[]> {
  const pedidos = pedidosDe(pagina, pedido);
  const primero = siguiente(pagina, pedido);
  await pagina.goto(`${escenario.demo.url}${ruta}`);
  await boton(pagina, 'Actualizar').waitFor();
  await primero;
  await respondidos(pedidos);
  return pedidos;
}

/**
 * The Results tab on a phone's touch screen alone, and a pull of the finger from its first
 * card down by `dy` pixels, as a real touch (the browser's own input, not a page event).
 */
async function resultadosTactiles() {
  const pagina = await escenario.entrar({ tactil: true });
  const pedidos = pedidosDe(pagina, '/historial');
  await pestana(pagina, 'Resultados').click();
  const tarjeta = pagina.getByRole('button', { name: / Factura F-\d+ / }).first();
  await tarjeta.waitFor();
  await respondidos(pedidos);
  const cdp = await pagina.context().newCDPSession(pagina);
  const tirar = async (dy: number) => {
    const caja = await tarjeta.boundingBox();
    assert.ok(caja);
    const punto = (d: number) => [{ x: caja.x + caja.width / 2, y: caja.y + 10 + d }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punto(0) });
    for (let d = 20; d <= dy; d += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: punto(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return { pagina, pedidos, tirar };
}

describe('refresh on the web', () => {
  test('every page that refreshes has a button a mouse reaches, which asks again', async () => {
    const pagina = await escenario.entrar();
    for (const [ruta, pedido] of [
      ['/', '/inicio'],
      ['/jornadas', '/publicaciones'],
      ['/familia', '/yo'],
      ['/notificaciones', '/notificaciones'],
      ['/resultados', '/historial'],
      ['/facturas', '/facturas'],
    ] as const) {
      await abrir(pagina, ruta, pedido);
      const otraVez = siguiente(pagina, pedido);
      await boton(pagina, 'Actualizar').click();
      await otraVez;
    }
  });

  test('the keyboard reaches the button and presses it', async () => {
    const pagina = await escenario.entrar();
    await abrir(pagina, '/resultados', '/historial');
    const otraVez = siguiente(pagina, '/historial');
    await boton(pagina, 'Actualizar').focus();
    await pagina.keyboard.press('Enter');
    await otraVez;
  });

  test('on a touch screen, a pull from the top asks again and shows the spinner', async () => {
    const { pagina, tirar } = await resultadosTactiles();
    // The answer takes a while, so the spinner can be seen.
    await escenario.demo.dev.fallas({ ruta: '/api/app/v1/historial', demora_ms: 1500 });
    const otraVez = siguiente(pagina, '/historial');
    await tirar(200);
    await pagina.getByLabel('Actualizando').waitFor();
    await otraVez;
    await pagina.getByLabel('Actualizando').waitFor({ state: 'detached' });
  });

  test('a short pull does not refresh', async () => {
    const { pagina, pedidos, tirar } = await resultadosTactiles();
    const antes = pedidos.length;
    await tirar(60);
    // A pull refreshes when the finger lifts: a frame after that, its request would be out.
    await pagina.evaluate(() => new Promise(requestAnimationFrame));
    assert.equal(pedidos.length, antes);
  });
});
