import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { buscarChromium } from '../../scripts/chromium.mjs';

import { vigilarConsola } from './consola';

const requerir = createRequire(__filename);

/** Debian's chromium, found in CHROMIUM_PATH or on PATH (the browser tests' runner installs it). */
export function rutaChromium(): string {
  const ruta = buscarChromium();
  if (!ruta) {
    throw new Error(
      'No se encontró chromium: node scripts/chromium.mjs lo instala, o indica CHROMIUM_PATH',
    );
  }
  return ruta;
}

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface OpcionesPagina {
  ancho?: number;
  alto?: number;
  esquema?: 'light' | 'dark';
  /** A phone's touch screen alone, without a mouse. */
  tactil?: boolean;
  /**
   * The patient's motion setting: less motion unless a test watches something move, so that
   * sheets, fades and page changes land at once and a test never waits for them to end.
   */
  movimiento?: 'reduce' | 'no-preference';
  /**
   * Addresses of other hosts the test expects the app to try, such as a map's directions or a
   * chat opened in another tab: they are still kept from leaving, but they fail no test.
   */
  salidas?: RegExp;
  /**
   * The page's clock (timers, dates, animation frames) under the test's hand from the start:
   * `detenerReloj` stops it, and time then moves only as the test moves it.
   */
  reloj?: boolean;
}

export type PaginaDePrueba = Page & { bloqueadas: string[] };

/** The contexts opened since the last test ended, with what each tried to send elsewhere. */
const _abiertos: { contexto: BrowserContext; bloqueadas: string[]; salidas?: RegExp }[] = [];

// Whatever a test did, nothing it opened asked another host for anything it did not expect;
// its contexts are closed afterwards, so a finished test holds no memory of the browser.
afterEach(async () => {
  const abiertos = _abiertos.splice(0);
  await Promise.all(abiertos.map((a) => a.contexto.close().catch(() => undefined)));
  const inesperadas = abiertos.flatMap((a) =>
    a.bloqueadas.filter((direccion) => !a.salidas?.test(direccion)),
  );
  assert.deepEqual(inesperadas, [], 'Un pedido quiso salir de esta máquina');
});

/**
 * A page in a fresh browser context (its own storage) where nothing may leave this machine:
 * every request for a host other than 127.0.0.1 is aborted and recorded in `bloqueadas`, and
 * one that the test did not expect (`salidas`) fails the test when it ends. Its console is
 * watched (./consola): a warning or an error the test does not expect fails it.
 */
export async function nuevaPagina(
  navegador: Browser,
  opciones: OpcionesPagina = {},
): Promise<PaginaDePrueba> {
  const contexto = await navegador.newContext({
    viewport: { width: opciones.ancho ?? 390, height: opciones.alto ?? 844 },
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    colorScheme: opciones.esquema ?? 'light',
    hasTouch: opciones.tactil ?? false,
    isMobile: opciones.tactil ?? false,
    reducedMotion: opciones.movimiento ?? 'reduce',
  });
  vigilarConsola(contexto);
  const bloqueadas: string[] = [];
  _abiertos.push({ contexto, bloqueadas, salidas: opciones.salidas });
  await contexto.route('**/*', (ruta) => {
    const direccion = ruta.request().url();
    if (new URL(direccion).hostname === '127.0.0.1') return ruta.continue();
    bloqueadas.push(direccion);
    return ruta.abort('blockedbyclient');
  });
  // A test fails when the page's policy refused anything during it (a screen that works only
  // without the policy is broken for the patient): each refusal becomes an error line that
  // names it, and the console check fails on it.
  await contexto.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`CSP: ${e.violatedDirective} bloqueó ${e.blockedURI || 'un guion en línea'}`);
    });
  });
  const pagina = await contexto.newPage();
  if (opciones.reloj) await pagina.clock.install();
  pagina.on('pageerror', (error) => console.error('Error en la página:', error.message));
  return Object.assign(pagina, { bloqueadas });
}

/**
 * Stops the clock of a page opened with `reloj` where it stands: from here on its timers fire
 * only through `pagina.clock.runFor`, so a test that says something does not happen within a
 * time runs that time and sees, and one that waits for a timer need not wait for it. The
 * accessibility check waits on timers of its own: run it before this, or after a resume.
 */
