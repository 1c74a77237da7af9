/*
 * Walks through registration, password recovery and code links in the browser, from the login page
 * to a signed-in home tab or a refusal. The codes come from the demo server's mailbox, which is
 * read only after the page shows that a code was sent. Recorders attached before the first click
 * collect the bodies the app posts, so a test can compare what was typed with what was sent.
 * Finished flows are also proved by signing in with the new password or by landing on the home
 * tab.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { alPedir, boton, campo, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/** The bodies the app posted to one endpoint, in order. */
function cuerposDe(pagina: Page, ruta: string): unknown[] {
  // Returns a list that fills as requests go out, so it has to be taken before the step that
  // posts. The tests rely on "/auth/registro" not catching "/auth/registro/iniciar": the refused
  // registration expects an empty list although its code was already requested.
  return alPedir(pagina, 'POST', `/api/app/v1${ruta}`, (r) => r.postDataJSON());
}

/** The newest code the laboratory sent to this cédula for this purpose. */
async function ultimoCodigo(cedula: string, proposito: string): Promise<string> {
  // find takes the first match, so "newest" rests on the mailbox listing its latest message first.
  // The mailbox is read once, without retries: call this after the page has moved on to the code
  // step.
  const mensaje = (await escenario.demo.dev.buzon(cedula)).find((m) => m.proposito === proposito);
  assert.ok(mensaje, `no hay código de ${proposito} para ${cedula}`);
  return mensaje.codigo;
}

/**
 * Loads the login page by address, so each call starts the app afresh. The button's name and the
 * text to wait for are separate arguments because they differ, as in "Crear cuenta" and "Tu
 * cédula".
 */
async function abrirDesdeLogin(pagina: Page, nombre: string, titulo: string) {
  await pagina.goto(`${escenario.demo.url}/login`);
  await boton(pagina, nombre).click();
  await pagina.getByText(titulo, { exact: true }).waitFor();
}

/** Registration up to the password step, for a cédula whose phone the laboratory has. */
async function registrarHastaLaClave(pagina: Page, cedula: string) {
  await abrirDesdeLogin(pagina, 'Crear cuenta', 'Tu cédula');
  await campo(pagina, 'Cédula').fill(cedula);
  await boton(pagina, 'Enviar código').click();
  await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
  // The code is fetched before fill runs, and the wait above makes sure it has been sent by then.
  // No button is pressed afterwards, since a complete code moves the page on by itself.
  await campo(pagina, 'Código de verificación').fill(await ultimoCodigo(cedula, 'registro'));
  await pagina.getByText('Crea tu contraseña', { exact: true }).waitFor();
}

