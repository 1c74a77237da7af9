import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, entrar, nuevaPagina, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();

/** The router's own pages, in English, that no address may show. */
const PAGINAS_DEL_ENRUTADOR =
  /Unmatched Route|Sitemap|This screen doesn't exist|Page could not be found/i;

/** Opens an address and waits until the redirects have settled on a page of the app. */
async function abrir(pagina: Page, ruta: string): Promise<string> {
  await pagina.goto(`${escenario.demo.url}${ruta}`);
  // Every fresh start shows the start-up screen while the session is checked.
  await pagina.waitForURL((url) => url.pathname === '/cargando');
  await pagina.waitForURL((url) => url.pathname !== '/cargando', { timeout: 15_000 });
  await asentar(pagina);
  return new URL(pagina.url()).pathname;
}

/**
 * Waits until the page has drawn: each page's script arrives when it is first opened, and its
 * data after that, so the page is taken as drawn once its controls stop changing.
 */
async function asentar(pagina: Page): Promise<void> {
  const controles = pagina.locator('[role=button], [role=link], button, a[href]');
  let antes = -1;
  for (let intento = 0; intento < 40; intento++) {
    await pagina.waitForLoadState('networkidle');
    const ahora = await controles.filter({ visible: true }).count();
    if (ahora > 0 && ahora === antes) return;
    antes = ahora;
    await pagina.waitForTimeout(250);
  }
}

describe('no address is a dead end', () => {
  test('signed out, an unknown or signed-in address goes to the login page', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    for (const ruta of ['/no-existe', '/visita/1014', '/_sitemap', '/+not-found', '/a/b/c']) {
      assert.equal(await abrir(pagina, ruta), '/login', ruta);
      await boton(pagina, 'Entrar').waitFor();
      assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    }
  });

  test('signed in, an unknown address goes home and a signed-in one opens', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    for (const ruta of ['/no-existe', '/_sitemap', '/+not-found', '/login', '/visita']) {
      assert.equal(await abrir(pagina, ruta), '/', ruta);
      assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    }
    // A reload keeps the page: the address survives the start-up check.
    assert.equal(await abrir(pagina, '/visita/1014'), '/visita/1014');
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
  });

  test('a visit of another account shows the Spanish not-found page, with a way home', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url, '11223344');
    assert.equal(await abrir(pagina, '/visita/1014'), '/visita/1014');
    await pagina.getByRole('heading', { name: 'No encontramos lo que buscas.' }).waitFor();
    assert.doesNotMatch(await pagina.locator('body').innerText(), PAGINAS_DEL_ENRUTADOR);
    await revisarAccesibilidad(pagina, 'la página de lo que no existe');
    await boton(pagina, 'Ir al inicio').click();
    await pagina.waitForURL((url) => url.pathname === '/');
    await boton(pagina, 'Inicio').waitFor();
    assert.deepEqual(pagina.bloqueadas, []);
  });
});

/** An address to open each page with parameters at (the demo's Santiago visit, validated, with its PDF). */
const EJEMPLOS: Record<string, string> = {
  '/visita/[id]': '/visita/1014',
  '/visita/[id]/examen/[indice]': '/visita/1014/examen/0',
  '/visita/[id]/pdf': '/visita/1014/pdf?numero=F-001014',
  '/factura/[id]/pdf': '/factura/1014/pdf?numero=F-001014',
};

function direccionDe(patron: string): string {
  if (!patron.includes('[')) return patron;
  const direccion = EJEMPLOS[patron];
  assert.ok(direccion, `el recorrido necesita una dirección de ejemplo para ${patron}`);
  return direccion;
}

interface Control {
  rol: 'button' | 'link';
  nombre: string;
  /** Its place among the visible controls of the same role and name. */
  n: number;
}

/** The accessible name in the first line of an ARIA snapshot ("- button \"Volver\""). */
function nombreEn(resumen: string): string {
  const linea = resumen.split('\n')[0] ?? '';
  // YAML quotes a line holding ": " in single quotes, doubling the ones inside.
  const entreComillas = /^- '(.*)'$/.exec(linea)?.[1]?.replace(/''/g, "'");
  const cuerpo = entreComillas ?? linea.slice(2);
  return /^\w+ "((?:[^"\\]|\\.)*)"/.exec(cuerpo)?.[1]?.replace(/\\(.)/g, '$1') ?? '';
}

/** The visible buttons and links of the page, by their accessible names. */
async function controlesDe(pagina: Page): Promise<Control[]> {
  const controles: Control[] = [];
  for (const rol of ['button', 'link'] as const) {
    for (const elemento of await pagina.getByRole(rol).filter({ visible: true }).all()) {
      const nombre = nombreEn(await elemento.ariaSnapshot());
      const n = controles.filter((c) => c.rol === rol && c.nombre === nombre).length;
      controles.push({ rol, nombre, n });
    }
  }
  return controles;
}

describe('every control of every page leads somewhere', () => {
  for (const acceso of ['fuera', 'dentro'] as const) {
    test(`the pages for the ${acceso === 'fuera' ? 'signed out' : 'signed in'}`, async () => {
      const { RUTAS } = await import('../src/core/router/rutas');
      const pagina = await nuevaPagina(escenario.navegador);
      await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: escenario.demo.url,
      });
      const errores: string[] = [];
      pagina.on('pageerror', (error) => errores.push(error.message));
      const entrarSiHaceFalta = async () => {
        if (acceso === 'dentro') await entrar(pagina, escenario.demo.url);
      };
      await entrarSiHaceFalta();

      const probados = new Set<string>();
      const fallas: string[] = [];
      for (const ruta of RUTAS.filter((r) => r.acceso === acceso)) {
        const direccion = direccionDe(ruta.patron);
        const inicio = new URL(direccion, escenario.demo.url).pathname;
        const volver = async () => {
          if ((await abrir(pagina, direccion)) === inicio) return;
          // A control signed the patient out (or the session ended): in again, then back.
          await entrarSiHaceFalta();
          assert.equal(await abrir(pagina, direccion), inicio, `no se pudo abrir ${direccion}`);
        };
        await volver();
        for (const control of await controlesDe(pagina)) {
          if (control.nombre === '') fallas.push(`${direccion}: un ${control.rol} sin nombre`);
          const clave = `${control.rol} ${control.nombre}`;
          if (probados.has(clave) && control.n === 0) continue;
          probados.add(clave);
          const objetivo = pagina
            .getByRole(control.rol, { name: control.nombre, exact: true })
            .filter({ visible: true })
            .nth(control.n);
          if ((await objetivo.count()) === 0) {
            await volver();
            if ((await objetivo.count()) === 0) continue;
          }
          await objetivo.click({ timeout: 5_000 });
          await pagina.waitForTimeout(300);
          await asentar(pagina);
          const llegada = new URL(pagina.url()).pathname;
          const texto = await pagina.locator('body').innerText();
          const desde = `${direccion}: ${control.rol} «${control.nombre}»`;
          if (PAGINAS_DEL_ENRUTADOR.test(texto)) fallas.push(`${desde} → página del enrutador`);
          if (texto.includes('No encontramos lo que buscas.')) fallas.push(`${desde} → no existe`);
          if (llegada !== inicio || (await pagina.getByRole('dialog').count()) > 0) await volver();
        }
      }
      assert.deepEqual(fallas, []);
      assert.deepEqual(errores, []);
      assert.deepEqual(pagina.bloqueadas, []);
    });
  }
});
