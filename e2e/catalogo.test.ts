/*
 * Drives the price list, the preparation guide and the locations page in a browser and checks what
 * a patient reads on each. Tests start from a bare page that they sign in themselves, from a page
 * that comes signed in, or from the login page with no session. Helpers build the locators, and
 * each test waits for something visible before it takes a one-time reading such as a count or a
 * text. Accessibility checks run at those same settled moments.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { abrirDireccion } from './apoyo/direcciones';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/**
 * Playwright refuses to fill a locator that matches several elements, so the visible filter drops
 * any hidden field with the same hint.
 */
const buscador = (pagina: Page, pista: string) =>
  pagina.getByPlaceholder(pista, { exact: true }).filter({ visible: true });

const filasDePrecio = (pagina: Page) => pagina.getByTestId('fila-precio').filter({ visible: true });

/**
 * Call it before the page can ask for the catalogue: the array it returns grows as requests go
 * out, and the test reads its length at the end.
 */
const consultasDelCatalogo = (pagina: Page) =>
  alPedir(pagina, 'GET', '/api/app/v1/catalogo', (r) => r.url());

/**
 * Opens one of the pages the quick menu offers a shortcut to, without leaving the running app
 * (an address typed in would start another run, with a catalogue of its own).
 */
async function abrirDesdeMenu(pagina: Page, atajo: string): Promise<void> {
  await boton(pagina, /^Menú/).click();
  // Searching inside the dialog keeps a button of the same name on the page behind from being
  // picked.
  await pagina.getByRole('dialog').getByRole('button', { name: atajo }).click();
}

describe('price list', () => {
  test('two exams found by search go into the cart: the tab shows "2" and the bar their total', async () => {
    const pagina = await escenario.pagina();
    // Recording starts before sign-in, so a catalogue request made at any later point counts
    // towards the total checked at the end.
    const consultas = consultasDelCatalogo(pagina);
    await escenario.iniciarSesion(pagina);
    await pestana(pagina, 'Precios').click();
    await filasDePrecio(pagina).first().waitFor();
    await revisarAccesibilidad(pagina, 'la lista de precios');

    // Typed without the accent and in capitals.
    await buscador(pagina, 'Buscar examen o perfil').fill('GLICEMIA');
    // A row that does not match has to go before the rows are read, because allInnerTexts takes
    // what is there without waiting and could return the unfiltered list.
    await filasDePrecio(pagina)
      .filter({ hasText: 'Hematología completa' })
      .waitFor({ state: 'detached' });
    const glicemias = await filasDePrecio(pagina).allInnerTexts();
    // The length check matters because every() is true for an empty list.
    assert.ok(
      glicemias.length >= 2 && glicemias.every((t) => /glicemia/i.test(t)),
      glicemias.join(),
    );
    await boton(pagina, 'Agregar a mi orden: Glicemia en ayunas').click();
    await boton(pagina, 'Agregar a mi orden: Glicemia postprandial').click();
    // The button's name changes from "Agregar" to "Quitar" once the exam is in the cart, so this
    // wait shows that the second click took effect.
    await boton(pagina, 'Quitar: Glicemia postprandial').waitFor();

    await pestana(pagina, 'Precios, 2 en tu orden').waitFor();
    const insignia = pagina.getByTestId('insignia-carrito').filter({ visible: true });
    assert.equal((await insignia.innerText()).trim(), '2');
    // $3,00 and $3,50 at the demo's rate of 52,1846 Bs per dollar.
    const barra = boton(pagina, /\$6,50.*Continuar/);
    await barra.waitFor();
    // 6.50 × 52.1846 = 339.1999, which rounds to 339,20. Rounding each exam first gives 156,55 +
    // 182,65, the same total.
    assert.match(await barra.innerText(), /≈ Bs 339,20/);
    await revisarAccesibilidad(pagina, 'la lista de precios con dos exámenes elegidos');

    // The cart and the catalogue outlive the page: the guide reads the same answer.
    await abrirDesdeMenu(pagina, 'Cómo prepararme');
    await pagina.getByTestId('fila-preparacion').filter({ visible: true }).first().waitFor();
    await boton(pagina, 'Volver').click();
    await pestana(pagina, 'Precios, 2 en tu orden').click();
    await boton(pagina, /\$6,50.*Continuar/).waitFor();
    // One request has served the list, the guide and the return to the list; a second fetch
    // anywhere on that path would make this 2.
    assert.equal(consultas.length, 1);
  });

  test('the public price list, from the login page, shows prices without any cart', async () => {
    const pagina = await escenario.pagina();
    await pagina.goto(`${escenario.demo.url}/login`);
    await boton(pagina, 'Ver precios sin iniciar sesión').click();
    await filasDePrecio(pagina).first().waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/precios-publico');
    // The \s+ accepts a line break between the two prices, and [\d.]+ allows points between
    // thousands in the bolívar amount.
    assert.match(await filasDePrecio(pagina).first().innerText(), /\$\d+,\d\d\s+Bs [\d.]+,\d\d/);
    // count() does not wait, so it follows the wait for the first row; on a page still loading,
    // zero would prove nothing.
    assert.equal(
      await pagina.getByRole('button', { name: /^(Agregar a mi orden|Quitar)/ }).count(),
      0,
    );

    await pagina.getByRole('tab', { name: 'Perfiles' }).click();
    // Waiting for a row of this tab makes the second count look at the profiles, not at the exams
    // shown before.
    await filasDePrecio(pagina).filter({ hasText: 'Perfil 20' }).waitFor();
    assert.equal(
      await pagina.getByRole('button', { name: /^(Agregar a mi orden|Quitar)/ }).count(),
      0,
    );
    assert.equal(await pagina.getByRole('button', { name: /Continuar/ }).count(), 0);
    await revisarAccesibilidad(pagina, 'la lista de precios pública');

    await boton(pagina, 'Volver').click();
    await boton(pagina, 'Entrar').waitFor();
  });
});

