/*
 * Makes chosen scripts of the built app fail to download and checks that the patient sees an error
 * view, can use the rest of the app and recovers with a retry. bloquear intercepts a script by its
 * built name, counts the requests and returns a switch that lets it through. It has to be set
 * before the page asks for that script. The later tests apply this to parts of the home-visit
 * form: the map, the phone's position and the calendar.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { preOrdenCon } from './apoyo/carrito';
import { esperarEnConsola, esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { boton, pestana } from './apoyo/navegador';

// A weak connection on a phone: a script of the app that fails to download once, or every time.
const escenario = prepararEscenario();

/**
 * Reads the web build on disk, so the app must be built before these tests run; the scripts' names
 * carry a hash and cannot be written here.
 */
const CARPETA_SCRIPTS = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const SIN_CONEXION = 'No hay conexión. Revisa tu internet e inténtalo de nuevo.';

/** The built script of that name, as the page asks for it ("facturas-<hash>.js"). */
function script(nombre: string): string {
  // The hyphen ends the name: "facturas" finds "facturas-ab12.js" but not "facturas_x-ab12.js".
  const archivo = readdirSync(CARPETA_SCRIPTS).find(
    (a) => a.startsWith(`${nombre}-`) && a.endsWith('.js'),
  );
  if (!archivo) throw new Error(`No hay script ${nombre} en dist: construye la web primero`);
  return archivo;
}

/**
 * Fails the downloads of that script: the first `veces` ones (every one when not given). The
 * result counts the downloads asked for and lets them through from then on.
 */
async function bloquear(pagina: Page, nombre: string, veces = Infinity) {
  const archivo = script(nombre);
  // The browser's line for each failed download, and the app's note of the page it could not get.
  esperarPedidoFallido(pagina, `/_expo/static/js/web/${archivo}`);
  esperarEnConsola(pagina, /^warning: No se pudo descargar /);
  let pedidas = 0;
  let bloqueado = true;
  // With veces = 1 the first request is aborted and the second passes; with Infinity each one
  // fails until soltar is called. fallback hands the request to routes set earlier on the context,
  // which continue would skip.
  await pagina.context().route(`**/${archivo}`, (ruta: Route) => {
    pedidas += 1;
    return bloqueado && pedidas <= veces ? ruta.abort('internetdisconnected') : ruta.fallback();
  });
  return {
    // A function, because a plain number would be copied as 0 when bloquear returns.
    pedidas: () => pedidas,
    soltar: () => {
      bloqueado = false;
    },
  };
}

/**
 * Polls every 100 ms for things Playwright cannot wait on, such as a counter kept in the test
 * process. It checks before the deadline, so a condition that already holds returns at once.
 */
async function hastaQue(condicion: () => boolean, plazoMs = 30_000): Promise<void> {
  const limite = Date.now() + plazoMs;
  while (!condicion()) {
    if (Date.now() > limite) throw new Error('La condición no se cumplió a tiempo');
    await new Promise((listo) => setTimeout(listo, 100));
  }
}

async function abrirFacturas(pagina: Page): Promise<void> {
  await boton(pagina, /^Menú/).click();
  await pagina
    .getByRole('dialog')
    .getByRole('button', { name: /Mis facturas/ })
    .click();
}

const textoVisible = (pagina: Page, texto: string) =>
  pagina.getByText(texto, { exact: true }).filter({ visible: true });

describe('a page whose script fails to download', () => {
  test('once: it is fetched again and the page shows', async () => {
    const pagina = await escenario.entrar();
    const facturas = await bloquear(pagina, 'facturas', 1);
    await abrirFacturas(pagina);
    await pagina.getByRole('heading', { name: 'Mis facturas' }).waitFor();
    // One failed download and the one that worked: the app tried again without the patient doing
    // anything.
    assert.equal(facturas.pedidas(), 2);
    assert.equal(await textoVisible(pagina, SIN_CONEXION).count(), 0);
  });

  test('every time: the error view in its place, the rest of the app usable, and a retry', async () => {
    const pagina = await escenario.entrar();
    const facturas = await bloquear(pagina, 'facturas');
    // Signed in, the page fetches the quick menu's pages while it sits idle: that fetch tries
    // three times too, then leaves the page to its own tap.
    await hastaQue(() => facturas.pedidas() === 3);
    await abrirFacturas(pagina);
    await textoVisible(pagina, SIN_CONEXION).waitFor();
    // Three tries from the idle fetch and three from the tap. The error view is already showing,
    // so the tap's tries are over.
    assert.equal(facturas.pedidas(), 6);

    await pagina.goBack();
    await pestana(pagina, 'Resultados').click();
    await pagina.getByRole('heading', { name: 'Resultados' }).waitFor();

    // Letting the script through does not clear the error: the page opens on it again, and
    // "Reintentar" is what starts a new download.
    facturas.soltar();
    await abrirFacturas(pagina);
    await boton(pagina, 'Reintentar').click();
    await pagina.getByRole('heading', { name: 'Mis facturas' }).waitFor();
  });
});

describe('a piece of a page whose script fails to download', () => {
  test('the long list of the price list: the error view in its place, then the list', async () => {
    const pagina = await escenario.entrar();
    const lista = await bloquear(pagina, 'lista_larga_flash');
    await pestana(pagina, 'Precios').click();
    await textoVisible(pagina, SIN_CONEXION).waitFor();
    // The tabs still answer.
    await pestana(pagina, 'Perfil').click();
    await pagina.getByRole('heading', { name: 'Perfil' }).first().waitFor();
    await pestana(pagina, 'Precios').click();
    // Released only after coming back to the tab, so the error view is still there to offer its
    // retry.
    lista.soltar();
    await boton(pagina, 'Reintentar').click();
    await boton(pagina, /^Agregar a mi orden: /)
      .first()
      .waitFor();
  });
});

