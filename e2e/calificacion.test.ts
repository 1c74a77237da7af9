/*
 * Follows a visit's rating from the sheet on screen to the bodies posted to the laboratory. Both
 * tests start recording those bodies before signing in, act through the sheet, and compare the
 * complete ordered list at the end, so an extra or missing request fails as well as a wrong one.
 * Each also makes the rating address fail once with a 503: in one the skip is lost, in the other
 * the patient's own rating is refused. The first test controls the page's clock to prove that a
 * question does not come.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, detenerReloj, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

// In the demo, F-001008 is the visit the laboratory asks about; F-001014 may be rated but is
// not asked about.
const PREGUNTADA = { id: 1008, numero: 'F-001008' };
const SIN_PREGUNTA = { id: 1014, numero: 'F-001014' };

/**
 * A locator is looked up again at each use, so the same helper can wait for the sheet, count it
 * and confirm that it has gone.
 */
const hoja = (pagina: Page) => pagina.getByRole('dialog', { name: '¿Cómo te atendimos?' });

/** The bodies the app posted to a visit's rating, in order. */
function calificacionesEnviadas(pagina: Page): unknown[] {
  // The tests keep this list from before the first request and read it later, when the requests
  // made meanwhile have been added.
  return alPedir(pagina, 'POST', /\/historial\/\d+\/calificacion$/, (r) => r.postDataJSON());
}

async function abrirVisita(pagina: Page, numero: string) {
  await boton(pagina, new RegExp(`Factura ${numero}`)).click();
  await pagina
    .getByText('Detalle de la visita', { exact: true })
    .filter({ visible: true })
    .waitFor();
}

/** Drags the sheet down by its handle, just above its title. */
async function arrastrarHaciaAbajo(pagina: Page) {
  const titulo = await hoja(pagina)
    .getByRole('heading', { name: '¿Cómo te atendimos?' })
    .boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the drag needs real
  // coordinates.
  assert.ok(titulo);
  const x = titulo.x + titulo.width / 2;
  const y = titulo.y - 12;
  await pagina.mouse.move(x, y);
  await pagina.mouse.down();
  // Ten moves of 25 px carry the pointer 250 px down, as a series of positions that a drag gesture
  // can follow.
  for (let paso = 1; paso <= 10; paso++) await pagina.mouse.move(x, y + paso * 25);
  await pagina.mouse.up();
}

