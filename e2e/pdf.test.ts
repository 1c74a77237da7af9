/*
 * Checks the PDF viewer in a real browser, for a visit's results and for an invoice. All tests
 * draw their pages from one shared `escenario`, open a document the way a user would, and wait for
 * the image labelled as page 1. From there they either measure the canvas, by counting its dark
 * pixels or reading its box, or save the file and look at its name. Listeners for scripts and
 * downloads are set up before the action that sets them off, since events that came earlier would
 * be missed.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/** The scripts the browser fetched, by file name. */
function scriptsDe(pagina: Page): string[] {
  // The array is handed back at once and fills as requests go out, so call this before the first
  // navigation and read it later. Only what follows the last slash is kept, which lets callers
  // match by prefix whatever the folder.
  return alPedir(pagina, '*', /\.js$/, (r) => r.url().slice(r.url().lastIndexOf('/') + 1));
}

/** Share of the canvas's pixels that are not paper white: ink drawn by the renderer. */
function tinta(pagina: Page, nombre: string): Promise<number> {
  return pagina.getByRole('img', { name: nombre }).evaluate((lienzo) => {
    // This callback runs inside the browser, where the canvas is a real element, and only the
    // resulting number travels back to the test.
    const canvas = lienzo as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let entintados = 0;
    // Pixels are four bytes, RGBA, and only the red one is tested: black text at 0 counts as ink,
    // light grey at 220 does not. A canvas nobody has painted is transparent black, so its red
    // bytes are 0 and it counts as fully inked.
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200) entintados++;
    // Four bytes make one pixel: a 100 × 100 canvas has 40,000 bytes and 10,000 pixels, so 500
    // dark ones give 0.05.
    return entintados / (data.length / 4);
  });
}

