import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, campo, entrar, nuevaPagina, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();

// How long a message stays by itself.
const DURACION_AVISO_MS = 4000;

const aviso = (pagina: Page) => pagina.getByTestId('aviso');

/** A message that goes because the patient moved on goes within its fade-out. */
const PRONTO_MS = 1000;

/**
 * Waits for the message shown at `mostrado` to go, and checks it went because the patient moved
 * on at `llegada`: before its own time ran out, or promptly after the move. The second holds when
 * a busy machine made the move itself take most of the message's time.
 */
async function seFueAlSeguir(pagina: Page, mostrado: number, llegada: number, donde: string) {
  // What the snack bar says until it goes, so that a failure names the message that stayed.
  const vistos = new Set<string>();
  const limite = Date.now() + DURACION_AVISO_MS * 2;
  while ((await aviso(pagina).count()) > 0 && Date.now() < limite) {
    const texto = await aviso(pagina)
      .textContent({ timeout: 1000 })
      .catch(() => null);
    if (texto) vistos.add(texto);
    await pagina.waitForTimeout(50);
  }
  const ahora = Date.now();
  assert.equal(await aviso(pagina).count(), 0, `el aviso no se fue: ${[...vistos].join(', ')}`);
  assert.ok(
    ahora - mostrado < DURACION_AVISO_MS || ahora - llegada < PRONTO_MS,
    `el error siguió ${ahora - llegada} ms sobre ${donde}: ${[...vistos].map((t) => `«${t}»`).join(', ')}`,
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
    const pagina = await nuevaPagina(escenario.navegador);
    await pagina.goto(`${escenario.demo.url}/login`);
    await campo(pagina, 'Cédula').fill('12345678');
    await campo(pagina, 'Contraseña').fill('equivocada1');
    await boton(pagina, 'Entrar').click();
    await aviso(pagina).getByText('La cédula o la contraseña no son correctas.').waitFor();
    const mostrado = Date.now();
    await campo(pagina, 'Contraseña').fill('Demo1234');
    await boton(pagina, 'Entrar').click();
    // The home page's own button: the shell's bar shows a moment before the page does.
    await boton(pagina, /Mis resultados/).waitFor();
    await seFueAlSeguir(pagina, mostrado, Date.now(), 'el inicio');
  });

  test('the error of a wrong code does not stay over the next step', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await registrarHastaElCodigo(pagina, '20111222');
    const codigo = await codigoDe('20111222');
    const errado = codigo === '000000' ? '111111' : '000000';
    await campo(pagina, 'Código de verificación').fill(errado);
    await aviso(pagina)
      .getByText(/^El código no es correcto/)
      .waitFor();
    const mostrado = Date.now();
    await campo(pagina, 'Código de verificación').fill(codigo);
    await pagina.getByText('Crea tu contraseña', { exact: true }).waitFor();
    await seFueAlSeguir(pagina, mostrado, Date.now(), 'el paso siguiente');
  });
});

describe('a code link opened in another tab', () => {
  for (const [ancho, alto, dispositivo] of [
    [390, 844, 'un teléfono'],
    [1280, 800, 'una tableta'],
  ] as const) {
    test(`completes the code field of the tab that waits, and says so beside the navigation on ${dispositivo}`, async () => {
      const registro = await nuevaPagina(escenario.navegador, { ancho, alto });
      const pestanas = registro.context();
      await registrarHastaElCodigo(registro, '20111222');
      const codigo = await codigoDe('20111222');

      // Meanwhile the same browser signs in, in another tab: tabs share the stored session, so
      // the tab the link opens is signed in and shows the shell with its navigation.
      await entrar(await pestanas.newPage(), escenario.demo.url);
      const enlace = await pestanas.newPage();
      await enlace.goto(`${escenario.demo.url}/app/v?c=${codigo}`);

      await registro.getByText('Crea tu contraseña', { exact: true }).waitFor();
      await aviso(enlace)
        .getByText('El código llegó a la otra pestaña abierta de la app. Puedes cerrar esta.')
        .waitFor();
      assert.equal(new URL(enlace.url()).pathname, '/');
      await revisarAccesibilidad(enlace, 'el aviso del código entregado');

      // The message sits above the bottom bar, or beside the rail and no wider than 600.
      await enlace.waitForTimeout(400);
      const caja = await aviso(enlace).boundingBox();
      const navegacion = await enlace.getByRole('navigation').boundingBox();
      assert.ok(caja && navegacion);
      if (ancho < 600) {
        assert.ok(caja.y + caja.height <= navegacion.y, JSON.stringify({ caja, navegacion }));
      } else {
        // Centred in the room the rail leaves.
        const libre = navegacion.x + navegacion.width;
        const centro = caja.x + caja.width / 2;
        assert.ok(
          Math.abs(centro - (libre + ancho) / 2) <= 1,
          JSON.stringify({ caja, navegacion }),
        );
        assert.ok(caja.width <= 600, `ancho ${caja.width}`);
      }
      await pestanas.close();
    });
  }
});
