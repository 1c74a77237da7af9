import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, entrar, nuevaPagina, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();

/** The scripts the browser fetched, by file name. */
function scriptsDe(pagina: Page): string[] {
  return alPedir(pagina, '*', /\.js$/, (r) => r.url().slice(r.url().lastIndexOf('/') + 1));
}

/** Share of the canvas's pixels that are not paper white: ink drawn by the renderer. */
function tinta(pagina: Page, nombre: string): Promise<number> {
  return pagina.getByRole('img', { name: nombre }).evaluate((lienzo) => {
    const canvas = lienzo as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let entintados = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) entintados++;
    return entintados / (data.length / 4);
  });
}

describe('results PDF', () => {
  test('a visit’s results are downloaded, drawn page by page and saved as a file', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    const scripts = scriptsDe(pagina);
    await entrar(pagina, escenario.demo.url);
    assert.ok(
      !scripts.some((s) => s.startsWith('visor_pdf') || s.startsWith('pdf-')),
      `pdf.js llegó antes de abrir un documento: ${scripts.join(', ')}`,
    );

    await boton(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await boton(pagina, 'Ver y descargar resultados').click();

    await pagina.getByText('Resultados', { exact: true }).filter({ visible: true }).waitFor();
    const primera = pagina.getByRole('img', { name: /^Página 1 de \d+$/ });
    await primera.waitFor({ timeout: 30_000 });
    assert.match(new URL(pagina.url()).pathname, /^\/visita\/1014\/pdf$/);
    assert.equal(new URL(pagina.url()).searchParams.get('numero'), 'F-001014');
    // pdf.js draws asynchronously after the canvas appears.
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
    assert.ok(scripts.some((s) => s.startsWith('visor_pdf_lienzos')));
    await revisarAccesibilidad(pagina, 'el visor de resultados');

    const descarga = pagina.waitForEvent('download');
    await boton(pagina, 'Guardar / Compartir').click();
    const archivo = await descarga;
    assert.equal(archivo.suggestedFilename(), 'resultados-F-001014.pdf');
    const bytes = await readFile((await archivo.path())!);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.deepEqual(pagina.bloqueadas, []);
  });

  test('a failed download shows the server’s message, and the retry shows the document', async () => {
    const pagina = await nuevaPagina(escenario.navegador);
    await entrar(pagina, escenario.demo.url);
    await boton(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/historial/1014/pdf',
      veces: 1,
      status: 503,
      cuerpo: { message: 'El laboratorio está actualizando sus sistemas.' },
    });
    await boton(pagina, 'Ver y descargar resultados').click();
    await pagina.getByText('El laboratorio está actualizando sus sistemas.').waitFor();
    assert.equal(await boton(pagina, 'Guardar / Compartir').count(), 0);
    await revisarAccesibilidad(pagina, 'el error del visor');

    await boton(pagina, 'Reintentar').click();
    await pagina.getByRole('img', { name: /^Página 1 de \d+$/ }).waitFor({ timeout: 30_000 });
    await boton(pagina, 'Guardar / Compartir').waitFor();
  });
});
