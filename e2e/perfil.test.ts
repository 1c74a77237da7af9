/*
 * Exercises the profile tab: replacing and removing the photo, a refused and a cancelled upload, a
 * password change and the reminders switch. Each test goes through `abrirPerfil`, which signs in
 * and stops once the tab has its content. Tests that count requests or object addresses attach
 * their recorders first, because those only see what happens afterwards. Photo changes go through
 * the options sheet and the browser's file chooser, and are judged by the picture's blob address,
 * the recorded requests and the notice on screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { pngDeUnColor } from './apoyo/imagenes';
import { alPedir, boton, campo, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

/**
 * Upload and download share this path, so the recorders tell them apart by method, POST or GET.
 */
const FOTO = '/api/app/v1/yo/foto';

/**
 * Left out, `cedula` and `password` go on as undefined and the choice of account is up to
 * `iniciarSesion`. The wait for the family group's heading keeps callers from acting on a
 * half-shown tab.
 */
async function abrirPerfil(pagina: Page, cedula?: string, password?: string) {
  await escenario.iniciarSesion(pagina, { cedula, password });
  await pestana(pagina, 'Perfil').click();
  await pagina.getByText('Mi grupo familiar', { exact: true }).waitFor();
}

/** The photo drawn in the account card, or nothing while the initials are shown. */
const fotoDelPerfil = (pagina: Page) =>
  boton(pagina, 'Cambiar foto de perfil').locator('img[src^="blob:"]');

/** Object addresses the page made and gave back, for the photo's fetch-and-show. */
async function contarDireccionesDeObjeto(pagina: Page) {
  // An init script runs before the page's own scripts on every navigation. It must be added before
  // the app loads, and each new document starts with an empty record.
  await pagina.addInitScript(() => {
    const registro = { creadas: [] as string[], devueltas: [] as string[] };
    (window as unknown as { direcciones: typeof registro }).direcciones = registro;
    // The originals are captured before being replaced. If the wrappers looked them up on `URL`
    // when called, they would find and call themselves forever.
    const crear = URL.createObjectURL.bind(URL);
    const devolver = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (objeto: Blob | MediaSource) => {
      const direccion = crear(objeto);
      registro.creadas.push(direccion);
      return direccion;
    };
    URL.revokeObjectURL = (direccion: string) => {
      registro.devueltas.push(direccion);
      devolver(direccion);
    };
  });
  // Returns a reader, not the record: each call copies the lists as they stand at that moment, so
  // call it after the actions to be judged.
  return () =>
    pagina.evaluate(
      () =>
        (window as unknown as { direcciones: { creadas: string[]; devueltas: string[] } })
          .direcciones,
    );
}

async function elegirArchivo(
  pagina: Page,
  opcion: string,
  archivo: { name: string; mimeType: string; buffer: Buffer },
) {
  await boton(pagina, 'Cambiar foto de perfil').click();
  // Listening has to start before the click that opens the chooser. While a listener waits,
  // Playwright intercepts the chooser and no system dialog appears.
  const selector = pagina.waitForEvent('filechooser');
  await boton(pagina, opcion).click();
  await (await selector).setFiles(archivo);
}