describe('results PDF', () => {
  test('a visit’s results are downloaded, drawn page by page and saved as a file', async () => {
    const pagina = await escenario.pagina();
    const scripts = scriptsDe(pagina);
    await escenario.iniciarSesion(pagina);
    // The viewer's scripts must load on demand. The later check for `visor_pdf_lienzos` is the
    // other half: absent here, present once a document is open.
    assert.ok(
      !scripts.some((s) => s.startsWith('visor_pdf') || s.startsWith('pdf-')),
      `pdf.js llegó antes de abrir un documento: ${scripts.join(', ')}`,
    );

    await pestana(pagina, 'Resultados').click();
    // Playwright refuses to click a locator that matches several elements, so hidden matches are
    // filtered out first.
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await boton(pagina, 'Ver y descargar resultados').click();

    await pagina.getByText('Resultados', { exact: true }).filter({ visible: true }).waitFor();
    // The pattern needs a page total in the label, so this cannot match a page whose total is
    // still unknown.
    const primera = pagina.getByRole('img', { name: /^Página 1 de \d+$/ });
    await primera.waitFor({ timeout: 30_000 });
    assert.match(new URL(pagina.url()).pathname, /^\/visita\/1014\/pdf$/);
    assert.equal(new URL(pagina.url()).searchParams.get('numero'), 'F-001014');
    // pdf.js draws asynchronously after the canvas appears.
    const nombre = (await primera.getAttribute('aria-label')) ?? '';
    // The callback is sent to the browser as text and cannot see `nombre` from the enclosing
    // scope, so the label goes in as an argument.
    await pagina.waitForFunction(
      (etiqueta) => {
        const c = document.querySelector<HTMLCanvasElement>(`canvas[aria-label="${etiqueta}"]`);
        const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
        // Uses the same red threshold as `tinta` but stops at the first dark pixel. A canvas that
        // is not there yet gives false, and the wait goes on.
        return !!d && d.some((v, i) => i % 4 === 0 && v < 200);
      },
      nombre,
      { timeout: 15_000 },
    );
    const cobertura = await tinta(pagina, nombre);
    // Between 0.5 % and 50 % ink: the floor rejects a nearly white page, the ceiling a mostly dark
    // or unpainted one.
    assert.ok(cobertura > 0.005 && cobertura < 0.5, `tinta en la página 1: ${cobertura}`);
    assert.ok(scripts.some((s) => s.startsWith('visor_pdf_lienzos')));
    await revisarAccesibilidad(pagina, 'el visor de resultados');

    // Not awaited yet: the download starts only with the click below, so awaiting here would hang
    // until the timeout.
    const descarga = pagina.waitForEvent('download');
    await boton(pagina, 'Guardar / Compartir').click();
    const archivo = await descarga;
    assert.equal(archivo.suggestedFilename(), 'resultados-F-001014.pdf');
    // `path()` resolves once the download has finished, so the file read here is complete. Its
    // first five bytes are the PDF signature.
    const bytes = await readFile((await archivo.path())!);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  });

  test('a failed download shows the server’s message, and the retry shows the document', async () => {
    const pagina = await escenario.entrar();
    await pestana(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    // Set after signing in and just before opening the document. With `veces: 1` the first
    // download uses up the failure, so the retry gets the real file.
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/historial/1014/pdf',
      veces: 1,
      status: 503,
      cuerpo: { message: 'El laboratorio está actualizando sus sistemas.' },
    });
    await boton(pagina, 'Ver y descargar resultados').click();
    await pagina.getByText('El laboratorio está actualizando sus sistemas.').waitFor();
    // `count()` does not wait, so it means something only after the error message has appeared.
    assert.equal(await boton(pagina, 'Guardar / Compartir').count(), 0);
    await revisarAccesibilidad(pagina, 'el error del visor');

    await boton(pagina, 'Reintentar').click();
    await pagina.getByRole('img', { name: /^Página 1 de \d+$/ }).waitFor({ timeout: 30_000 });
    await boton(pagina, 'Guardar / Compartir').waitFor();
  });

  test('on a phone the page fits the width, and the buttons, a pinch and ctrl with the wheel zoom it', async () => {
    const pagina = await escenario.entrar({ ancho: 390, alto: 844 });
    await pestana(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await boton(pagina, 'Ver y descargar resultados').click();
    const primera = pagina.getByRole('img', { name: /^Página 1 de \d+$/ });
    await primera.waitFor({ timeout: 30_000 });
    // In CSS pixels. An absent box counts as 0, which fails the width comparisons instead of
    // throwing.
    const ancho = async () => (await primera.boundingBox())?.width ?? 0;
    // The zoom's figure, not the progress of the cards on the home tab below.
    const porcentaje = pagina.getByText(/^\d+ %$/).filter({ visible: true });

    // Fitted: the page and its margins fill the screen's width, nothing to scroll sideways.
    assert.ok(Math.abs((await ancho()) - (390 - 24)) <= 1, `ancho ajustado ${await ancho()}`);
    assert.equal(await porcentaje.textContent(), '100 %');
    // Fitted to the width is the smallest zoom, so there is nothing left to zoom out to.
    assert.ok(await boton(pagina, 'Alejar').isDisabled());
    await revisarAccesibilidad(pagina, 'el visor con el zoom');

    await boton(pagina, 'Acercar').click();
    await boton(pagina, 'Acercar').click();
    // Each press multiplies the zoom by 1.25: twice gives 1.5625, shown as 156 %, and a 366 px
    // page becomes about 572 px wide.
    assert.equal(await porcentaje.textContent(), '156 %');
    assert.ok(Math.abs((await ancho()) - 366 * 1.5625) <= 1);
    // Once the size settles the page is drawn again at it, not left stretched.
    await pagina.waitForFunction(() => {
      // `c.width` counts drawn pixels and the rectangle CSS pixels. At a pixel ratio of 1 the
      // canvas needs at least 571 of its own; one merely stretched would still have the fitted
      // page's smaller count.
      const c = document.querySelector<HTMLCanvasElement>('canvas[aria-label^="Página 1 "]');
      return !!c && c.width >= c.getBoundingClientRect().width * (window.devicePixelRatio || 1) - 1;
    });
    const zona = pagina.getByRole('region', { name: 'Documento PDF' });
    assert.ok(await zona.evaluate((z) => z.scrollWidth > z.clientWidth), 'se desplaza de lado');

    await boton(pagina, 'Ajustar al ancho').click();
    assert.equal(await porcentaje.textContent(), '100 %');

    // A touchpad's pinch reaches the page as the wheel with ctrl held.
    await pagina.mouse.move(195, 420);
    await pagina.keyboard.down('Control');
    // The wheel acts on whatever lies under the pointer, hence the move to the document
    // beforehand. A negative delta zooms in, here from 100 % to 128 %.
    await pagina.mouse.wheel(0, -100);
    await pagina.keyboard.up('Control');
    await pagina.waitForFunction(() => document.body.innerText.includes('128 %'));
    // A scale of 1 shows that the browser did not also zoom the whole page.
    assert.equal(await pagina.evaluate(() => window.visualViewport?.scale), 1);

    // Two fingers moving apart: 50 px to 150 px is three times the size.
    await boton(pagina, 'Ajustar al ancho').click();
    // Playwright's touchscreen only taps, so the two-finger gesture is sent through Chromium's
    // DevTools protocol.
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    // Both fingers stay centred on x = 195: 50 px apart puts them at 170 and 220. The ids tell the
    // browser which finger is which between events.
    const dedos = (separacion: number) => [
      { x: 195 - separacion / 2, y: 420, id: 1 },
      { x: 195 + separacion / 2, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(50) });
    // The gap grows 60, 70, … 150. The last is three times the starting 50, hence 300 % and a
    // width of 366 × 3 = 1098 px.
    for (let paso = 1; paso <= 10; paso++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: dedos(50 + paso * 10),
      });
    }
    // The protocol wants an empty list here, meaning that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.equal(await porcentaje.textContent(), '300 %');
    assert.ok(Math.abs((await ancho()) - 366 * 3) <= 1);
  });
});