describe('registration', () => {
  test('a patient with a phone on file registers with the WhatsApp code and lands on the home tab', async () => {
    const pagina = await escenario.pagina();
    const registros = cuerposDe(pagina, '/auth/registro');
    await abrirDesdeLogin(pagina, 'Crear cuenta', 'Tu cédula');
    assert.equal(new URL(pagina.url()).pathname, '/registro');
    await pagina.getByText('Paso 1 de 3', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'el registro, paso de la cédula');

    await campo(pagina, 'Cédula').fill('20111222');
    await boton(pagina, 'Enviar código').click();
    await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
    await pagina.getByText('Paso 2 de 3', { exact: true }).waitFor();
    // Takes the first message whatever its purpose, which is why the purpose is checked separately
    // below.
    const [mensaje] = await escenario.demo.dev.buzon('20111222');
    assert.ok(mensaje, 'no llegó el código');
    assert.equal(mensaje.proposito, 'registro');
    await pagina.getByText(/Te enviamos un código por WhatsApp al/).waitFor();
    // The label includes the seconds left, so it matches only while the countdown reads 60; keep
    // this check close to the opening of the step.
    assert.equal(await boton(pagina, 'Reenviar código en 60 s').isDisabled(), true);
    await revisarAccesibilidad(pagina, 'el registro, paso del código');

    // Six digits verify by themselves, without pressing "Verificar".
    await campo(pagina, 'Código de verificación').fill(mensaje.codigo);
    await pagina.getByText('Crea tu contraseña', { exact: true }).waitFor();
    await pagina.getByText('Paso 3 de 3', { exact: true }).waitFor();
    // The laboratory already knows this patient, so the last step asks for a password and no
    // personal data. The count comes after the step's heading because it does not wait.
    assert.equal(await campo(pagina, 'Primer nombre').count(), 0);
    await revisarAccesibilidad(pagina, 'el registro, paso de la contraseña');

    await campo(pagina, 'Contraseña').fill('Nueva2026');
    await campo(pagina, 'Repite la contraseña').fill('Nueva2026');
    await boton(pagina, 'Crear mi cuenta').click();
    await pestana(pagina, 'Resultados').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    // Compares only the field names, sorted so that their order in the body does not matter. A
    // personal-data field sent for a known patient would show up here as an extra key.
    assert.deepEqual(Object.keys(registros[0] as object).sort(), [
      'dispositivo',
      'password',
      'password_confirmation',
      'token_verificacion',
    ]);

    // The new account signs in with its password from now on.
    const otra = await escenario.pagina();
    // A separate page signs in with the password, so the check does not lean on the session that
    // registration opened.
    await escenario.iniciarSesion(otra, { cedula: '20111222', password: 'Nueva2026' });
  });

  test('without a phone on file the page asks for one, locks the cédula and sends the phone', async () => {
    const pagina = await escenario.pagina();
    const inicios = cuerposDe(pagina, '/auth/registro/iniciar');
    await abrirDesdeLogin(pagina, 'Crear cuenta', 'Tu cédula');
    await campo(pagina, 'Cédula').fill('20333444');
    await boton(pagina, 'Enviar código').click();
    // The first request carries only the cédula; the answer keeps the patient on step 1 and adds
    // the phone field instead of moving to the code.
    await pagina
      .getByText(
        'No tenemos un celular registrado para esta cédula. Escribe tu número de WhatsApp para enviarte el código.',
        { exact: true },
      )
      .waitFor();
    assert.equal(await campo(pagina, 'Cédula').isEditable(), false);
    await pagina.getByText('Paso 1 de 3', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'el registro, pidiendo el celular');

    // The spaces around the number test trimming: the app sends "0412 555 6677", without the outer
    // spaces but with the inner ones.
    await campo(pagina, 'Celular (WhatsApp)').fill(' 0412 555 6677 ');
    await boton(pagina, 'Enviar código').click();
    await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
    // Two requests in order: the first has no telefono key at all, and the second repeats the
    // locked cédula with the phone.
    assert.deepEqual(inicios, [
      { cedula: '20333444' },
      { cedula: '20333444', telefono: '0412 555 6677' },
    ]);
    const [mensaje] = await escenario.demo.dev.buzon('20333444');
    assert.ok(mensaje, 'no llegó el código');
    // Compares the last ten digits only, so both 04125556677 and +584125556677 would pass however
    // the server writes the prefix.
    assert.match(mensaje.telefono.replace(/\D/g, ''), /4125556677$/);
  });

  test('a person the laboratory does not know gives a phone and the personal data', async () => {
    const pagina = await escenario.pagina();
    const registros = cuerposDe(pagina, '/auth/registro');
    await abrirDesdeLogin(pagina, 'Crear cuenta', 'Tu cédula');
    await campo(pagina, 'Cédula').fill('30111222');
    await boton(pagina, 'Enviar código').click();
    await campo(pagina, 'Celular (WhatsApp)').fill('0414 765 4321');
    await boton(pagina, 'Enviar código').click();
    await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
    await campo(pagina, 'Código de verificación').fill(await ultimoCodigo('30111222', 'registro'));
    // This heading takes the place of "Crea tu contraseña", so registrarHastaLaClave would wait in
    // vain for a person the laboratory does not know.
    await pagina.getByText('Tus datos', { exact: true }).waitFor();

    await campo(pagina, 'Primer nombre').fill(' Carla ');
    await campo(pagina, 'Primer apellido').fill('Suárez');
    await pagina.getByRole('button', { name: /^Fecha de nacimiento\s*Elegir$/ }).click();
    // Accepts the date the calendar opens on, without choosing one.
    await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
    // The calendar is expected to open on 1 January thirty years back. In 2026 that gives 1996,
    // shown as 01/01/1996 and sent as 1996-01-01.
    const hace30 = new Date().getFullYear() - 30;
    await pagina
      .getByRole('button', { name: new RegExp(`^Fecha de nacimiento\\s*01/01/${hace30}$`) })
      .waitFor();
    await pagina.getByRole('button', { name: 'Femenino', exact: true }).click();
    await campo(pagina, 'Contraseña').fill('Nueva2026');
    await campo(pagina, 'Repite la contraseña').fill('Nueva2026');
    await revisarAccesibilidad(pagina, 'el registro con los datos personales');
    await boton(pagina, 'Crear mi cuenta').click();

    await pestana(pagina, 'Resultados').waitFor();
    // The token changes from run to run, so it is copied from the request itself and the
    // comparison pins the other fields. " Carla " arrives trimmed, the names left blank go as
    // empty strings, and "Femenino" becomes F.
    assert.deepEqual(registros, [
      {
        token_verificacion: (registros[0] as { token_verificacion: string }).token_verificacion,
        password: 'Nueva2026',
        password_confirmation: 'Nueva2026',
        dispositivo: 'app',
        primer_nombre: 'Carla',
        segundo_nombre: '',
        primer_apellido: 'Suárez',
        segundo_apellido: '',
        fecha_nacimiento: `${hace30}-01-01`,
        sexo: 'F',
      },
    ]);
  });

  test('different passwords are refused on the device', async () => {
    const pagina = await escenario.pagina();
    const registros = cuerposDe(pagina, '/auth/registro');
    await registrarHastaLaClave(pagina, '20111222');
    await campo(pagina, 'Contraseña').fill('Nueva2026');
    await campo(pagina, 'Repite la contraseña').fill('Nueva2027');
    await boton(pagina, 'Crear mi cuenta').click();
    await pagina.getByText('Las contraseñas no coinciden.', { exact: true }).waitFor();
    await revisarAccesibilidad(pagina, 'el registro con contraseñas distintas');
    // The message is already on screen, so the app has handled the click; an empty list then means
    // the refusal came without asking the server.
    assert.deepEqual(registros, []);
    assert.equal(new URL(pagina.url()).pathname, '/registro');
  });
});

