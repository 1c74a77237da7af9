/*
 * Walks through one publication as a reader would: from the list to its page, on to the enlarged
 * picture and back, then sharing it. Each step waits for the address or an element of the next
 * screen before acting. Sharing is judged by what ends up on the clipboard.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { prepararEscenario } from './apoyo/escenario';
import { boton, revisarAccesibilidad } from './apoyo/navegador';

const escenario = prepararEscenario();

describe('publications', () => {
  test('one is opened from the list, its picture zoomed, and it is shared', async () => {
    // Sharing may offer WhatsApp's web address, which stays on this machine.
    const pagina = await escenario.pagina({ salidas: /^https:\/\/wa\.me\// });
    // Without these grants the browser could refuse the clipboard, both to the app and to
    // `readText` further down.
    await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await escenario.iniciarSesion(pagina);
    await pagina.goto(`${escenario.demo.url}/jornadas`);
    const tarjetas = pagina.getByRole('button', { name: /despistaje/i }).filter({ visible: true });
    await tarjetas.first().waitFor();
    await revisarAccesibilidad(pagina, 'la lista de jornadas');
    await tarjetas.first().click();
    await pagina.waitForURL(/\/jornada\/\d+$/);
    const ampliar = boton(pagina, 'Ampliar la imagen');
    await ampliar.waitFor();
    await revisarAccesibilidad(pagina, 'una publicación');

    await ampliar.click();
    await pagina.waitForURL(/\/jornada\/\d+\/foto$/);
    const foto = pagina.getByTestId('foto-ampliada').filter({ visible: true });
    await foto.waitFor();
    const antes = await foto.boundingBox();
    await boton(pagina, 'Acercar').click();
    await boton(pagina, 'Acercar').click();
    // The width measured before zooming is the baseline: from 300 px, two presses must take it
    // past 1050. Polling allows for the zoom's animation.
    await pagina.waitForFunction((ancho) => {
      const fotos = Array.from(document.querySelectorAll('[data-testid="foto-ampliada"]'));
      return fotos.some((f) => f.getBoundingClientRect().width > ancho * 3.5);
    }, antes?.width ?? 0);
    await revisarAccesibilidad(pagina, 'la imagen ampliada');
    await boton(pagina, 'Volver').click();
    await pagina.waitForURL(/\/jornada\/\d+$/);

    await boton(pagina, 'Compartir').click();
    await pagina.getByText('Copiado al portapapeles.', { exact: true }).waitFor();
    const texto = await pagina.evaluate(() => navigator.clipboard.readText());
    const lineas = texto.split('\n');
    assert.match(lineas[0] ?? '', /^[^:]+: .*despistaje/i);
    // The signature must close the text, so even a trailing line break would fail here.
    assert.equal(lineas.at(-1), 'Laboratorio Clínico CORVALENA');
  });
});
