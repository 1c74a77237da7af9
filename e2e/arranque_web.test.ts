/*
 * Checks what the web app downloads and when, from the login screen to a results PDF. The network
 * tests attach their listener before the first navigation, wait for a visible element that marks
 * the screen as ready, and then judge the recorded traffic. The reload test only has to keep its
 * page open long enough for a late browser warning. The service worker test walks through API
 * answers and a PDF first, so that the cache listing it reads at the end had the chance to hold
 * them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Response } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

// Code that only later screens need, recognised by what each library always carries.
const CODIGO_AJENO_AL_LOGIN: Record<string, RegExp> = {
  'el visor de PDF (pdf.js)': /GlobalWorkerOptions|getDocument\(/,
  'el mapa (Leaflet)': /leaflet-container|L\.tileLayer/,
  'los gráficos (react-native-svg)': /RNSVG|react-native-svg/,
  'las animaciones del visor de fotos (Reanimated)': /\[Reanimated\]/,
  'el marco de la sesión (sus pestañas)': /BottomTabBarHeightContext/,
};

describe('web start', () => {
  test('the login screen loads no icon font and no PDF, map, chart or animation code', async () => {
    const pagina = await escenario.pagina();
    const respuestas: Response[] = [];
    // Playwright does not replay past events, so the listener has to be in place before `goto`.
    pagina.on('response', (r) => respuestas.push(r));
    await pagina.goto(escenario.demo.url);
    await boton(pagina, 'Entrar').waitFor();
    // The page paints its start-up logo itself; the app's start-up screen has replaced it.
    assert.equal(await pagina.locator('#portada').count(), 0);
    // Nor does its first paint wait for a stylesheet.
    const documento = respuestas.find((r) => r.request().resourceType() === 'document');
    // The lookahead reads the rest of the same tag: a link with `media="print"` after its `rel`
    // passes, because the browser does not hold up painting for it.
    assert.doesNotMatch(
      (await documento?.text()) ?? '',
      /<link rel="stylesheet"(?![^>]*media="print")/,
    );

    const fuentes = respuestas
      .filter((r) => r.request().resourceType() === 'font')
      .map((r) => new URL(r.url()).pathname);
    // With an empty list the loop below would pass without having checked a single font.
    assert.ok(fuentes.length > 0, 'el inicio de sesión no pidió su fuente');
    for (const fuente of fuentes) {
      // The pattern fixes the family as well as the folder, so an icon font fails here by its name
      // even when it is served from the same place.
      assert.match(fuente, /^\/assets\/fuentes\/PlusJakartaSans_\w+\.[0-9a-f]{32}\.woff2$/);
    }
    const scripts = respuestas.filter((r) => r.request().resourceType() === 'script');
    for (const script of scripts) {
      const texto = await script.text();
      // The search goes through the script's text, not its address, so a library bundled into a
      // file with an unrelated name is still found.
      for (const [que, firma] of Object.entries(CODIGO_AJENO_AL_LOGIN)) {
        assert.doesNotMatch(texto, firma, `${new URL(script.url()).pathname} trae ${que}`);
      }
    }
    assert.ok(!respuestas.some((r) => r.url().includes('.pdf')));
  });

  test('the code the other screens share waits for the start-up, then comes with the next screen', async () => {
    const pagina = await escenario.pagina();
    const scripts: { camino: string; antes: boolean }[] = [];
    // Each request copies this flag when it is sent, so entries recorded before the button showed
    // keep `antes` as true after the flag changes.
    let enElLogin = true;
    pagina.on('request', (r) => {
      if (r.resourceType() === 'script')
        scripts.push({ camino: new URL(r.url()).pathname, antes: enElLogin });
    });
    await pagina.goto(escenario.demo.url);
    await boton(pagina, 'Entrar').waitFor();
    enElLogin = false;
    const compartido = (s: { camino: string }) => /\/__common-[0-9a-f]{32}\.js$/.test(s.camino);
    assert.deepEqual(
      scripts.filter((s) => s.antes && compartido(s)),
      [],
    );

    await boton(pagina, 'Ver precios sin iniciar sesión').click();
    await pagina.getByTestId('fila-precio').filter({ visible: true }).first().waitFor();
    // This looks through the whole record, but the check above proved that no early entry matches,
    // so a match here was requested after the login screen appeared.
    assert.ok(scripts.some(compartido), 'la lista de precios no pidió el código compartido');
  });

  test('a signed-in reload leaves the console quiet: nothing the page asked for ahead goes unused', async () => {
    const pagina = await escenario.entrar();
    await pagina.reload();
    await pestana(pagina, 'Resultados').waitFor();
    // The browser reports a preloaded file left unused 3 s after the load event, on a timer of
    // its own that the page's clock does not move: wait until that moment has passed; the check
    // after each test then finds any warning on this page.
    await pagina.waitForFunction(
      (ms) => {
        // `loadEventEnd` stays 0 until the load event has finished, hence the check that it is
        // positive. With a load that ends at 1,200 ms, the wait lasts until the page's clock
        // passes 4,700 ms, half a second beyond the browser's own limit.
        const [carga] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return (
          carga !== undefined &&
          carga.loadEventEnd > 0 &&
          performance.now() > carga.loadEventEnd + ms
        );
      },
      3_500,
      { polling: 250 },
    );
  });

  test('the service worker keeps build files only, never an API answer or a PDF', async () => {
    const pagina = await escenario.pagina();
    await pagina.goto(escenario.demo.url);
    await boton(pagina, 'Entrar').waitFor();
    await pagina.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // From the next load on the worker sees every request of the page.
    await escenario.iniciarSesion(pagina);
    // `ready` only promises an active worker; a controller means that this page's requests pass
    // through it. Without this wait the PDF could be fetched around the worker, and its absence
    // from the caches would prove nothing.
    await pagina.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await pestana(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await boton(pagina, 'Ver y descargar resultados').click();
    await pagina.getByRole('img', { name: /^Página 1 de \d+$/ }).waitFor({ timeout: 30_000 });

    // Cache objects cannot leave the page, so the walk over them happens inside it and only their
    // paths come back as strings.
    const guardadas = await pagina.evaluate(async () => {
      const urls: string[] = [];
      for (const nombre of await caches.keys()) {
        const cache = await caches.open(nombre);
        for (const pedido of await cache.keys()) urls.push(new URL(pedido.url).pathname);
      }
      return urls;
    });
    assert.ok(guardadas.length > 0, 'el service worker no guardó nada');
    for (const camino of guardadas) {
      assert.doesNotMatch(camino, /^\/api\//);
      assert.doesNotMatch(camino, /\.pdf$/i);
      // The two refusals above give a clearer failure, but this is the stricter rule: a path needs
      // a build folder and a 32-digit hash, so even `/` would fail.
      assert.match(camino, /^\/(_expo\/static|assets)\/.+[.-][0-9a-f]{32}\.[a-z0-9]+$/);
    }
  });
});
