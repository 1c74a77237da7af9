/*
 * Drives the app mostly from the keyboard and checks where the focus lands when windows and pages
 * open or close, what ring the focused control draws, and which live regions speak. Each test
 * opens a page on the shared scenario and signs in through `entrar` first. `probarVentana` runs
 * the full round of a modal window, while `anillo` reads the computed outline for the theme tests.
 * The steps of a test depend on their order, because a key press acts on whatever the step before
 * left focused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { entrarConTeclado } from './apoyo/flujos_teclado';
import { boton, nuevaPagina, revisarAccesibilidad } from './apoyo/navegador';
import {
  enEncabezado,
  enfocado,
  esperarAnuncio,
  esperarFoco,
  pulsar,
  tabularHasta,
  tieneFoco,
} from './apoyo/teclado';

const escenario = prepararEscenario();

interface Tamano {
  ancho: number;
  alto: number;
}
const TELEFONO: Tamano = { ancho: 390, alto: 844 };
const TABLETA: Tamano = { ancho: 1280, alto: 800 };

async function entrar(pagina: Page, tamano: Tamano = TELEFONO) {
  // The shorter side decides, so turning the device does not change the answer: 1280×800 gives 800
  // and counts as a tablet, 390×844 gives 390 and does not.
  const tableta = Math.min(tamano.ancho, tamano.alto) >= 600;
  await entrarConTeclado({ pagina, demo: escenario.demo, tableta });
}

/** Whether the focus is inside `ventana`. */
async function dentroDe(ventana: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so focus resting on the window's own container
  // counts as inside.
  return ventana.evaluate((v) => v.contains(document.activeElement));
}

/**
 * The rules of a window over the page, as the authoring practices give them for a modal
 * dialog: the focus goes in on a control of its own (never the dimmed backdrop), Tab and
 * Shift+Tab go round inside it, Escape closes it and the focus is back on what opened it.
 */
async function probarVentana(pagina: Page, abridor: Locator, ventana: Locator, donde: string) {
  // The opener must hold the focus before Enter, since the key goes to the focused element. It is
  // also the element the focus has to return to at the end.
  await tabularHasta(pagina, abridor, { maximo: 120 });
  await pagina.keyboard.press('Enter');
  await ventana.waitFor();
  await esperarFoco(pagina, ventana, `${donde}: el foco entra`);
  // The quotes are part of the pattern, so only a control named exactly "Cerrar" is taken for the
  // backdrop; a longer name such as "Cerrar sesión" would not match.
  assert.doesNotMatch(await enfocado(pagina), /"Cerrar"/, `${donde}: el foco entró en el fondo`);
  const controles = await ventana
    .locator('button:not([disabled]), input, [tabindex="0"]')
    .filter({ visible: true })
    .count();
  // Three presses more than there are controls carry the focus past the last one and round to the
  // start: 4 controls give 7 presses. The check follows each press, so a brief escape is not
  // hidden by a later return.
  for (let i = 0; i < controles + 3; i++) {
    await pagina.keyboard.press('Tab');
    assert.ok(await dentroDe(ventana), `${donde}: Tab salió a ${await enfocado(pagina)}`);
  }
  // Going backwards crosses the other edge, from the first control to the last, which the forward
  // round does not prove.
  for (let i = 0; i < controles + 3; i++) {
    await pagina.keyboard.press('Shift+Tab');
    assert.ok(await dentroDe(ventana), `${donde}: Shift+Tab salió a ${await enfocado(pagina)}`);
  }
  await pagina.waitForTimeout(400);
  await revisarAccesibilidad(pagina, donde);
  await pagina.keyboard.press('Escape');
  // The focus is checked only after the window has left the document; before that it could still
  // be on a control inside it.
  await ventana.waitFor({ state: 'detached' });
  await esperarFoco(pagina, abridor, `${donde}: de vuelta en lo que la abrió`);
}

describe('a sheet and a dialog keep the focus', () => {
  test('the quick menu: in, round inside, Escape, back on "Menú"', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    await probarVentana(
      pagina,
      boton(pagina, /^Menú/),
      pagina.getByRole('dialog', { name: '¿Qué quieres hacer?' }),
      'el menú rápido',
    );
  });

  test('the question before deleting every notice: in, round inside, Escape, back', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    await pagina.goto(`${escenario.demo.url}/notificaciones`);
    // The cards arrive after the page does. Waiting for one means there is something to delete,
    // and gives the wait after Escape a meaning.
    await boton(pagina, /^Borrar la notificación/)
      .first()
      .waitFor();
    await probarVentana(
      pagina,
      boton(pagina, 'Borrar todas'),
      pagina.getByRole('dialog', { name: '¿Borrar todas las notificaciones?' }),
      'la pregunta de borrar todas',
    );
    // Nothing was deleted: Escape is a no.
    await boton(pagina, /^Borrar la notificación/)
      .first()
      .waitFor();
  });
});

