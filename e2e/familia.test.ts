/*
 * Exercises the family group in a browser: adding a member with a code, accepting suggested
 * children, removing someone, and what the page does when the server refuses or answers with
 * something unreadable. Most tests arrive through `abrirFamilia`, while joining is confirmed
 * outside the group as well, by reading patients' names on the Results tab with
 * `pacientesDelHistorial`. Faults are planted in the demo server just before the step that should
 * meet them, so the order of page reads and planted faults matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import {
  alPedir,
  boton,
  campo,
  detenerReloj,
  revisarAccesibilidad,
  pestana,
} from './apoyo/navegador';

const escenario = prepararEscenario();

async function abrirFamilia(pagina: Page, cedula?: string) {
  await escenario.iniciarSesion(pagina, { cedula });
  await pestana(pagina, 'Perfil').click();
  await boton(pagina, /^Mi grupo familiar/).click();
  await pagina.getByText(/^Agrega a tus hijos/).waitFor();
}

const formulario = (pagina: Page) => pagina.getByRole('dialog', { name: 'Agregar familiar' });

async function abrirFormulario(pagina: Page) {
  await boton(pagina, 'Agregar').click();
  await formulario(pagina).getByRole('heading', { name: 'Agregar familiar' }).waitFor();
}

/** The visits shown on the Results tab, by the patient's name on each card. */
async function pacientesDelHistorial(pagina: Page): Promise<string> {
  // `count()` returns at once, so a page without a back button skips the click, which would
  // otherwise wait until it timed out.
  if (await boton(pagina, 'Volver').count()) await boton(pagina, 'Volver').click();
  await pestana(pagina, 'Resultados').click();
  const tarjetas = boton(pagina, /Factura/);
  // `allInnerTexts` does not wait and would give an empty list while the history is loading.
  await tarjetas.first().waitFor();
  return (await tarjetas.allInnerTexts()).join('\n');
}

