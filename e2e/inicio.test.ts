import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, entrar, nuevaPagina, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();
const API = '/api/app/v1';

interface Pedido {
  ruta: string;
  inicio: number;
  fin: number;
}

/** API requests from now on, with when each started and when its answer was in. */
function registrarPedidos(pagina: Page): Pedido[] {
  const pedidos: Pedido[] = [];
  const abiertos = new Map<unknown, Pedido>();
  pagina.on('request', (r) => {
    const ruta = new URL(r.url()).pathname;
    if (!ruta.startsWith(API)) return;
    const pedido = { ruta: ruta.slice(API.length), inicio: Date.now(), fin: Infinity };
    abiertos.set(r, pedido);
    pedidos.push(pedido);
  });
  const cerrar = (r: unknown) => {
    const pedido = abiertos.get(r);
    if (pedido) pedido.fin = Date.now();
  };
  pagina.on('requestfinished', cerrar);
  pagina.on('requestfailed', cerrar);
  return pedidos;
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
  await entrar(pagina, escenario.demo.url, cedula);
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
      const pagina = await nuevaPagina(escenario.navegador);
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
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    const todos = registrarPedidos(pagina);
    const recarga = Date.now();
    await pagina.reload();
    await boton(pagina, /Mis resultados/).waitFor();
    await pagina.getByText('Jornadas y eventos', { exact: true }).first().waitFor();
    await pagina.waitForLoadState('networkidle');
    // The reloaded page starts with the session check; anything earlier is the old page's.
    const yo = todos.find((p) => p.inicio >= recarga && p.ruta === '/yo');
    assert.ok(yo, 'sin comprobación de sesión');
    const pedidos = todos.slice(todos.indexOf(yo));
    // The session check comes first; the page's own requests all start together after it.
    const cuantas = rondas(pedidos);
    console.log(
      `Rondas de pedidos del primer dibujo: ${cuantas} (${pedidos.map((p) => p.ruta).join(', ')})`,
    );
    // The page's own data, without the session check and the profile picture.
    const propios = pedidos.filter((p) => !p.ruta.startsWith('/yo'));
    assert.ok(rondas(propios) <= 2, propios.map((p) => p.ruta).join(', '));
  });
});

describe('quick menu', () => {
  test('every shortcut opens its area', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    const abrir = async () => {
      await boton(pagina, 'Menú').click();
      await pagina.getByRole('heading', { name: '¿Qué quieres hacer?' }).waitFor();
    };
    await abrir();
    // Once the sheet has finished coming in.
    await pagina.waitForTimeout(400);
    await revisarAccesibilidad(pagina, 'el menú rápido');
    const etiquetas = await pagina
      .getByRole('dialog')
      .getByRole('button')
      .filter({ hasNotText: /^$/ })
      .allInnerTexts();
    assert.ok(
      etiquetas.some((t) => t.includes('Jornadas y eventos')),
      etiquetas.join(', '),
    );
    const destinos: Record<string, RegExp> = {
      'Mis resultados': /\/resultados$/,
      'Hacer pre-orden': /\/precios$/,
      'Mi familia': /\/familia$/,
      'Jornadas y eventos': /\/jornadas$/,
      'Mi perfil': /\/perfil$/,
    };
    await pagina.keyboard.press('Escape');
    for (const [opcion, direccion] of Object.entries(destinos)) {
      await pagina.goto(`${escenario.demo.url}/`);
      await abrir();
      await pagina
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(opcion) })
        .click();
      await pagina.waitForURL(direccion);
      await pagina
        .getByRole('heading', { name: '¿Qué quieres hacer?' })
        .waitFor({ state: 'detached' });
    }
  });
});
