import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { boton, campo, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();

// How long a message stays by itself.
const DURACION_AVISO_MS = 4000;

const aviso = (pagina: Page) => pagina.getByTestId('aviso');

/** A message that goes because the patient moved on goes within its fade-out. */
const PRONTO_MS = 1000;

interface Marcas {
  /** When the snack bar first showed, went, and when the next page's `llegada` first showed. */
  mostrado: number;
  fuera: number;
  llegada: number;
}

/**
 * Notes, by the page's own clock, when the snack bar shows and goes and when the element of
 * the next page named `llegada` (its role and a part of its name) appears. A busy page answers
 * the test late, so times taken on the test's side would blame the message for the wait.
 */
async function vigilar(pagina: Page, llegada: { rol: string; nombre: string }) {
  await pagina.evaluate(({ rol, nombre }) => {
    const marcas: Marcas = { mostrado: 0, fuera: 0, llegada: 0 };
    Object.assign(window, { __marcas: marcas });
    // Inline: a named function would need the test runner's helpers inside the page.
    new MutationObserver(() => {
      const hay = document.querySelector('[data-testid="aviso"]') !== null;
      if (hay && !marcas.mostrado) marcas.mostrado = Date.now();
      if (!hay && marcas.mostrado && !marcas.fuera) marcas.fuera = Date.now();
      const llego = Array.from(document.querySelectorAll(`[role="${rol}"]`)).some((e) =>
        (e.getAttribute('aria-label') ?? e.textContent ?? '').includes(nombre),
      );
      if (llego && !marcas.llegada) marcas.llegada = Date.now();
    }).observe(document.body, { childList: true, subtree: true });
  }, llegada);
}

/**
 * Waits for the message to go, and checks it went because the patient moved on: before its own
 * time ran out, or promptly after the next page showed. The second holds when a busy machine
 * made the move itself take most of the message's time.
 */
async function seFueAlSeguir(pagina: Page, donde: string) {
  const leer = () => pagina.evaluate(() => (window as unknown as { __marcas: Marcas }).__marcas);
  await pagina
    .waitForFunction(() => (window as unknown as { __marcas: Marcas }).__marcas.fuera > 0, null, {
      timeout: DURACION_AVISO_MS * 2,
    })
    .catch(() => undefined);
  const marcas = await leer();
  assert.ok(marcas.mostrado && marcas.fuera && marcas.llegada, `marcas: ${JSON.stringify(marcas)}`);
  assert.ok(
    marcas.fuera - marcas.mostrado < DURACION_AVISO_MS || marcas.fuera - marcas.llegada < PRONTO_MS,
    `el error siguió ${marcas.fuera - marcas.llegada} ms sobre ${donde}`,
  );
}

async function codigoDe(cedula: string): Promise<string> {
  const [mensaje] = await escenario.demo.dev.buzon(cedula);
  assert.ok(mensaje, `no hay código para ${cedula}`);
  return mensaje.codigo;
}

/** Registration of a cédula whose phone the laboratory has, up to the code step. */
async function registrarHastaElCodigo(pagina: Page, cedula: string) {
  await pagina.goto(`${escenario.demo.url}/login`);
  await boton(pagina, 'Crear cuenta').click();
  await campo(pagina, 'Cédula').fill(cedula);
  await boton(pagina, 'Enviar código').click();
  await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
}

describe('messages belong to their screen', () => {
  test('a sign-in error goes once the patient is in', async () => {
    const pagina = await escenario.pagina();
    await pagina.goto(`${escenario.demo.url}/login`);
    await campo(pagina, 'Cédula').fill('12345678');
    // The home page's own button: the shell's bar shows a moment before the page does.
    await vigilar(pagina, { rol: 'button', nombre: 'Mis resultados' });
    await campo(pagina, 'Contraseña').fill('equivocada1');
    esperarPedidoFallido(pagina, '/api/app/v1/auth/login', 401);
    await boton(pagina, 'Entrar').click();
    await aviso(pagina).getByText('La cédula o la contraseña no son correctas.').waitFor();
    await campo(pagina, 'Contraseña').fill('Demo1234');
    await boton(pagina, 'Entrar').click();
    await boton(pagina, /Mis resultados/).waitFor();
    await seFueAlSeguir(pagina, 'el inicio');
  });

  test('the error of a wrong code does not stay over the next step', async () => {
    const pagina = await escenario.pagina();
    await registrarHastaElCodigo(pagina, '20111222');
    const codigo = await codigoDe('20111222');
    const errado = codigo === '000000' ? '111111' : '000000';
    await vigilar(pagina, { rol: 'heading', nombre: 'Crea tu contraseña' });
    esperarPedidoFallido(pagina, '/api/app/v1/auth/verificar', 422);
    await campo(pagina, 'Código de verificación').fill(errado);
    await aviso(pagina)
      .getByText(/^El código no es correcto/)
      .waitFor();
    await campo(pagina, 'Código de verificación').fill(codigo);
    await pagina.getByText('Crea tu contraseña', { exact: true }).waitFor();
    await seFueAlSeguir(pagina, 'el paso siguiente');
  });
});

describe('a code link opened in another tab', () => {
  for (const [ancho, alto, dispositivo] of [
    [390, 844, 'un teléfono'],
    [1280, 800, 'una tableta'],
  ] as const) {
    test(`completes the code field of the tab that waits, and says so beside the navigation on ${dispositivo}`, async () => {
      const registro = await escenario.pagina({ ancho, alto });
      const pestanas = registro.context();
      await registrarHastaElCodigo(registro, '20111222');
      const codigo = await codigoDe('20111222');

      // Meanwhile the same browser signs in, in another tab: tabs share the stored session, so
      // the tab the link opens is signed in and shows the shell with its navigation.
      await escenario.iniciarSesion(await pestanas.newPage());
      const enlace = await pestanas.newPage();
      await enlace.goto(`${escenario.demo.url}/app/v?c=${codigo}`);

      await registro.getByText('Crea tu contraseña', { exact: true }).waitFor();
      await aviso(enlace)
        .getByText('El código llegó a la otra pestaña abierta de la app. Puedes cerrar esta.')
        .waitFor();
      assert.equal(new URL(enlace.url()).pathname, '/');
      await revisarAccesibilidad(enlace, 'el aviso del código entregado');

      // The message sits above the bottom bar, or beside the rail and no wider than 600, once
      // the shell has measured its navigation.
      const lugar = async () => {
        const caja = await aviso(enlace).boundingBox();
        const navegacion = await enlace.getByRole('navigation').boundingBox();
        assert.ok(caja && navegacion);
        const fuera = JSON.stringify({ caja, navegacion });
        if (ancho < 600) return caja.y + caja.height <= navegacion.y ? undefined : fuera;
        // Centred in the room the rail leaves.
        const libre = navegacion.x + navegacion.width;
        const centrada = Math.abs(caja.x + caja.width / 2 - (libre + ancho) / 2) <= 1;
        return centrada && caja.width <= 600 ? undefined : fuera;
      };
      let colocada = await lugar();
      for (const limite = Date.now() + 3_000; colocada && Date.now() < limite;) {
        await enlace.evaluate(() => new Promise(requestAnimationFrame));
        colocada = await lugar();
      }
      assert.equal(colocada, undefined);
      await pestanas.close();
    });
  }
});
