import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, entrar, nuevaPagina } from './apoyo/navegador';

const escenario = prepararEscenario();

/** Opens a page of the app by its address, signed in, and waits for its first answer. */
async function abrir(pagina: Page, ruta: string, pedido: string): Promise<unknown[]> {
  const pedidos = alPedir(pagina, 'GET', `/api/app/v1${pedido}`, (p) => p.url());
  await pagina.goto(`${escenario.demo.url}${ruta}`);
  await boton(pagina, 'Actualizar').waitFor();
  await esperarA(() => pedidos.length >= 1, `${pedido} al abrir ${ruta}`);
  await pagina.waitForTimeout(300);
  return pedidos;
}

async function esperarA(condicion: () => boolean, que = 'el pedido', ms = 10_000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > limite) throw new Error(`No llegó ${que}`);
    await new Promise((listo) => setTimeout(listo, 50));
  }
}

/**
 * The Results tab on a phone's touch screen alone, and a pull of the finger from its first
 * card down by `dy` pixels, as a real touch (the browser's own input, not a page event).
 */
async function resultadosTactiles() {
  const pagina = await nuevaPagina(escenario.navegador, { tactil: true });
  await entrar(pagina, escenario.demo.url);
  const pedidos = alPedir(pagina, 'GET', '/api/app/v1/historial', (p) => p.url());
  await boton(pagina, 'Resultados').click();
  const tarjeta = pagina.getByRole('button', { name: / Factura F-\d+ / }).first();
  await tarjeta.waitFor();
  await pagina.waitForTimeout(300);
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
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    for (const [ruta, pedido] of [
      ['/', '/inicio'],
      ['/jornadas', '/publicaciones'],
      ['/familia', '/yo'],
      ['/notificaciones', '/notificaciones'],
      ['/resultados', '/historial'],
      ['/facturas', '/facturas'],
    ] as const) {
      const pedidos = await abrir(pagina, ruta, pedido);
      const antes = pedidos.length;
      await boton(pagina, 'Actualizar').click();
      await esperarA(() => pedidos.length > antes, `${pedido} de nuevo en ${ruta}`);
    }
  });

  test('the keyboard reaches the button and presses it', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    const pedidos = await abrir(pagina, '/resultados', '/historial');
    const antes = pedidos.length;
    await boton(pagina, 'Actualizar').focus();
    await pagina.keyboard.press('Enter');
    await esperarA(() => pedidos.length > antes);
  });

  test('on a touch screen, a pull from the top asks again and shows the spinner', async () => {
    const { pagina, pedidos, tirar } = await resultadosTactiles();
    const antes = pedidos.length;
    // The answer takes a while, so the spinner can be seen.
    await escenario.demo.dev.fallas({ ruta: '/api/app/v1/historial', demora_ms: 1500 });
    await tirar(200);
    await pagina.getByLabel('Actualizando').waitFor();
    await esperarA(() => pedidos.length > antes);
    await pagina.getByLabel('Actualizando').waitFor({ state: 'detached' });
  });

  test('a short pull does not refresh', async () => {
    const { pagina, pedidos, tirar } = await resultadosTactiles();
    const antes = pedidos.length;
    await tirar(60);
    await pagina.waitForTimeout(800);
    assert.equal(pedidos.length, antes);
  });
});
