/*
 * Runs the web build in a real browser against the demo laboratory and checks how a patient gets
 * in, what shows when the server is out of reach, and how the shell adapts to window size and
 * theme. Pages come from the shared `escenario`, signed out through `pagina` or already inside
 * through `entrar`. Its hooks seed the data again before each test and check the consoles after
 * it, so a test that makes a request fail has to announce that with `esperarPedidoFallido`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, detenerReloj, revisarAccesibilidad, pestana } from './apoyo/navegador';

/**
 * Called while the file loads, so that its hooks cover the three groups below. `escenario.demo`
 * throws until the `before` hook has run, so it may be read inside tests only.
 */
const escenario = prepararEscenario();

describe('start-up and sign-in', () => {
  test('the start-up screen comes first, then the login page', async () => {
    const pagina = await escenario.pagina();
    await pagina.goto(escenario.demo.url);
    await pagina.getByRole('img', { name: 'CORVALENA', exact: true }).waitFor();
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    assert.match(pagina.url(), /\/login$/);
    await revisarAccesibilidad(pagina, 'la página de inicio de sesión');
  });

  test('a wrong password shows the server message and keeps what was typed', async () => {
    const pagina = await escenario.pagina();
    await pagina.goto(`${escenario.demo.url}/login`);
    await pagina.getByLabel('Cédula', { exact: true }).fill('12345678');
    await pagina.getByLabel('Contraseña', { exact: true }).fill('equivocada1');
    // The browser logs the 401 as an error line; without this the console check after the test
    // would fail it.
    esperarPedidoFallido(pagina, '/api/app/v1/auth/login', 401);
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
    await pagina.getByText('La cédula o la contraseña no son correctas.').waitFor();
    // Read after the message is up, so a form that cleared its fields on the refusal would be
    // caught.
    assert.equal(await pagina.getByLabel('Cédula', { exact: true }).inputValue(), '12345678');
    assert.equal(
      await pagina.getByLabel('Contraseña', { exact: true }).inputValue(),
      'equivocada1',
    );
    assert.match(pagina.url(), /\/login$/);
  });

  test('a cédula of four characters is refused without a request', async () => {
    const pagina = await escenario.pagina();
    // Listening starts before the page opens, so no sign-in attempt can slip by uncounted.
    const intentos = alPedir(pagina, 'POST', '/api/app/v1/auth/login', (r) => r.url());
    await pagina.goto(`${escenario.demo.url}/login`);
    await pagina.getByLabel('Cédula', { exact: true }).fill('1234');
    await pagina.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
    await pagina.getByText('Escribe tu cédula', { exact: true }).waitFor();
    // The list means something only now: the message shows that the click was already handled.
    assert.deepEqual(intentos, []);
  });

  test('a good sign-in lands on the shell; a revoked token leads back to the login page', async () => {
    const pagina = await escenario.entrar();
    assert.equal(new URL(pagina.url()).pathname, '/');
    // The home tab's own requests (the visits in progress) are answered before the revocation.
    await pagina.getByRole('heading', { name: 'Tus exámenes en curso', exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'el marco con las pestañas');
    await escenario.demo.dev.revocar('12345678');
    // The next request that carries the revoked token is refused, and the app signs out.
    esperarPedidoFallido(pagina, '/api/app/v1/*', 401);
    await pestana(pagina, 'Resultados').click();
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    assert.match(pagina.url(), /\/login$/);
    // A fresh start must not bring the session back, which it could if the sign-out had cleared
    // only the page's memory.
    await pagina.reload();
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
  });
});

describe('the server cannot be reached at start', () => {
  test('the reason shows, and the screen retries by itself 6 s later', async () => {
    const pagina = await escenario.pagina({ reloj: true });
    // The first check fails as without a network. A connection cut by the server would not do:
    // Chromium silently sends a request again when the kept-alive connection it used is cut.
    let cortes = 1;
    // The counter is 1 at the first request, which is aborted, and 0 at the second, which goes
    // through, as do later ones.
    await pagina.route('**/api/app/v1/laboratorio', (ruta) =>
      cortes-- > 0 ? ruta.abort('internetdisconnected') : ruta.fallback(),
    );
    // No status here: an aborted request never got an HTTP answer.
    esperarPedidoFallido(pagina, '/api/app/v1/laboratorio');
    const comprobaciones = alPedir(pagina, 'GET', '/api/app/v1/laboratorio', () => true);
    await pagina.goto(escenario.demo.url);
    await pagina.getByText('No hay conexión a internet.', { exact: false }).waitFor();
    const visto = await pagina.evaluate(() => Date.now());
    // Before the clock stops: the checker waits on timers of its own.
    await revisarAccesibilidad(pagina, 'la pantalla sin conexión');
    // On the page's own clock: 5 s after the message, still the one check; by 6.5 s, the second.
    await detenerReloj(pagina);
    const ahora = await pagina.evaluate(() => Date.now());
    // Runs only what is left of the 5 s. If the message was seen at 10,000 and the clock stopped
    // at 12,300, that is 2,700 ms; if more than 5 s have gone by, it is 0.
    await pagina.clock.runFor(Math.max(0, visto + 5_000 - ahora));
    assert.equal(comprobaciones.length, 1, 'reintentó antes de 5 s');
    // Set up before the clock moves, because the request goes out while `runFor` is running.
    const segunda = pagina.waitForRequest((r) => r.url().endsWith('/api/app/v1/laboratorio'));
    // 5,000 + 1,500 = 6,500 ms after the message, just past the 6 s of the retry.
    await pagina.clock.runFor(1_500);
    await segunda;
    await pagina.clock.resume();
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    assert.equal(comprobaciones.length, 2);
  });
});

describe('layout and theme', () => {
  test('a phone gets the bottom bar and a tablet the side rail', async () => {
    for (const [ancho, alto, esRiel] of [
      [390, 844, false],
      [1024, 768, true],
    ] as const) {
      const pagina = await escenario.entrar({ ancho, alto });
      const caja = await pagina.getByRole('navigation').boundingBox();
      assert.ok(caja, 'la navegación está a la vista');
      if (esRiel) {
        // A rail touches the left edge, covers over 90% of the height (more than 691 px of 768)
        // and stays under 120 px wide.
        assert.equal(caja.x, 0);
        assert.ok(caja.height > alto * 0.9 && caja.width < 120, JSON.stringify(caja));
        await pagina.getByRole('img', { name: 'Logo de CORVALENA' }).waitFor();
      } else {
        // A bar is exactly as wide as the window and ends at its bottom edge, with one pixel
        // allowed for rounding: 843 or more of 844.
        assert.ok(caja.width === ancho && caja.y + caja.height >= alto - 1, JSON.stringify(caja));
      }
      // The four tabs, one of them selected, and "Menú", which opens the quick menu.
      const navegacion = pagina.getByRole('navigation');
      const pestanas = navegacion.getByRole('tablist').getByRole('tab');
      assert.deepEqual(await pestanas.allTextContents(), [
        'Inicio',
        'Precios',
        'Resultados',
        'Perfil',
      ]);
      await navegacion.getByRole('tab', { name: 'Inicio', exact: true, selected: true }).waitFor();
      assert.equal(await navegacion.getByRole('tab', { selected: true }).count(), 1);
      await navegacion.getByRole('button', { name: /^Menú/ }).waitFor();
      assert.equal(await navegacion.getByRole('button').count(), 1);
      await pagina.context().close();
    }
  });

  test('dark mode, once chosen, survives a reload', async () => {
    const pagina = await escenario.entrar();
    await pestana(pagina, 'Perfil').click();
    await pagina.getByRole('button', { name: 'Oscuro', exact: true }).click();
    const fondo = () =>
      pagina.evaluate(
        () => getComputedStyle(document.querySelector('[role="navigation"]')!).backgroundColor,
      );
    await pagina.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[role="navigation"]')!).backgroundColor ===
        'rgb(10, 20, 64)',
    );
    await revisarAccesibilidad(pagina, 'el perfil en modo oscuro');
    await pagina.reload();
    // The start-up screen comes first after a reload; the tab's arrival means the navigation
    // exists, which the query below takes for granted.
    await pestana(pagina, 'Resultados').waitFor();
    await pagina.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[role="navigation"]')!).backgroundColor ===
        'rgb(10, 20, 64)',
    );
    assert.equal(await fondo(), 'rgb(10, 20, 64)');
  });
});