describe('preparation guide', () => {
  test('the sheet of an exam found by name shows how to prepare and what it measures', async () => {
    const pagina = await escenario.entrar();
    await abrirDireccion(pagina, escenario.demo.url, '/preparacion');
    await buscador(pagina, 'Busca tu examen (glicemia, orina…)').fill('glicemia en');
    const fila = pagina.getByTestId('fila-preparacion').filter({ hasText: 'Glicemia en ayunas' });
    await fila.waitFor();
    assert.match(await fila.innerText(), /Ayuno de 8 horas/);
    await revisarAccesibilidad(pagina, 'la guía de preparación');

    await fila.click();
    const hoja = pagina.getByRole('dialog', { name: 'Glicemia en ayunas' });
    // The sheet's text is read only once below, so its content must be on screen first.
    await hoja.getByText('Cómo prepararte', { exact: true }).waitFor();
    const texto = await hoja.innerText();
    assert.match(texto, /Ayuno de 8 horas/);
    assert.match(texto, /Qué mide/);
    assert.match(texto, /Muestra\s+Sangre venosa/);
    assert.doesNotMatch(texto, /Para: |Incluye /);
    await revisarAccesibilidad(pagina, 'la hoja de preparación');
  });
});

describe('locations', () => {
  test('the locations come as the server sends them, the main one marked, and directions carry its position in plain decimals', async () => {
    const pagina = await escenario.entrar({ salidas: /^https:\/\/www\.google\.com\/maps\/dir\// });
    await abrirDireccion(pagina, escenario.demo.url, '/sedes');
    const tarjetas = pagina.getByTestId('tarjeta-sede').filter({ visible: true });
    await tarjetas.first().waitFor();
    assert.match(await tarjetas.first().innerText(), /Sede El Viñedo\s+Sede principal/);
    await pagina.getByText(/^Tasa del día: Bs [\d.]+,\d\d por dólar$/).waitFor();
    await revisarAccesibilidad(pagina, 'los puntos de atención');

    // The maps open in another tab, which this machine does not let out.
    const pedido = pagina
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://www.google.com/maps/'));
    // The wait above is already running when the click happens; started afterwards, it could miss
    // the request. It listens on the whole context because the request belongs to the new tab.
    await boton(pagina, 'Cómo llegar a Sede El Viñedo').click();
    const direccion = new URL((await pedido).url());
    assert.equal(direccion.pathname, '/maps/dir/');
    assert.equal(direccion.searchParams.get('api'), '1');
    assert.equal(direccion.searchParams.get('destination'), '10.20615,-68.00892');
    // A number written with an exponent, such as 1e-7, would not match this form.
    assert.match(direccion.searchParams.get('destination') ?? '', /^-?\d+\.\d+,-?\d+\.\d+$/);
    // The app itself stays where it was.
    assert.equal(new URL(pagina.url()).pathname, '/sedes');
    // The maps address is the only one that was stopped, so the page tried to reach nothing else
    // outside.
    assert.deepEqual(pagina.bloqueadas, [direccion.toString()]);
  });
});