describe('family group', () => {
  test('a laboratory patient with a phone of their own is added, confirmed with the code sent there, and their visits reach the history', async () => {
    const pagina = await escenario.pagina();
    const altas = alPedir(pagina, 'POST', '/api/app/v1/familia', (r) => r.postDataJSON());
    await escenario.iniciarSesion(pagina);
    // Shows that Pedro is absent beforehand; otherwise finding him at the end would prove nothing.
    assert.doesNotMatch(await pacientesDelHistorial(pagina), /Pedro/i);
    await pestana(pagina, 'Perfil').click();
    await boton(pagina, /^Mi grupo familiar/).click();
    await revisarAccesibilidad(pagina, 'el grupo familiar');

    await abrirFormulario(pagina);
    await revisarAccesibilidad(pagina, 'el formulario de familiar');
    // The button's name includes the current choice, "Hijo(a)". Picking another one shows that the
    // selection, and not the initial value, reaches the request as `otro`.
    await boton(pagina, 'Parentesco Hijo(a)').click();
    await pagina.getByRole('option', { name: 'Otro', exact: true }).click();
    await campo(pagina, 'Cédula').fill('20111222');
    await campo(pagina, 'Nombre').fill('Pedro');
    await campo(pagina, 'Apellido').fill('Castillo');
    await formulario(pagina).getByRole('button', { name: 'Agregar', exact: true }).click();

    const hoja = pagina.getByRole('dialog', { name: 'Verificar a Pedro' });
    await hoja.getByText(/Te enviamos un código por WhatsApp al/).waitFor();
    // The strict comparison also covers the fields left blank: they must be sent as null, and a
    // missing key would fail.
    assert.deepEqual(altas[0], {
      cedula: '20111222',
      primer_nombre: 'Pedro',
      primer_apellido: 'Castillo',
      fecha_nacimiento: null,
      sexo: null,
      parentesco: 'otro',
    });
    await revisarAccesibilidad(pagina, 'la verificación del familiar');
    // The mailbox is searched by purpose, so a message sent for another reason is not taken for
    // the family code.
    const mensaje = (await escenario.demo.dev.buzon('20111222')).find(
      (m) => m.proposito === 'familia',
    );
    assert.ok(mensaje, 'el laboratorio envió un código al celular de la ficha');

    esperarPedidoFallido(pagina, '/api/app/v1/familia/*', 422);
    // Guarantees a code that differs from the real one: if the real code is 000000 it types
    // 111111, otherwise 000000.
    await campo(pagina, 'Código de verificación').fill(
      mensaje.codigo === '000000' ? '111111' : '000000',
    );
    // A wrong code: the server's word under the field, and the sheet stays open.
    await hoja.getByText(/^El código no es correcto\./).waitFor();

    // `fill` replaces the wrong code, and the same sheet must accept the right one after a failed
    // attempt.
    await campo(pagina, 'Código de verificación').fill(mensaje.codigo);
    await pagina.getByText('Historial de Pedro enlazado.', { exact: true }).waitFor();
    await hoja.waitFor({ state: 'detached' });
    // The name may be written in capitals or not, and only a visible match counts.
    const tarjeta = pagina
      .getByText(/^PEDRO|^Pedro/)
      .filter({ visible: true })
      .first();
    await tarjeta.waitFor();
    assert.match(await pacientesDelHistorial(pagina), /Pedro/i);
  });

  test('the suggested children of 11223344 are accepted and join the group with their visits', async () => {
    const pagina = await escenario.pagina();
    const respuestas = alPedir(pagina, 'POST', '/api/app/v1/familia/sugeridos', (r) =>
      r.postDataJSON(),
    );
    await abrirFamilia(pagina, '11223344');
    await pagina.getByRole('heading', { name: 'Encontramos a tus 2 hijos' }).waitFor();
    await revisarAccesibilidad(pagina, 'los hijos sugeridos');
    await boton(pagina, 'Agregar 2 a mi grupo').click();
    await pagina
      .getByText('Listo: ya puedes ver sus resultados y hacer sus pre-órdenes.', { exact: true })
      .waitFor();
    await pagina.getByRole('heading', { name: /^Encontramos/ }).waitFor({ state: 'detached' });
    // Both children go in a single request, with their two ids accepted and an empty list of
    // dismissed ones.
    assert.equal(respuestas.length, 1);
    const cuerpo = respuestas[0] as { paciente_ids: number[]; descartar_ids: number[] };
    assert.equal(cuerpo.paciente_ids.length, 2);
    assert.deepEqual(cuerpo.descartar_ids, []);
    await pagina.getByText('Hijo(a) · C.I. 112233441', { exact: true }).waitFor();
    await pagina.getByText('Hijo(a) · C.I. 112233442', { exact: true }).waitFor();
    // Being listed in the group is not enough: each child's visits must also appear in the
    // history.
    const historial = await pacientesDelHistorial(pagina);
    assert.match(historial, /José/i);
    assert.match(historial, /Sofía/i);
  });

  test('a member is removed after the confirmation and stays removed after a reload', async () => {
    const pagina = await escenario.pagina();
    await abrirFamilia(pagina);
    await boton(pagina, /^Opciones de CARLOS/i).click();
    await pagina.getByRole('menuitem', { name: 'Quitar del grupo' }).click();
    const dialogo = pagina.getByRole('dialog', { name: '¿Quitar a Carlos?' });
    await dialogo.getByText('Dejarás de ver sus resultados en tu cuenta.').waitFor();
    await revisarAccesibilidad(pagina, 'la confirmación de quitar');
    await dialogo.getByRole('button', { name: 'Quitar', exact: true }).click();
    // The visible filter makes this wait end once no visible element has the name, even if a
    // hidden one still does.
    await pagina
      .getByText(/^Carlos Eduardo/i)
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    // A reload opens the family page again, once the session is checked.
    await pagina.reload();
    // Another member has to appear first. The count below does not wait, and on a page still
    // loading it would be 0 whether or not the removal had been kept.
    await pagina.getByText(/^Valentina/i).waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/familia');
    assert.equal(
      await pagina
        .getByText(/^Carlos Eduardo/i)
        .filter({ visible: true })
        .count(),
      0,
    );
  });
});