describe('visit rating', () => {
  test('the laboratory’s question comes by itself once per run, dragged away it is skipped; the card then sends a rating', async () => {
    const pagina = await escenario.pagina({ reloj: true });
    const enviadas = calificacionesEnviadas(pagina);
    await escenario.iniciarSesion(pagina);
    await pestana(pagina, 'Resultados').click();
    // The skip does not reach the laboratory, which therefore keeps asking: only the app's own
    // memory stops a second question in this run.
    await escenario.demo.dev.fallas({
      ruta: `/api/app/v1/historial/${PREGUNTADA.id}/calificacion`,
      veces: 1,
      status: 503,
    });

    await abrirVisita(pagina, PREGUNTADA.numero);
    // `count` answers at once without waiting, so this sees the screen as it is just after the
    // visit opens.
    assert.equal(await hoja(pagina).count(), 0, 'la pregunta llega tras un momento, no al abrir');
    await hoja(pagina).waitFor({ timeout: 5_000 });
    await pagina.getByText(/^Tu visita del \d{2}\/\d{2}\/\d{4}$/).waitFor();
    assert.ok(await boton(pagina, 'Enviar').isDisabled());
    await revisarAccesibilidad(pagina, 'la hoja de calificación');
    // The skip goes out once the sheet has closed, a moment after it leaves the screen.
    const omision = pagina.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/historial/${PREGUNTADA.id}/calificacion`),
    );
    // The wait for the request began above without being awaited, so a skip sent before the sheet
    // is seen to detach is still caught.
    await arrastrarHaciaAbajo(pagina);
    await hoja(pagina).waitFor({ state: 'detached' });
    await omision;
    assert.deepEqual(enviadas, [{ omitir: true }]);

    await boton(pagina, 'Volver').click();
    await abrirVisita(pagina, PREGUNTADA.numero);
    // The question comes 900 ms after the visit is drawn: on the page's clock, well past that.
    await detenerReloj(pagina);
    // `runFor` fires the timers that fall due within 2,500 ms, so a question scheduled at 900 ms
    // would have appeared by the next line, with no real waiting.
    await pagina.clock.runFor(2_500);
    assert.equal(await hoja(pagina).count(), 0, 'la misma visita no vuelve a preguntar');
    // The steps that follow need the page's timers running again.
    await pagina.clock.resume();

    await boton(pagina, /¿Cómo te atendimos\?/).click();
    await hoja(pagina).waitFor();
    await pagina.getByRole('radio', { name: '4 estrellas', exact: true }).click();
    await pagina.getByText('Muy buena', { exact: true }).waitFor();
    // The spaces at both ends are deliberate: the counter shows the 29 characters typed, while the
    // body sent below holds the trimmed 25.
    const escrito = '  Me atendieron muy rápido.  ';
    await pagina.getByLabel('Cuéntanos más (opcional)').fill(escrito);
    await pagina.getByText(`${escrito.length}/500`, { exact: true }).waitFor();
    await boton(pagina, 'Enviar').click();

    await pagina.getByText('¡Gracias por tu opinión!', { exact: true }).waitFor();
    await pagina.getByText('Calificaste esta visita', { exact: true }).waitFor();
    assert.equal(await hoja(pagina).count(), 0);
    // The consent box was never touched here, so `publicar: true` shows that it starts ticked; the
    // other test clicks it once and expects false.
    assert.deepEqual(enviadas, [
      { omitir: true },
      { estrellas: 4, comentario: 'Me atendieron muy rápido.', publicar: true },
    ]);
  });

  test('a refused rating leaves the sheet open with the stars, comment and consent chosen', async () => {
    const pagina = await escenario.pagina();
    const enviadas = calificacionesEnviadas(pagina);
    await escenario.iniciarSesion(pagina);
    await pestana(pagina, 'Resultados').click();
    // This visit does not raise the question by itself, so the sheet can only come from the card
    // pressed next.
    await abrirVisita(pagina, SIN_PREGUNTA.numero);
    await boton(pagina, /¿Cómo te atendimos\?/).click();
    await hoja(pagina).waitFor();

    // The failure is set for one request: the first press of the send button meets it and the
    // second goes through.
    await escenario.demo.dev.fallas({
      ruta: `/api/app/v1/historial/${SIN_PREGUNTA.id}/calificacion`,
      veces: 1,
      status: 503,
      cuerpo: { message: 'No pudimos guardar tu opinión. Inténtalo de nuevo.' },
    });
    await pagina.getByRole('radio', { name: '2 estrellas', exact: true }).click();
    await pagina.getByLabel('Cuéntanos más (opcional)').fill('Esperé mucho.');
    await pagina
      .getByRole('checkbox', {
        name: 'El laboratorio puede mostrar mi comentario en su página web',
      })
      .click();
    await boton(pagina, 'Enviar').click();

    // The message shows above the sheet, not hidden behind it.
    await pagina
      .getByText('No pudimos guardar tu opinión. Inténtalo de nuevo.', { exact: true })
      .waitFor();
    await revisarAccesibilidad(pagina, 'la hoja de calificación con un error');
    assert.equal(await hoja(pagina).count(), 1);
    assert.equal(
      await pagina
        .getByRole('radio', { name: '2 estrellas', exact: true })
        .getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await pagina.getByLabel('Cuéntanos más (opcional)').inputValue(), 'Esperé mucho.');

    // Nothing is filled in again before this press, so the second body can only come from what the
    // sheet kept.
    await boton(pagina, 'Enviar').click();
    await pagina.getByText('¡Gracias por tu opinión!', { exact: true }).waitFor();
    await pagina.getByText('Calificaste esta visita', { exact: true }).waitFor();
    const esperado = { estrellas: 2, comentario: 'Esperé mucho.', publicar: false };
    // The list records what was sent, whatever the answer, so the refused attempt counts too and
    // both bodies must be equal.
    assert.deepEqual(enviadas, [esperado, esperado]);
  });
});