describe('profile photo', () => {
  test('a photo chosen through the file chooser replaces the seeded one, scaled down; then it is removed', async () => {
    const pagina = await escenario.pagina();
    // The three recorders come before `abrirPerfil`, so that the seeded photo's first download and
    // object address are caught too.
    const direcciones = await contarDireccionesDeObjeto(pagina);
    const subidas = alPedir(pagina, 'POST', FOTO, (r) => r.postDataBuffer());
    // `v` tells one version of the photo from another. An image element cannot send an
    // Authorization header, so the photo is fetched with the token and shown from a blob address.
    const pedidasConToken = alPedir(pagina, 'GET', FOTO, (r) => ({
      version: new URL(r.url()).searchParams.get('v'),
      autorizacion: r.headers().authorization ?? '',
    }));
    await abrirPerfil(pagina);
    await fotoDelPerfil(pagina).waitFor();
    // Kept until the end, to check that replacing the photo releases this address.
    const sembrada = await fotoDelPerfil(pagina).getAttribute('src');
    assert.match(pedidasConToken[0]?.autorizacion ?? '', /^Bearer .+/);
    await revisarAccesibilidad(pagina, 'el perfil');

    await boton(pagina, 'Cambiar foto de perfil').click();
    await boton(pagina, 'Quitar foto').waitFor();
    await revisarAccesibilidad(pagina, 'las opciones de la foto');
    await pagina.keyboard.press('Escape');
    // The sheet must be gone before `elegirArchivo` opens it again, or the next click could land
    // on the one still closing.
    await boton(pagina, 'Quitar foto').waitFor({ state: 'detached' });

    // Twice the 1024 limit on its long side: halved, 2048 × 1536 becomes 1024 × 768 with its
    // proportions kept.
    await elegirArchivo(pagina, 'Elegir de la galería', {
      name: 'retrato.png',
      mimeType: 'image/png',
      buffer: pngDeUnColor(2048, 1536, [200, 40, 40]),
    });
    await pagina.getByText('Foto actualizada.', { exact: true }).waitFor();
    // Sent as a JPEG of at most 1024 × 1024.
    const cuerpo = subidas[0];
    assert.ok(cuerpo, 'la foto se subió');
    // latin1 turns every byte into one character, so the binary image after the part's headers
    // cannot upset the search. The file chosen was a PNG, so a JPEG type shows that it was
    // converted before being sent.
    assert.match(
      cuerpo.toString('latin1'),
      /name="foto"; filename="[^"]+"\r\nContent-Type: image\/jpeg/,
    );
    await pagina.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '[aria-label="Cambiar foto de perfil"] img[src^="blob:"]',
      );
      // The natural size is that of the image file, however small the card draws it. Until the new
      // photo arrives the old one may still match the selector, so its size is what tells them
      // apart.
      return img !== null && img.naturalWidth === 1024 && img.naturalHeight === 768;
    });
    const nueva = await fotoDelPerfil(pagina).getAttribute('src');
    const versiones = pedidasConToken.map((p) => p.version);
    // The set drops repeats: fetching one version twice is fine, but there must be exactly two
    // versions, the seeded one and the new one.
    assert.equal(new Set(versiones).size, 2, `una versión nueva: ${versiones.join(', ')}`);

    await boton(pagina, 'Cambiar foto de perfil').click();
    await boton(pagina, 'Quitar foto').click();
    await pagina.getByText('Foto quitada.', { exact: true }).waitFor();
    await boton(pagina, 'Cambiar foto de perfil').getByText('MP', { exact: true }).waitFor();
    assert.equal(await fotoDelPerfil(pagina).count(), 0);
    // Each photo's object address was given back once that photo was no longer shown.
    const { creadas, devueltas } = await direcciones();
    // An object address keeps its blob in memory until it is revoked or the page goes away.
    // Checking `creadas` first proves that the address came through the recorder, so its presence
    // in `devueltas` means something.
    for (const direccion of [sembrada, nueva]) {
      assert.ok(direccion && creadas.includes(direccion), `${direccion} no es del registro`);
      assert.ok(devueltas.includes(direccion), `${direccion} sigue sin devolver`);
    }

    // Without a photo, only the two sources are offered.
    await boton(pagina, 'Cambiar foto de perfil').click();
    // The sheet has to be open before counting, since `count()` answers at once and would give 0
    // for a sheet not yet drawn.
    await boton(pagina, 'Tomar foto').waitFor();
    assert.equal(await boton(pagina, 'Quitar foto').count(), 0);
  });

  test('a file the server refuses keeps the previous photo and shows its message', async () => {
    const pagina = await escenario.pagina();
    const recargas = alPedir(pagina, 'GET', '/api/app/v1/yo', () => true);
    await abrirPerfil(pagina);
    await fotoDelPerfil(pagina).waitFor();
    const antes = await fotoDelPerfil(pagina).getAttribute('src');
    // The array keeps growing, so its length is saved as a number to compare with after the
    // refusal.
    const recargasAntes = recargas.length;
    // Announced before the upload that causes it, like the other expected failures in these tests.
    esperarPedidoFallido(pagina, '/api/app/v1/yo/foto', 422);
    await elegirArchivo(pagina, 'Elegir de la galería', {
      name: 'notas.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('no soy una imagen'),
    });
    await pagina
      .getByText('La foto debe ser una imagen JPEG, PNG o WebP.', { exact: true })
      .waitFor();
    // A photo loaded again would get a new blob address, so an equal one shows that the picture
    // was left alone.
    assert.equal(await fotoDelPerfil(pagina).getAttribute('src'), antes);
    assert.equal(recargas.length, recargasAntes, 'la cuenta no se recargó');
  });

  test('a cancelled file chooser changes nothing and says nothing', async () => {
    const pagina = await escenario.pagina();
    const subidas = alPedir(pagina, 'POST', FOTO, () => true);
    await abrirPerfil(pagina);
    await boton(pagina, 'Cambiar foto de perfil').click();
    const selector = pagina.waitForEvent('filechooser');
    await boton(pagina, 'Tomar foto').click();
    // An empty list stands for closing the chooser without picking anything.
    await (await selector).setFiles([]);
    // The app hears the chooser close when its file field goes; a frame later it has drawn
    // whatever it made of that.
    await pagina.locator('input[type=file]').waitFor({ state: 'detached' });
    await pagina.evaluate(() => new Promise(requestAnimationFrame));
    assert.equal(subidas.length, 0);
    assert.equal(await pagina.getByTestId('aviso').count(), 0);
  });
});