export async function detenerReloj(pagina: Page): Promise<void> {
  // The page's time runs on while the test asks for it: stop it a little ahead, and again if
  // the answer came too late for that.
  for (let intento = 0; ; intento++) {
    const ahora = await pagina.evaluate(() => Date.now());
    try {
      await pagina.clock.pauseAt(ahora + 20);
      return;
    } catch (error) {
      if (intento >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Lets `ms` of the page's time go by at once (its clock stopped, run, and let go again): what
 * the page's timers would do in that time is done when this returns, so a test that says
 * something does not happen within it says so without waiting for it.
 */
export async function dejarPasar(pagina: Page, ms: number): Promise<void> {
  await detenerReloj(pagina);
  await pagina.clock.runFor(ms);
  await pagina.clock.resume();
}

/** Signs in through the login page and waits for the signed-in shell. */
export async function entrar(
  pagina: Page,
  url: string,
  cedula = '12345678',
  password = 'Demo1234',
): Promise<void> {
  await pagina.goto(`${url}/login`);
  await pagina.getByLabel('Cédula', { exact: true }).fill(cedula);
  await pagina.getByLabel('Contraseña', { exact: true }).fill(password);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  await pestana(pagina, 'Resultados').waitFor();
}

interface Violacion {
  id: string;
  impact: string | null;
  tags: string[];
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Waits until no inline style of the page has changed for 200 ms (3 s at the most). Animated
 * writes them on every frame in a browser, so a message or a field label still fading in would
 * otherwise be judged at a frame of its way in, whose colour has less contrast than its own.
 */
function _esperarQuietud(pagina: Page): Promise<void> {
  // No named functions inside: the page gets this function's text, without tsx's helpers.
  return pagina.evaluate(async () => {
    let cambio = performance.now();
    const limite = cambio + 3_000;
    const observador = new MutationObserver(() => {
      cambio = performance.now();
    });
    observador.observe(document.body, {
      attributes: true,
      attributeFilter: ['style'],
      subtree: true,
    });
    while (performance.now() - cambio < 200 && performance.now() < limite) {
      await new Promise((listo) => setTimeout(listo, 50));
    }
    observador.disconnect();
  });
}

/**
 * Runs axe-core on what the page shows, once still. Serious and critical violations fail the
 * test, and so does any break of axe's best practices (a top-level heading, headings in order,
 * all content inside landmarks, no empty heading…), whatever its impact, and a second top-level
 * heading.
 */
export async function revisarAccesibilidad(pagina: Page, donde: string): Promise<void> {
  await _esperarQuietud(pagina);
  const fuente = readFileSync(requerir.resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated through the browser's debugging channel: a script tag would be an inline script,
  // which the page's policy refuses, as it should.
  await pagina.evaluate(fuente);
  const violaciones = await pagina.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations;
  });
  const graves = (violaciones as Violacion[]).filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || v.tags.includes('best-practice'),
  );
  // One top-level heading for the page on screen (axe asks only for at least one).
  const principales = await pagina.evaluate(() =>
    Array.from(document.querySelectorAll('h1'))
      .filter((h) => !h.closest('[inert]') && h.getClientRects().length > 0)
      .map((h) => h.textContent ?? ''),
  );
  assert.ok(principales.length <= 1, `${donde}: más de un encabezado principal: ${principales}`);
  assert.deepEqual(
    graves.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} → ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    [],
    `Problemas de accesibilidad en ${donde}`,
  );
}

// Pages pushed on top leave the ones underneath in the document, hidden: look only at what shows.

/** The visible tab of that name on the signed-in shell's bar or rail. */
export function pestana(pagina: Page, nombre: string): Locator {
  return pagina.getByRole('tab', { name: nombre, exact: true }).filter({ visible: true });
}

/** The visible button of that name (exact when a text, a pattern otherwise). */
export function boton(pagina: Page, nombre: string | RegExp): Locator {
  return pagina
    .getByRole('button', { name: nombre, exact: typeof nombre === 'string' })
    .filter({ visible: true });
}

/** The visible field of that label. */
export function campo(pagina: Page, etiqueta: string): Locator {
  return pagina.getByLabel(etiqueta, { exact: true }).filter({ visible: true });
}

/**
 * Records, from now on, what `guardar` takes of each request with that method (or any, with
 * "*") whose path equals `camino` or matches it. The array fills as requests go out.
 */
export function alPedir<T>(
  pagina: Page,
  metodo: string,
  camino: string | RegExp,
  guardar: (pedido: Request) => T,
): T[] {
  const guardados: T[] = [];
  pagina.on('request', (pedido) => {
    const ruta = new URL(pedido.url()).pathname;
    const coincide = typeof camino === 'string' ? ruta === camino : camino.test(ruta);
    if ((metodo === '*' || pedido.method() === metodo) && coincide) guardados.push(guardar(pedido));
  });
  return guardados;
}