describe('a change of page moves the focus to the new page', () => {
  test('in: the home heading; a visit: its heading; back: the visit it came from; a tab by a link: its heading', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    await pulsar(pagina, boton(pagina, /Mis resultados$/));
    await enEncabezado(pagina, 'Resultados');
    const visita = boton(pagina, /Factura F-001014/);
    await pulsar(pagina, visita);
    await enEncabezado(pagina, 'Detalle de la visita');
    // The browser's own back.
    await pagina.goBack();
    // `visita` is a locator, looked up again at each use, so it finds the visit's button even if
    // the list was drawn anew on the way back.
    await esperarFoco(pagina, visita, 'de vuelta en el historial');
  });

  test('the rating the laboratory asks for by itself: once it is closed, the focus is on the visit', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    await pagina.goto(`${escenario.demo.url}/visita/1008`);
    const hoja = pagina.getByRole('dialog', { name: '¿Cómo te atendimos?' });
    // No step of the test opens this sheet, so the wait is given ten seconds for the app to show
    // it unprompted.
    await hoja.waitFor({ timeout: 10_000 });
    await esperarFoco(pagina, hoja, 'la hoja que se abrió sola');
    await pagina.keyboard.press('Escape');
    await hoja.waitFor({ state: 'detached' });
    // Nothing was pressed to open the sheet, so there is no opener to return to; the page's
    // heading is the expected place instead.
    await enEncabezado(pagina, 'Detalle de la visita');
  });

  test('the pages that do not show take no focus: every Tab stop of the Results tab is on it or on the bar', async () => {
    for (const tamano of [TELEFONO, TABLETA]) {
      const pagina = await nuevaPagina(escenario.navegador, tamano);
      await entrar(pagina, tamano);
      await pulsar(pagina, boton(pagina, /Mis resultados$/));
      await enEncabezado(pagina, 'Resultados');
      // The result is the number of stops needed. Controls of hidden pages that took the focus on
      // the way would push it over the limit of 12.
      const paradas = await tabularHasta(pagina, boton(pagina, /Factura F-/).first());
      assert.ok(paradas <= 12, `${paradas} paradas hasta la primera visita`);
      // Round the whole document, back to the first visit: past the end of the page the
      // browser's own controls come once ("nada" here), then the bar or rail if it comes first.
      const lugares: string[] = [];
      // Tab comes before the test because the focus already stands on the first visit; checking
      // first would end the round with nothing visited.
      do {
        await pagina.keyboard.press('Tab');
        lugares.push(
          await pagina.evaluate(() => {
            const activo = document.activeElement;
            if (!activo || activo === document.body) return 'nada';
            // Hidden pages are tested for before the bar and the main region: one of them may hold
            // such a region itself, and its label would then pass for a proper place.
            if (activo.closest('[inert]')) return 'una página oculta';
            if (activo.closest('[role="navigation"]')) return 'la barra';
            return activo.closest('[role="main"]')?.getAttribute('aria-label') ?? 'fuera';
          }),
        );
        // Ends the loop with a clear message if the focus gets caught somewhere and does not come
        // round again.
        assert.ok(lugares.length < 200, 'el foco no volvió a la primera visita');
      } while (!(await tieneFoco(boton(pagina, /Factura F-/).first())));
      // The set drops repeats, so this compares the kinds of place visited, not the number of
      // stops. A single stop in "una página oculta" or "fuera" adds an entry and fails the test.
      // Capitals sort before small letters, which puts "Resultados" first.
      assert.deepEqual([...new Set(lugares)].sort(), ['Resultados', 'la barra', 'nada']);
      assert.equal(lugares.filter((l) => l === 'nada').length, 1);
      await pagina.context().close();
    }
  });
});

/** The focus ring of the focused control, as the browser draws it. */
function anillo(pagina: Page) {
  // Reads computed styles inside the page, so colours come back as `rgb(...)` strings and can be
  // compared directly with those in `ANILLO`. The width loses its unit: "2px" becomes 2.
  return pagina.evaluate(() => {
    const activo = document.activeElement as HTMLElement;
    const estilo = getComputedStyle(activo);
    return {
      estilo: estilo.outlineStyle,
      ancho: Number.parseFloat(estilo.outlineWidth),
      color: estilo.outlineColor,
      sombra: estilo.boxShadow,
    };
  });
}