describe('password recovery', () => {
  test('a new password ends on the login page with the confirmation, and then signs in', async () => {
    const pagina = await escenario.pagina();
    await abrirDesdeLogin(
      pagina,
      '¿Olvidaste tu contraseña?',
      'Escribe tu cédula y te enviaremos un código al WhatsApp registrado en tu cuenta.',
    );
    assert.equal(new URL(pagina.url()).pathname, '/recuperar');
    await revisarAccesibilidad(pagina, 'la recuperación, paso de la cédula');

    await campo(pagina, 'Cédula').fill('12345678');
    await boton(pagina, 'Enviar código').click();
    // The field appears once the request for a code has been answered, so the mailbox can be read
    // after this.
    await campo(pagina, 'Código de verificación').waitFor();
    await revisarAccesibilidad(pagina, 'la recuperación, paso del código');
    // The purpose picks the recovery code out of whatever else was sent to this cédula.
    await campo(pagina, 'Código de verificación').fill(await ultimoCodigo('12345678', 'recuperar'));

    await campo(pagina, 'Nueva contraseña').waitFor();
    await revisarAccesibilidad(pagina, 'la recuperación, paso de la contraseña');
    await campo(pagina, 'Nueva contraseña').fill('Cambiada2026');
    await campo(pagina, 'Repite la contraseña').fill('Cambiada2026');
    await boton(pagina, 'Guardar contraseña').click();

    await pagina
      .getByText('Contraseña cambiada. Inicia sesión con tu nueva contraseña.', { exact: true })
      .waitFor();
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/login');

    // Signs in on the same page, starting from the login form where recovery left the patient.
    await escenario.iniciarSesion(pagina, { cedula: '12345678', password: 'Cambiada2026' });
    assert.equal(new URL(pagina.url()).pathname, '/');
  });
});

describe('code links', () => {
  test('a code link opened in the browser leads to the login page and its code waits for the field', async () => {
    const pagina = await escenario.pagina();
    // The link's code is not the one the server sent, so it refuses it once it reaches the field.
    esperarPedidoFallido(pagina, '/api/app/v1/auth/verificar', 422);
    await pagina.goto(`${escenario.demo.url}/app/v?c=482913`);
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/login');
    // The test goes on by clicks; abrirDesdeLogin would load the login page again and start
    // another run of the app.
    await boton(pagina, 'Crear cuenta').click();
    await campo(pagina, 'Cédula').fill('20111222');
    await boton(pagina, 'Enviar código').click();
    await pagina.getByText('Verifica tu número', { exact: true }).waitFor();
    // The test never types a code, so the value can only come from the link. It also shows that
    // the refused code stays in the field.
    assert.equal(await campo(pagina, 'Código de verificación').inputValue(), '482913');
  });
});