describe('family group, bad input and faults', () => {
  test('the server’s field errors appear under their fields and what was typed stays', async () => {
    const pagina = await escenario.pagina();
    esperarPedidoFallido(pagina, '/api/app/v1/familia', 422);
    await abrirFamilia(pagina);
    await abrirFormulario(pagina);
    // A short cédula and no surname are sent as they are, so the errors shown come from the
    // server's 422.
    await campo(pagina, 'Cédula').fill('12');
    await campo(pagina, 'Nombre').fill('Rosa');
    await formulario(pagina).getByRole('button', { name: 'Agregar', exact: true }).click();
    await formulario(pagina).getByText('Escribe el apellido.', { exact: true }).waitFor();
    assert.equal(await campo(pagina, 'Cédula').inputValue(), '12');
    assert.equal(await campo(pagina, 'Nombre').inputValue(), 'Rosa');
    await revisarAccesibilidad(pagina, 'el formulario de familiar con errores');

    // A laboratory patient's cédula with other names: the next attempt clears the old errors.
    await campo(pagina, 'Cédula').fill('20111222');
    await campo(pagina, 'Apellido').fill('Gil');
    await formulario(pagina).getByRole('button', { name: 'Agregar', exact: true }).click();
    await formulario(pagina)
      .getByText(/^Esa cédula está registrada en el laboratorio con otro nombre/)
      .first()
      .waitFor();
    // Checked only after the new message has appeared, since `count()` would otherwise look before
    // the second answer had replaced the errors.
    assert.equal(await formulario(pagina).getByText('Escribe el apellido.').count(), 0);
    assert.equal(await campo(pagina, 'Apellido').inputValue(), 'Gil');
  });

  test('a removal the server refuses leaves the member listed', async () => {
    const pagina = await escenario.pagina();
    // The fault below covers every path under /familia/: the page's own read of the suggestions
    // must be over first, or it could take the fault meant for the removal.
    const sugeridos = pagina.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/app/v1/familia/sugeridos',
    );
    await abrirFamilia(pagina);
    // Awaited after the walk but registered before it, because the response may arrive while the
    // page is still opening.
    await sugeridos;
    // Set to fail once, so it is used up by the removal, the next request under that path.
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/familia/*',
      veces: 1,
      status: 503,
      cuerpo: { message: 'El laboratorio no responde en este momento.' },
    });
    await boton(pagina, /^Opciones de CARLOS/i).click();
    await pagina.getByRole('menuitem', { name: 'Quitar del grupo' }).click();
    await pagina
      .getByRole('dialog', { name: '¿Quitar a Carlos?' })
      .getByRole('button', { name: 'Quitar', exact: true })
      .click();
    await pagina
      .getByTestId('aviso')
      .getByText('El laboratorio no responde en este momento.')
      .waitFor();
    // The notice is already up, so the refusal has been handled, and exactly one visible entry
    // means the member was neither dropped nor duplicated.
    assert.equal(
      await pagina
        .getByText(/^Carlos Eduardo/i)
        .filter({ visible: true })
        .count(),
      1,
    );
  });

  test('a suggestion list that cannot be read shows no card', async () => {
    // Asks for a page whose clock the test can stop and move by hand, which the wait for retries
    // below depends on.
    const pagina = await escenario.pagina({ reloj: true });
    const leidas = alPedir(pagina, 'GET', '/api/app/v1/familia/sugeridos', (r) => r);
    // The status is 200 but the types are wrong, with a text for the id and a number for the
    // cédula, so the failure lies in reading the body and not in the request.
    await escenario.demo.dev.fallas({
      ruta: '/api/app/v1/familia/sugeridos',
      // The home page reads the suggestions too.
      veces: 10,
      status: 200,
      cuerpo: { sugeridos: [{ paciente_id: 'uno', cedula: 112233441 }] },
    });
    await abrirFamilia(pagina, '11223344');
    await pagina.getByText('Titular · C.I. 11223344', { exact: true }).waitFor();
    // The recorder keeps the requests themselves, so each one's response can be awaited here; time
    // must not be moved on while an answer is still on its way.
    await Promise.all(leidas.map((pedido) => pedido.response()));
    // A retry would come 200 ms after each failure, and more after each: on the page's clock,
    // well past the first few. The home page read the list; this page shows that same failure
    // without asking again, and nothing asks again by itself.
    await detenerReloj(pagina);
    await pagina.clock.runFor(7_000);
    // One read in all, the one made by the home page. A second entry would mean either a retry or
    // a fresh read by the family page.
    assert.equal(leidas.length, 1, 'un error de lectura no se reintenta');
    assert.equal(await pagina.getByRole('heading', { name: /^Encontramos/ }).count(), 0);
    // Lets the page's time run again after it was stopped by hand.
    await pagina.clock.resume();
  });
});