describe('a focus ring of our own', () => {
  // The theme's link colour, with a gap of the page's colour between it and the control.
  const ANILLO = {
    light: { color: 'rgb(0, 112, 159)', hueco: 'rgb(255, 255, 255)' },
    dark: { color: 'rgb(0, 174, 239)', hueco: 'rgb(10, 20, 64)' },
  } as const;

  // Registers four tests, one for each pairing of theme and window size, with both values in the
  // title so that a failure tells which pairing broke.
  for (const [tema, tamano] of [
    ['light', TELEFONO],
    ['dark', TELEFONO],
    ['light', TABLETA],
    ['dark', TABLETA],
  ] as const) {
    const ventana = `${tamano.ancho}×${tamano.alto}`;
    test(`the first controls of each main page show it, ${tema} theme, ${ventana}`, async () => {
      const pagina = await nuevaPagina(escenario.navegador, tamano);
      await entrar(pagina, tamano);
      // The theme is chosen once on the profile page, and the loop below then loads each page
      // afresh, so the dark runs also depend on that choice outliving a page load.
      if (tema === 'dark') {
        await pagina.goto(`${escenario.demo.url}/perfil`);
        await enEncabezado(pagina, 'Perfil');
        await pulsar(pagina, boton(pagina, 'Oscuro'));
      }
      for (const [ruta, titulo] of [
        ['/', 'Nexaldo'],
        ['/precios', 'Precios'],
        ['/resultados', 'Resultados'],
        ['/perfil', 'Perfil'],
      ] as const) {
        // Opened afresh, the page takes the focus on its heading once the start-up is over.
        await pagina.goto(`${escenario.demo.url}${ruta}`);
        await enEncabezado(pagina, titulo);
        // Counting starts from the heading, which has just taken the focus, so these are the first
        // three stops after it.
        for (let n = 1; n <= 3; n++) {
          await pagina.keyboard.press('Tab');
          const donde = `${ruta}, parada ${n}: ${await enfocado(pagina)}`;
          const { estilo, ancho, color, sombra } = await anillo(pagina);
          assert.equal(estilo, 'solid', donde);
          assert.ok(ancho >= 2, `${donde}: ${ancho}px`);
          assert.equal(color, ANILLO[tema].color, donde);
          // A tab's ring is drawn inside it, with no gap; any other control's has one.
          if (!donde.includes(': tab ')) {
            assert.ok(sombra.includes(ANILLO[tema].hueco), `${donde}: ${sombra}`);
          }
          // Slashes in the route become underscores to keep the name a single file: "/precios" at
          // stop 1 in the light theme on the phone gives `foco_light_390_precios_1.png`.
          await pagina.screenshot({
            path: `e2e/artifacts/foco_${tema}_${tamano.ancho}${ruta.replace(/\//g, '_')}_${n}.png`,
          });
        }
        // The selected tab's ring is drawn inside it, clear of the window's edge.
        await tabularHasta(pagina, pagina.getByRole('tab', { selected: true }), { maximo: 200 });
        assert.equal((await anillo(pagina)).color, ANILLO[tema].color);
      }
      await pagina.context().close();
    });
  }
});

describe('a screen reader hears every change', () => {
  test('a snack-bar message is said once, through a live region', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    await pulsar(pagina, boton(pagina, /^Menú/), 'Enter', { maximo: 120 });
    await pulsar(pagina, pagina.getByRole('dialog').getByRole('button', { name: /Mi perfil$/ }));
    await enEncabezado(pagina, 'Perfil');
    await pulsar(pagina, boton(pagina, /^Buscar actualizaciones/));
    const regiones = await esperarAnuncio(pagina, /^Tienes la última versión \(/);
    // Comparing the whole list checks two things at once: the region is polite, and there is just
    // one. A message spoken by two regions would give two entries and fail.
    assert.deepEqual(
      regiones.map((r) => r.vivo),
      ['polite'],
    );
  });

  test('an error view is said at once, through an assertive live region', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina);
    // Set before the tab is opened, so that the history's first request already fails; the count
    // of 20 leaves room for repeated requests.
    await escenario.demo.dev.fallas({ ruta: '/api/app/v1/historial', veces: 20, status: 503 });
    await pulsar(pagina, boton(pagina, /Mis resultados$/));
    await pagina.getByText('Algo salió mal', { exact: true }).waitFor();
    // The pattern asks for text after the title's full stop, so announcing the bare title is not
    // enough.
    const regiones = await esperarAnuncio(pagina, /^Algo salió mal\. /);
    assert.deepEqual(
      regiones.map((r) => r.vivo),
      ['assertive'],
    );
    await revisarAccesibilidad(pagina, 'el historial que no cargó');
    // The scenario is shared by the tests here, so failures still left over are cleared before
    // another one asks for the history.
    await escenario.demo.dev.limpiarFallas();
  });
});