describe('invoice PDF', () => {
  test('an invoice opened from its page is downloaded, titled with its number and drawn', async () => {
    const pagina = await escenario.entrar();
    await pagina.goto(`${escenario.demo.url}/facturas`);
    await boton(pagina, /^Factura F-\d+ .*Pagada/)
      .first()
      .click();
    await boton(pagina, 'Ver y descargar factura (PDF)').click();
    const primera = pagina.getByRole('img', { name: /^Página 1 de \d+$/ });
    await primera.waitFor({ timeout: 30_000 });
    const { pathname, searchParams } = new URL(pagina.url());
    // The test takes the first paid invoice without knowing which it is, so the number comes from
    // the address and then has to agree with the title and the saved file's name. A missing one
    // becomes '' and fails the pattern below.
    const numero = searchParams.get('numero') ?? '';
    assert.match(pathname, /^\/factura\/\d+\/pdf$/);
    assert.match(numero, /^F-\d+$/);
    await pagina
      .getByText(`Factura ${numero}`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    const nombre = (await primera.getAttribute('aria-label')) ?? '';
    await pagina.waitForFunction(
      (etiqueta) => {
        const c = document.querySelector<HTMLCanvasElement>(`canvas[aria-label="${etiqueta}"]`);
        const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
        return !!d && d.some((v, i) => i % 4 === 0 && v < 200);
      },
      nombre,
      { timeout: 15_000 },
    );
    const cobertura = await tinta(pagina, nombre);
    assert.ok(cobertura > 0.005 && cobertura < 0.5, `tinta en la página 1: ${cobertura}`);
    await revisarAccesibilidad(pagina, 'el visor de una factura');

    const descarga = pagina.waitForEvent('download');
    await boton(pagina, 'Guardar / Compartir').click();
    assert.equal((await descarga).suggestedFilename(), `factura-${numero}.pdf`);
  });
});
