/*
 * Exercises the notifications inbox: deleting by swipe, by keyboard and all at once, undoing,
 * opening a visit from a notice, and clearing the unread dot. `abrirBandeja` goes in through the
 * quick menu and waits for a known notice, so the tests start from a loaded list. Requests are
 * recorded through `alPedir`, set up before the action they should catch, and compared with what
 * the screen shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/** The cards of the inbox, by the title each shows. */
const tarjeta = (pagina: Page, titulo: string) => boton(pagina, new RegExp(`^${titulo} `));

async function abrirBandeja(pagina: Page) {
  await boton(pagina, /^Menú/).click();
  await pagina
    .getByRole('dialog')
    .getByRole('button', { name: /Notificaciones$/ })
    .click();
  await pagina.getByText('Notificaciones', { exact: true }).filter({ visible: true }).waitFor();
  await tarjeta(pagina, 'Falta una muestra').waitFor();
}

/** Drags a card sideways by most of the window, as a finger would. */
async function deslizar(pagina: Page, titulo: string) {
  // The box is null when the card is not visible, and the assertion stops the drag before it works
  // with missing coordinates.
  const caja = await tarjeta(pagina, titulo).boundingBox();
  assert.ok(caja);
  const y = caja.y + caja.height / 2;
  await pagina.mouse.move(caja.x + 40, y);
  await pagina.mouse.down();
  // Ten moves of 28 px take the pointer 280 px to the right at a constant height; a card starting
  // at x = 16 is dragged from 56 to 336. The small steps give the page a run of move events, as a
  // real drag does.
  for (let paso = 1; paso <= 10; paso++) await pagina.mouse.move(caja.x + 40 + paso * 28, y);
  await pagina.mouse.up();
}

describe('the notifications inbox', () => {
  test('lists the notices; one swiped away comes back with "Deshacer"; all are deleted', async () => {
    const pagina = await escenario.entrar();
    await abrirBandeja(pagina);
    await tarjeta(pagina, 'Tienes un saldo pendiente').waitFor();
    await revisarAccesibilidad(pagina, 'la bandeja de notificaciones');

    const borradas = alPedir(pagina, 'POST', '/api/app/v1/notificaciones/borrar', (r) =>
      r.postDataJSON(),
    );
    await deslizar(pagina, 'Falta una muestra');
    await pagina.getByText('Notificación borrada', { exact: true }).waitFor();
    assert.equal(await tarjeta(pagina, 'Falta una muestra').count(), 0);
    await boton(pagina, 'Deshacer').click();
    await tarjeta(pagina, 'Falta una muestra').waitFor();

    // The same delete without a swipe, for a keyboard.
    await boton(pagina, 'Borrar la notificación Tienes un saldo pendiente').focus();
    await pagina.keyboard.press('Enter');
    await pagina.getByText('Notificación borrada', { exact: true }).waitFor();
    assert.equal(await tarjeta(pagina, 'Tienes un saldo pendiente').count(), 0);
    // One request from the swipe and one from the key. Undoing sent nothing more to this address,
    // or the count would be higher.
    assert.equal(borradas.length, 2);

    await boton(pagina, 'Borrar todas').click();
    const dialogo = pagina.getByRole('dialog', { name: '¿Borrar todas las notificaciones?' });
    await dialogo.waitFor();
    await revisarAccesibilidad(pagina, 'la pregunta de borrar todas');
    await dialogo.getByRole('button', { name: 'Borrar todas', exact: true }).click();
    await pagina.getByText('Sin notificaciones', { exact: true }).waitFor();
    // The third request is the one for deleting everything; unlike a request that names notices,
    // it carries no data, which reads as null.
    assert.deepEqual(borradas[2], null);
    // After a reload the list has to be asked for again, so the empty inbox is not just what the
    // page remembered.
    await pagina.reload();
    await pagina.getByText('Sin notificaciones', { exact: true }).waitFor();
  });

  test('a notice opens its visit, and back returns to the inbox', async () => {
    const pagina = await escenario.entrar();
    await abrirBandeja(pagina);
    await tarjeta(pagina, 'Falta una muestra').click();
    await pagina
      .getByText('Detalle de la visita', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.match(new URL(pagina.url()).pathname, /^\/visita\/\d+$/);
    await boton(pagina, 'Volver').click();
    await tarjeta(pagina, 'Falta una muestra').waitFor();
  });

  test('the menu’s unread dot goes out once the inbox has been read', async () => {
    const pagina = await escenario.entrar();
    const punto = pagina.getByLabel('Notificaciones sin leer').filter({ visible: true });
    await punto.waitFor();
    // Recording starts before the inbox is opened, so the request that marks the notices as read
    // cannot slip by unseen.
    const leidas = alPedir(pagina, 'POST', '/api/app/v1/notificaciones/leer', () => true);
    await abrirBandeja(pagina);
    await boton(pagina, 'Volver').click();
    await pestana(pagina, 'Resultados').waitFor();
    // The locator matches only a visible dot, so this wait ends as soon as none is showing.
    await punto.waitFor({ state: 'detached' });
    // Opening the inbox and leaving it must send a single request, not one for each notice or each
    // drawing of the page.
    assert.equal(leidas.length, 1);
    await revisarAccesibilidad(pagina, 'el inicio con las notificaciones leídas');
  });
});
