import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, detenerReloj, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();
const API = '/api/app/v1';

interface Pedido {
  ruta: string;
  inicio: number;
  fin: number;
}

/**
 * The page's API requests since it loaded, as the browser timed them: when the page asked (a
 * request waiting for a free connection counts from then) and when its answer was in. Timed in
 * the page, so a busy test process cannot reorder them.
 */
function pedidosDeLaPagina(pagina: Page): Promise<Pedido[]> {
  return pagina.evaluate(
    (api) =>
      performance
        .getEntries()
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .map((e) => ({ e, ruta: new URL(e.name).pathname }))
        .filter(({ ruta }) => ruta.startsWith(api))
        .map(({ e, ruta }) => ({
          ruta: ruta.slice(api.length),
          inicio: e.startTime,
          fin: e.responseEnd,
        })),
    API,
  );
}

/** A request belongs to the round after the latest one whose answer it waited for. */
function rondas(pedidos: Pedido[]): number {
  const ronda = new Map<Pedido, number>();
  for (const p of [...pedidos].sort((a, b) => a.inicio - b.inicio)) {
    const antes = pedidos.filter((q) => q.fin <= p.inicio).map((q) => ronda.get(q) ?? 0);
    ronda.set(p, 1 + Math.max(0, ...antes));
  }
  return Math.max(0, ...ronda.values());
}

const respuestaDe = (pagina: Page, ruta: string) =>
  pagina.waitForResponse((r) => new URL(r.url()).pathname === `${API}${ruta}` && r.ok());

/** Signs in and reads, as the app did, the summary and the account's people. */
async function entrarLeyendo(pagina: Page, cedula: string) {
  const inicio = respuestaDe(pagina, '/inicio');
  const login = respuestaDe(pagina, '/auth/login');
  await escenario.iniciarSesion(pagina, { cedula });
  const resumen = (await (await inicio).json()) as {
    listos_recientes?: number;
    historial_enlazado?: boolean;
  };
  const sesion = (await (await login).json()) as { cuenta?: { pacientes?: unknown[] } };
  return { resumen, personas: sesion.cuenta?.pacientes?.length };
}

const AVISO = /^Tu historial aparecerá aquí/;

describe('home page', () => {
  for (const cedula of ['12345678', '87654321', '11223344']) {
    test(`the home page of ${cedula}: badges, family link and the not-linked notice`, async () => {
      const pagina = await escenario.pagina();
      const { resumen, personas } = await entrarLeyendo(pagina, cedula);
      const listos = resumen.listos_recientes ?? 0;
      const resultados = boton(pagina, /Mis resultados/);
      await resultados.waitFor();
      const insignia = (await resultados.innerText()).replace(/\D/g, '');
      assert.equal(insignia, listos > 0 ? String(listos) : '');
      const familia = pagina.getByRole('link', { name: /Mi familia|en tu familia/ });
      await familia.waitFor();
      if (personas !== undefined) {
        const texto = personas < 2 ? 'Mi familia' : `${personas} en tu familia`;
        assert.ok((await familia.innerText()).startsWith(texto), `se esperaba «${texto}»`);
      }
      await pagina.getByText('Jornadas y eventos', { exact: true }).first().waitFor();
      assert.equal(
        await pagina.getByText(AVISO).count(),
        resumen.historial_enlazado === true ? 0 : 1,
      );
      await revisarAccesibilidad(pagina, `el inicio de ${cedula}`);

      await familia.click();
      await pagina.waitForURL(/\/familia$/);
    });
  }

  test('the first paint asks for everything at once', async () => {
    const pagina = await escenario.entrar();
    // A slow network, so that requests sent together are all out before the first answer.
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await pagina.reload();
    await boton(pagina, /Mis resultados/).waitFor();
    await pagina.getByText('Jornadas y eventos', { exact: true }).first().waitFor();
    await pagina.waitForLoadState('networkidle');
    // The reloaded page starts with the session check.
    const todos = (await pedidosDeLaPagina(pagina)).sort((a, b) => a.inicio - b.inicio);
    const yo = todos.find((p) => p.ruta === '/yo');
    assert.ok(yo, 'sin comprobación de sesión');
    const pedidos = todos.slice(todos.indexOf(yo));
    // The session check comes first; the page's own requests all start together after it.
    const cuantas = rondas(pedidos);
    const t0 = yo.inicio;
    console.log(
      `Rondas de pedidos del primer dibujo: ${cuantas} (${pedidos
        .map((p) => `${p.ruta} ${Math.round(p.inicio - t0)}–${Math.round(p.fin - t0)} ms`)
        .join(', ')})`,
    );
    // The page's own data, without the session check and the profile picture: the visits in
    // progress need the history before their details, everything else goes out at once.
    const propios = pedidos.filter((p) => !p.ruta.startsWith('/yo'));
    assert.ok(rondas(propios) <= 2, propios.map((p) => p.ruta).join(', '));
  });
});