/** The new pre-order at home, with one exam in the cart. */
async function aDomicilio(pagina: Page): Promise<void> {
  await preOrdenCon(pagina, 'Glicemia en ayunas');
  await pagina.getByRole('button', { name: 'A domicilio' }).click();
}

/**
 * The browser reports this position, and the request is later compared with the same constant.
 */
const POSICION = { latitude: 10.2, longitude: -67.99 };

describe('the home-visit form on a weak connection', () => {
  test('without the map, the form still takes the phone’s position, and the map comes on a retry', async () => {
    const pagina = await escenario.pagina();
    // Permission and position are set before sign-in, so they are in place whenever the form asks
    // for them.
    await pagina.context().grantPermissions(['geolocation']);
    await pagina.context().setGeolocation(POSICION);
    // Collects the bodies of new pre-orders only; endsWith leaves out longer paths under the same
    // address.
    const creadas: unknown[] = [];
    pagina.on('request', (p) => {
      if (p.method() === 'POST' && p.url().endsWith('/api/app/v1/pre-ordenes')) {
        creadas.push(p.postDataJSON());
      }
    });
    await escenario.iniciarSesion(pagina);
    const mapa = await bloquear(pagina, 'mapa_leaflet');
    await aDomicilio(pagina);
    await textoVisible(pagina, SIN_CONEXION).waitFor();
    // The error view replaces the loading sign instead of appearing beside it.
    assert.equal(await pagina.getByLabel('Cargando el mapa').count(), 0);

    await boton(pagina, 'Usar mi ubicación').click();
    await pagina.getByLabel('Dirección y referencias', { exact: true }).fill('Calle 5, casa 12');
    await boton(pagina, 'Elegir día').click();
    await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await pagina.getByRole('button', { name: 'Tarde (1 a 5 pm)' }).click();
    const pedir = boton(pagina, 'Pedir toma a domicilio');
    // The position, address, day and time are enough to send the request while the map is still
    // missing.
    assert.equal(await pedir.isDisabled(), false);

    mapa.soltar();
    await boton(pagina, 'Reintentar').click();
    await pagina
      .getByTestId('mapa')
      .filter({ visible: true })
      .locator('.leaflet-marker-icon')
      .waitFor();
    await pedir.click();
    await pagina.getByText('¡Solicitud recibida!').waitFor();
    // If nothing was posted, cuerpo is undefined and the optional access makes the comparison fail
    // with a plain message instead of a type error.
    const [cuerpo] = creadas as Record<string, unknown>[];
    assert.equal(cuerpo?.latitud, POSICION.latitude);
    assert.equal(cuerpo?.longitud, POSICION.longitude);
  });

  test('the map opens on a position that came before its code', async () => {
    const pagina = await escenario.pagina();
    await pagina.context().grantPermissions(['geolocation']);
    await pagina.context().setGeolocation(POSICION);
    await escenario.iniciarSesion(pagina);
    let leerPosicion: () => void = () => {};
    // A promise runs its callback at once, so leerPosicion is already the real resolver when the
    // route and the exposed function are set up.
    const posicionLeida = new Promise<void>((listo) => (leerPosicion = listo));
    await pagina.context().route(`**/${script('mapa_leaflet')}`, async (ruta) => {
      // The code waits until the position has been read.
      await posicionLeida;
      return ruta.fallback();
    });
    // Gives the page a way to call back into the test; it must exist before the patched function
    // below uses it.
    await pagina.exposeFunction('__posicionLeida', () => leerPosicion());
    await pagina.evaluate(() => {
      // bind keeps the geolocation object as this, without which the browser rejects the call. The
      // patch lives in the loaded document, so it goes in after sign-in and would be lost on a
      // reload.
      const leer = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (bien, ...resto) =>
        leer(
          (p) => {
            // The app receives the position first and only then is the script released, which
            // fixes the order under test. Nobody presses "Usar mi ubicación", so the form has to
            // ask for the position by itself.
            bien(p);
            void (window as unknown as { __posicionLeida: () => void }).__posicionLeida();
          },
          ...resto,
        );
    });
    await aDomicilio(pagina);
    const mapa = pagina.getByTestId('mapa').filter({ visible: true });
    const pin = mapa.locator('.leaflet-marker-icon');
    await pin.waitFor();
    const caja = await mapa.boundingBox();
    const punta = await pin.boundingBox();
    // boundingBox gives null for an element that is not visible. The check below compares
    // horizontal centres: a map from 0 to 360 has its centre at 180, and a 25-wide pin at 168 has
    // its own at 180.5, within the 4 pixels allowed.
    assert.ok(caja && punta);
    // The pin stands in the middle of the map: the camera is on the position.
    assert.ok(Math.abs(punta.x + punta.width / 2 - (caja.x + caja.width / 2)) < 4);
  });

  test('a calendar whose code cannot come says so, and opens on a retry', async () => {
    const pagina = await escenario.entrar();
    const calendario = await bloquear(pagina, 'calendario_fechas');
    await aDomicilio(pagina);
    await boton(pagina, 'Elegir día').click();
    const dialogo = pagina.getByRole('dialog', { name: 'Día de la visita' });
    // The dialog opens even without the calendar's code, and the error shows inside it.
    await dialogo.getByText(SIN_CONEXION, { exact: true }).waitFor();
    calendario.soltar();
    await dialogo.getByRole('button', { name: 'Reintentar' }).click();
    // "Aceptar" comes with the calendar, so its appearance shows that the retry brought the code.
    await pagina.getByRole('button', { name: 'Aceptar', exact: true }).waitFor();
  });
});