describe('profile settings', () => {
  test('a new password: mistakes stay under their fields; once saved, the old one is refused at the next sign-in', async () => {
    const pagina = await escenario.pagina();
    await abrirPerfil(pagina);
    await boton(pagina, 'Cambiar contraseña').click();
    const hoja = pagina.getByRole('dialog', { name: 'Cambiar contraseña' });
    await hoja.getByText('Mínimo 8 caracteres, con letras y números').waitFor();
    esperarPedidoFallido(pagina, '/api/app/v1/yo/password', 422);
    await campo(pagina, 'Contraseña actual').fill('Otra9999');
    // Nine characters with letters and digits, so it meets the hint shown, and the wrong current
    // password is the only mistake.
    await campo(pagina, 'Nueva contraseña').fill('Nueva2026');
    await campo(pagina, 'Repite la nueva contraseña').fill('Nueva2026');
    await boton(pagina, 'Guardar').click();
    await hoja.getByText('La contraseña actual no es correcta.').first().waitFor();
    // The refusal must not clear the form: the second attempt retypes only the current password
    // and relies on the other two fields.
    assert.equal(await campo(pagina, 'Nueva contraseña').inputValue(), 'Nueva2026');
    await revisarAccesibilidad(pagina, 'el cambio de contraseña con errores');

    await campo(pagina, 'Contraseña actual').fill('Demo1234');
    await boton(pagina, 'Guardar').click();
    await pagina.getByText('Contraseña actualizada.', { exact: true }).waitFor();
    await hoja.waitFor({ state: 'detached' });

    await boton(pagina, 'Cerrar sesión').click();
    await campo(pagina, 'Cédula').waitFor();
    await campo(pagina, 'Cédula').fill('12345678');
    await campo(pagina, 'Contraseña').fill('Demo1234');
    // The old password should now get a 401 and leave the user on the sign-in page. The cédula
    // stays filled in, so only the password is typed again.
    esperarPedidoFallido(pagina, '/api/app/v1/auth/login', 401);
    await boton(pagina, 'Entrar').click();
    await pagina.getByTestId('aviso').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/login');
    await campo(pagina, 'Contraseña').fill('Nueva2026');
    await boton(pagina, 'Entrar').click();
    await pestana(pagina, 'Resultados').waitFor();
  });

  test('control reminders switched off stay off after a reload', async () => {
    const pagina = await escenario.pagina();
    const cambios = alPedir(pagina, 'PUT', '/api/app/v1/yo/recordatorios', (r) => r.postDataJSON());
    await abrirPerfil(pagina);
    // A locator searches again each time it is used, so this one still works after the reload.
    const interruptor = pagina.getByRole('switch', { name: 'Recordatorios de control' });
    assert.equal(await interruptor.isChecked(), true);
    await interruptor.click();
    await pagina.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[aria-label="Recordatorios de control"]')
          ?.checked === false,
    );
    // Comparing the whole array also proves that one click sent exactly one request.
    assert.deepEqual(cambios, [{ activo: false }]);
    // Reloading throws away the page's memory, so the switch can only be off if the change was
    // kept elsewhere. The session survives too, as no sign-in follows.
    await pagina.reload();
    await pestana(pagina, 'Perfil').click();
    await pagina.getByText('Mi grupo familiar', { exact: true }).waitFor();
    assert.equal(await interruptor.isChecked(), false);
    // A browser has no biometric check: the switch is not offered.
    assert.equal(
      await pagina.getByRole('switch', { name: 'Entrar con huella o rostro' }).count(),
      0,
    );
    await pagina.getByText(/^Versión \d+\.\d+\.\d+ \(0\)$/).waitFor();
    // A browser runs the build the server serves: asking for an update says it is the latest.
    await boton(pagina, /^Buscar actualizaciones/).click();
    await pagina
      .getByTestId('aviso')
      .getByText(/^Tienes la última versión \(/)
      .waitFor();
  });
});