describe('quick menu', () => {
  test('every shortcut opens its area; Contactar opens a chat with the laboratory', async () => {
    const pagina = await escenario.entrar({ salidas: /^https:\/\/wa\.me\// });
    const menu = pagina.getByRole('dialog');
    const abrir = async () => {
      await boton(pagina, /^Menú/).click();
      await pagina.getByRole('heading', { name: '¿Qué quieres hacer?' }).waitFor();
    };
    await abrir();
    await revisarAccesibilidad(pagina, 'el menú rápido');
    const destinos: Record<string, RegExp> = {
      'Mis resultados': /\/resultados$/,
      'Mi evolución': /\/evolucion$/,
      'Hacer pre-orden': /\/precios$/,
      'Cómo prepararme': /\/preparacion$/,
      'Mis órdenes': /\/ordenes$/,
      'Mis facturas': /\/facturas$/,
      'Mi familia': /\/familia$/,
      Notificaciones: /\/notificaciones$/,
      'Jornadas y eventos': /\/jornadas$/,
      'Puntos de atención': /\/sedes$/,
      'Mi perfil': /\/perfil$/,
    };
    // Soft hyphens mark where a long label may break; they are not part of its words.
    const etiquetas = (await menu.getByRole('button').allInnerTexts()).map((t) =>
      t.replace(/\u00AD/g, ''),
    );
    const esperadas = [...Object.keys(destinos), 'Contactar'];
    for (const etiqueta of esperadas) {
      assert.ok(
        etiquetas.some((t) => t.includes(etiqueta)),
        `falta ${etiqueta}: ${etiquetas.join(', ')}`,
      );
    }

    for (const [opcion, direccion] of Object.entries(destinos)) {
      await pagina.goto(`${escenario.demo.url}/`);
      await abrir();
      await menu.getByRole('button', { name: new RegExp(`${opcion}$`) }).click();
      await pagina.waitForURL(direccion);
      await pagina
        .getByRole('heading', { name: '¿Qué quieres hacer?' })
        .waitFor({ state: 'detached' });
    }

    // The chat opens in a tab of its own (its address is kept from leaving this machine).
    await pagina.goto(`${escenario.demo.url}/`);
    await abrir();
    const ventana = pagina.context().waitForEvent('page');
    const pedido = pagina
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://wa.me/'));
    await menu.getByRole('button', { name: 'Contactar' }).click();
    await pedido;
    const chat = await ventana;
    await chat.close();
    await pagina
      .getByRole('heading', { name: '¿Qué quieres hacer?' })
      .waitFor({ state: 'detached' });
  });
});

describe('preparation carousel', () => {
  test('turns by itself every 4 s and pauses 8 s after an arrow', async () => {
    // Full motion: with less motion asked for, the deck only turns by hand.
    const pagina = await escenario.entrar({ movimiento: 'no-preference', reloj: true });
    await pagina.getByRole('heading', { name: 'Cómo prepararte' }).waitFor();
    const linea = pagina.getByText(/^\d+ de \d+$/).filter({ visible: true });
    const posicion = async () => Number((await linea.innerText()).split(' ')[0]);
    const total = Number((await linea.innerText()).split(' de ')[1]);
    assert.ok(total > 1, `${total} tarjetas`);
    const siguiente = (p: number) => (p % total) + 1;
    await revisarAccesibilidad(pagina, 'el carrusel de preparación');

    // The front card stands out with a deeper shadow than the ones behind it.
    const sombras = await pagina.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .map((d) => getComputedStyle(d))
        .filter((c) => c.boxShadow !== 'none' && c.opacity === '1')
        .map((c) => c.boxShadow),
    );
    assert.ok(sombras.includes('rgba(0, 0, 0, 0.14) 0px 6px 18px 0px'), sombras.join(' | '));
    assert.ok(sombras.includes('rgba(0, 0, 0, 0.06) 0px 6px 8px 0px'), sombras.join(' | '));

    // On the page's own clock from here, stepped until the first tick has turned the deck: it
    // comes within 4 s, and the line passes to the next card early in the 550 ms turn.
    const primera = await posicion();
    await detenerReloj(pagina);
    let esperado = 0;
    while ((await posicion()) === primera && esperado < 4_600) {
      await pagina.clock.runFor(50);
      esperado += 50;
    }
    assert.equal(await posicion(), siguiente(primera), `a los ${esperado} ms`);

    // Right after that tick, an arrow; once its turn is over the line tells the card after it.
    await boton(pagina, 'Siguiente').click();
    await pagina.clock.runFor(600);
    const tras = siguiente(siguiente(primera));
    assert.equal(await posicion(), tras);
    // The ticks of the next 7.9 s find the press too recent; by 12 s one turns.
    await pagina.clock.runFor(7_300);
    assert.equal(await posicion(), tras);
    await pagina.clock.runFor(4_700);
    assert.equal(await posicion(), siguiente(tras));
    await pagina.clock.resume();

    // The front card opens the preparation of the exam it shows.
    const frente = pagina.getByTestId('frente-carrusel');
    const nombre = ((await frente.getAttribute('aria-label')) ?? '').split(':')[0] ?? '';
    await frente.click();
    await pagina
      .getByRole('heading', { name: nombre, exact: true })
      .filter({ visible: true })
      .waitFor();
  });

  test('with less motion asked for, it turns only by hand, and at once', async () => {
    const pagina = await escenario.entrar({ reloj: true });
    await pagina.getByRole('heading', { name: 'Cómo prepararte' }).waitFor();
    const linea = pagina.getByText(/^\d+ de \d+$/).filter({ visible: true });
    const antes = await linea.innerText();
    await detenerReloj(pagina);
    await pagina.clock.runFor(12_000);
    assert.equal(await linea.innerText(), antes);
    await boton(pagina, 'Siguiente').click();
    assert.notEqual(await linea.innerText(), antes);
    await pagina.clock.resume();
  });
});
