/*
 * Drives the app in a browser through the evolution chart and the link a home-screen widget hands
 * over, checking both what the page shows and what it asks the server. The chart tests sign in and
 * walk there through `abrirEvolucion`, with recorders from `alPedir` set up beforehand where the
 * query of the chart's reads matters. The widget test first asks the server itself for a visit in
 * process, then expects the app to land on that same id after sign-in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, campo, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

async function abrirEvolucion(pagina: Page, cedula?: string): Promise<void> {
  await escenario.iniciarSesion(pagina, { cedula });
  await pestana(pagina, 'Resultados').click();
  await boton(pagina, 'Mi evolución').click();
  await pagina.waitForURL(/\/evolucion$/);
}

// A point's button and the strip are named by the point's date, value and flag.
const PUNTO = /^\d{2}\/\d{2}\/\d{4} · [\d.,]+ mg\/dL · (En rango|Por encima|Por debajo)$/;

describe('evolution', () => {
  test('a linked account: tapping a point changes the strip, whose "Ver visita" opens that visit', async () => {
    const pagina = await escenario.pagina();
    // Set up before the walk to the chart, because the read goes out as the page opens and a later
    // recorder would miss it.
    const pedidos = alPedir(pagina, 'GET', '/api/app/v1/evolucion', (r) => new URL(r.url()));
    await abrirEvolucion(pagina);
    const grafica = pagina.getByRole('group', { name: 'Gráfica de Glicemia en ayunas' });
    await grafica.waitFor();
    await revisarAccesibilidad(pagina, 'la evolución');
    // With no request recorded the optional chain gives undefined, which is not strictly equal to
    // false, so this also proves that a read took place.
    assert.equal(pedidos[0]?.searchParams.has('paciente'), false);

    const puntos = grafica.getByRole('button', { name: PUNTO });
    const cuantos = await puntos.count();
    // With a single point the first and the last would be the same, and tapping it could not
    // change the strip.
    assert.ok(cuantos >= 2, `solo ${cuantos} puntos`);
    // The card opens on the last point.
    const ultimo = await puntos.nth(cuantos - 1).getAttribute('aria-label');
    // The strip's accessible name is the selected point's label followed by "Ver visita", so
    // finding that button shows which point is selected.
    await boton(pagina, `${ultimo} Ver visita`).waitFor();

    const primero = await puntos.first().getAttribute('aria-label');
    assert.notEqual(primero, ultimo);
    await puntos.first().click();
    const franja = boton(pagina, `${primero} Ver visita`);
    await franja.waitFor();
    // `count()` does not wait. It comes after the new strip has appeared, so a zero here means the
    // old one was replaced.
    assert.equal(await boton(pagina, `${ultimo} Ver visita`).count(), 0);

    await franja.click();
    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
    assert.match(new URL(pagina.url()).pathname, /^\/visita\/\d+$/);
  });

  test('the keyboard reaches every point, and another person is asked for by "paciente"', async () => {
    const pagina = await escenario.pagina({ ancho: 1280, alto: 900 });
    const pedidos = alPedir(pagina, 'GET', '/api/app/v1/evolucion', (r) => new URL(r.url()));
    await abrirEvolucion(pagina);
    const grafica = pagina.getByRole('group', { name: 'Gráfica de Glicemia en ayunas' });
    const primero = grafica.getByRole('button', { name: PUNTO }).first();
    // Focus and Enter stand in for the tap. The card opens on the last point, so a strip that
    // names the first one shows that the key selected it.
    await primero.focus();
    await pagina.keyboard.press('Enter');
    const nombre = await primero.getAttribute('aria-label');
    await pagina.getByRole('button', { name: `${nombre} Ver visita` }).waitFor();

    await boton(pagina, 'Carlos').click();
    await pagina.getByRole('button', { name: 'Carlos', exact: true, pressed: true }).waitFor();
    await pagina
      .getByText(/^(Referencia: |Todavía no hay datos)/)
      .first()
      .waitFor();
    // The last request is the one the chip caused. A missing parameter becomes an empty string,
    // which fails `\d+` as a plain assertion.
    assert.match(pedidos[pedidos.length - 1]?.searchParams.get('paciente') ?? '', /^\d+$/);
  });

  test('an account whose history is not linked shows "Tu historial aún no está enlazado"', async () => {
    const pagina = await escenario.pagina();
    await abrirEvolucion(pagina, '87654321');
    await pagina.getByText('Tu historial aún no está enlazado', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'la evolución sin historial enlazado');
    await boton(pagina, 'Ir a Mi familia').click();
    await pagina.waitForURL(/\/familia$/);
  });
});

/** The id of the first visit of the demo account still in process, asked of the server. */
async function visitaEnProceso(): Promise<number> {
  const api = `${escenario.demo.url}/api/app/v1`;
  const sesion = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cedula: '12345678', password: 'Demo1234', dispositivo: 'app' }),
  });
  const { token } = (await sesion.json()) as { token: string };
  const historial = await fetch(`${api}/historial`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { visitas } = (await historial.json()) as {
    visitas: { id: number; estado_resultados: string }[];
  };
  const visita = visitas.find((v) => v.estado_resultados === 'En Proceso');
  // Fails with a clear message when there is no such visit, and narrows `visita` so that its id
  // can be returned as a number.
  assert.ok(visita, 'la cuenta de demostración no tiene visitas en proceso');
  return visita.id;
}

describe('home-screen widget', () => {
  test('a widget link opened while signed out opens the visit right after sign-in, above the home tab', async () => {
    const id = await visitaEnProceso();
    const pagina = await escenario.pagina();
    await pagina.goto(`${escenario.demo.url}/login`);
    // The event below is dispatched once and reaches only listeners already registered, so the
    // page has to be up first.
    await campo(pagina, 'Cédula').waitFor();
    // What a tap on the phone's widget hands the app.
    await pagina.evaluate((uri) => {
      window.dispatchEvent(new CustomEvent('corvalena:toque-widget', { detail: uri }));
    }, `corvalena://visita/${id}`);
    await campo(pagina, 'Cédula').fill('12345678');
    await campo(pagina, 'Contraseña').fill('Demo1234');
    await boton(pagina, 'Entrar').click();

    await pagina.getByRole('heading', { name: 'Exámenes', exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, `/visita/${id}`);
    // Going back must lead to the home tab and not to the sign-in page, which shows that the visit
    // was placed on top of "/".
    await boton(pagina, 'Volver').click();
    await pagina.getByRole('heading', { name: 'Tus exámenes en curso', exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    await revisarAccesibilidad(pagina, 'las visitas en curso');
  });
});
