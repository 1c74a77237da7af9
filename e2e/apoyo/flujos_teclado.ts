/*
 * Carries out the app's main tasks with the keyboard alone, as a table of flows that a runner can
 * go through on a phone or a tablet window. Each flow begins at the login page, reaches its screen
 * through the tabs, the cart bar or the quick menu, and checks along the way where the focus
 * lands, since a lost focus would leave a keyboard user stranded. Verification codes are read from
 * the demo's mailbox. The flows lean on the seeded accounts, invoices and notices and change some
 * of them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Demo } from './demo';
import {
  enEncabezado,
  escribir,
  esperarAnuncio,
  esperarFoco,
  pulsar,
  tabularHasta,
  tieneFoco,
} from './teclado';

/** What a flow is given: the page (already open on nothing), the demo and the window's size. */
export interface ContextoFlujo {
  pagina: Page;
  demo: Demo;
  /**
   * Must agree with the window's real size: it decides whether the tabs are walked with the up and
   * down arrows (side rail) or with left and right (bottom bar).
   */
  tableta: boolean;
}

export interface FlujoTeclado {
  nombre: string;
  /** The keys that complete it, as the closing note lists them. */
  teclas: string;
  /**
   * Resolves when the task is done and rejects at the first focus, text or state that does not
   * turn up.
   */
  correr(contexto: ContextoFlujo): Promise<void>;
}

/**
 * A string has to be the whole name. A pattern is for names that carry more than the fixed words,
 * such as a count or an amount; `exact` has no effect on it.
 */
const boton = (pagina: Page, nombre: string | RegExp) =>
  pagina.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
/**
 * Exact because a loose match for "Contraseña" would also find "Repite la contraseña", and
 * Playwright refuses to act on two elements.
 */
const campo = (pagina: Page, etiqueta: string) => pagina.getByLabel(etiqueta, { exact: true });
/**
 * With an exam in the cart the prices tab is named "Precios, 1 en tu orden", so plain "Precios"
 * finds it only while the cart is empty.
 */
const pestana = (pagina: Page, nombre: string) =>
  pagina.getByRole('tab', { name: nombre, exact: true });

/**
 * Looks in the mailbox once, without waiting, so call it only when the app already shows the code
 * step. `proposito` keeps apart the codes for registration, recovery and family sent to one
 * cédula; among several of the same purpose the first listed is taken.
 */
async function codigoEnviado(demo: Demo, cedula: string, proposito: string): Promise<string> {
  const mensaje = (await demo.dev.buzon(cedula)).find((m) => m.proposito === proposito);
  assert.ok(mensaje, `no hay código de ${proposito} para ${cedula}`);
  return mensaje.codigo;
}

/** Signs in from the login page with the keyboard alone; ends on the home page's heading. */
export async function entrarConTeclado(
  { pagina, demo }: ContextoFlujo,
  cedula = '12345678',
  password = 'Demo1234',
): Promise<void> {
  await pagina.goto(`${demo.url}/login`);
  await enEncabezado(pagina, 'Tus resultados, en tu mano');
  await escribir(pagina, campo(pagina, 'Cédula'), cedula);
  await escribir(pagina, campo(pagina, 'Contraseña'), password);
  // Submits from the password field itself, with no stop at the "Entrar" button.
  await pagina.keyboard.press('Enter');
  await enEncabezado(pagina, 'Nexaldo');
}

/**
 * From anywhere in the shell to a tab: Tab to the selected tab of the bar (or the rail), then
 * the arrow keys to the wanted one, which shows at once.
 */
async function irALaPestana({ pagina, tableta }: ContextoFlujo, nombre: string): Promise<void> {
  const elegida = pagina.getByRole('tab', { selected: true });
  // The selected tab is the way into the bar, and the arrows do the rest. The high limit leaves
  // room for pages with many controls ahead of it.
  await tabularHasta(pagina, elegida, { maximo: 120 });
  const orden = await pagina.getByRole('tab').allTextContents();
  // Positions come from the visible texts. With Inicio, Precios, Resultados and Perfil, going from
  // Inicio (0) to Resultados (2) takes two presses of the forward arrow, and going from Perfil (3)
  // to Precios (1) takes two of the backward one.
  const desde = orden.indexOf((await elegida.textContent()) ?? '');
  const hasta = orden.indexOf(nombre);
  assert.ok(hasta >= 0, `no hay pestaña ${nombre}`);
  const [atras, adelante] = tableta ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  // Steps towards the target by one in either direction; when the wanted tab is already selected,
  // no key is pressed.
  for (let i = desde; i !== hasta; i += hasta > desde ? 1 : -1) {
    await pagina.keyboard.press(hasta > desde ? adelante : atras);
  }
  await esperarFoco(pagina, pestana(pagina, nombre), `la pestaña ${nombre}`);
  // Selection has to follow the focus: no Enter was pressed to open the tab.
  assert.equal(await pestana(pagina, nombre).getAttribute('aria-selected'), 'true');
}

/**
 * Signs in, goes to the price list, types `busqueda` and adds "Glicemia en ayunas" to the
 * cart, all by keyboard.
 */
async function buscarYAgregar(c: ContextoFlujo, busqueda: string): Promise<void> {
  // The exam added is fixed, so `busqueda` must be a text that keeps "Glicemia en ayunas" in the
  // list. Ends with one exam in the cart and the focus still among the prices.
  const { pagina } = c;
  await entrarConTeclado(c);
  await irALaPestana(c, 'Precios');
  const buscador = pagina.getByPlaceholder('Buscar examen o perfil', { exact: true });
  await escribir(pagina, buscador, busqueda);
  await pulsar(pagina, boton(pagina, 'Agregar a mi orden: Glicemia en ayunas'));
}

/**
 * A question in a dialog: the focus goes into it on its own; Tab to `si`, Enter.
 */
async function confirmar(pagina: Page, pregunta: string, si: string): Promise<void> {
  const dialogo = pagina.getByRole('dialog', { name: pregunta });
  // The locator takes in the dialog's buttons rather than one of them, so the flow does not depend
  // on which button is focused first. Tabbing before the focus has moved would start from the page
  // behind.
  await esperarFoco(pagina, dialogo.getByRole('button'), `la pregunta «${pregunta}»`);
  await pulsar(pagina, dialogo.getByRole('button', { name: si, exact: true }));
}

/** The down arrow, in a menu or a list of options, until `objetivo` has the focus. */
async function flechasHasta(pagina: Page, objetivo: Locator): Promise<void> {
  // Looks before it presses, so a target that already has the focus costs no key. After 12 presses
  // it gives up, and the check below fails with the locator's description.
  for (let i = 0; i < 12 && !(await tieneFoco(objetivo)); i++) {
    await pagina.keyboard.press('ArrowDown');
  }
  await esperarFoco(pagina, objetivo, String(objetivo));
}

/** The focus is on a control, not left on the page's body. */
const focoEnUnControl = (pagina: Page) =>
  pagina.waitForFunction(() => document.activeElement !== document.body);

/** A shortcut of the quick menu: Tab to "Menú", Enter, then Tab to the shortcut, Enter. */
async function abrirDelMenu({ pagina }: ContextoFlujo, atajo: string): Promise<void> {
  await pulsar(pagina, boton(pagina, /^Menú/), 'Enter', { maximo: 120 });
  const hoja = pagina.getByRole('dialog', { name: '¿Qué quieres hacer?' });
  // The sheet has to hold the focus before the next Tab, or the tabbing would go on through the
  // page below it.
  await esperarFoco(pagina, hoja, 'el menú rápido');
  // Matches the end of the name, so whatever comes before the shortcut's words does not matter.
  // The text becomes a pattern: a character such as "(" would need escaping.
  await pulsar(pagina, hoja.getByRole('button', { name: new RegExp(`${atajo}$`) }));
}

/** A small picture drawn by the browser itself, as a receipt. */
async function _png(pagina: Page): Promise<Buffer> {
  // Paints a black rectangle of 400 by 200 and returns only what follows the comma of the data
  // URL, which is the base64 of the PNG. Text crosses from the page to the test easily, where raw
  // bytes would not.
  const datos = await pagina.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 400;
    lienzo.height = 200;
    const pincel = lienzo.getContext('2d');
    if (pincel) pincel.fillRect(0, 0, 400, 200);
    return lienzo.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(datos, 'base64');
}

/**
 * The flows share no variables, but they do share the demo's data. Recovery and profile settings
 * both change the password that `entrarConTeclado` types by default, so the data must be seeded
 * again before another flow signs in.
 */
export const FLUJOS: readonly FlujoTeclado[] = [
  {
    nombre: 'sign in',
    teclas: 'Tab to "Cédula", type; Tab to "Contraseña", type; Enter',
    correr: (c) => entrarConTeclado(c),
  },
  {
    nombre: 'registration with the code field',
    teclas:
      'on the login page Tab to "Crear cuenta", Enter; type the cédula, Tab to "Enviar código", Enter; type the six digits (they verify by themselves); type both passwords, Tab to "Crear mi cuenta", Enter',
    async correr({ pagina, demo }) {
      await pagina.goto(`${demo.url}/login`);
      await enEncabezado(pagina, 'Tus resultados, en tu mano');
      await pulsar(pagina, boton(pagina, 'Crear cuenta'));
      await enEncabezado(pagina, 'Crear cuenta');
      await escribir(pagina, campo(pagina, 'Cédula'), '20111222');
      await pulsar(pagina, boton(pagina, 'Enviar código'));
      // The code field takes the focus by itself.
      await esperarFoco(pagina, campo(pagina, 'Código de verificación'), 'el paso del código');
      // The keys go to whatever has the focus, so the wait above is a must. It also means that the
      // request for the code was answered, so the message can be looked up. No Enter follows, as
      // the sixth digit sets off the check.
      await pagina.keyboard.type(await codigoEnviado(demo, '20111222', 'registro'));
      await esperarFoco(
        pagina,
        pagina.getByRole('heading', { name: 'Crea tu contraseña' }),
        'el paso de la contraseña',
      );
      await escribir(pagina, campo(pagina, 'Contraseña'), 'Nueva2026');
      await escribir(pagina, campo(pagina, 'Repite la contraseña'), 'Nueva2026');
      await pulsar(pagina, boton(pagina, 'Crear mi cuenta'));
      // Registration ends inside the app, with no second sign-in.
      await enEncabezado(pagina, 'Nexaldo');
    },
  },
  {
    nombre: 'password recovery with the code field',
    teclas:
      'on the login page Tab to "¿Olvidaste tu contraseña?", Enter; type the cédula, Enter on "Enviar código"; type the six digits; type both passwords, Enter on "Guardar contraseña"; back on the login page Shift+Tab to "Cédula" and sign in with the new one',
    async correr(c) {
      const { pagina, demo } = c;
      await pagina.goto(`${demo.url}/login`);
      await enEncabezado(pagina, 'Tus resultados, en tu mano');
      await pulsar(pagina, boton(pagina, '¿Olvidaste tu contraseña?'));
      await enEncabezado(pagina, 'Recuperar contraseña');
      await escribir(pagina, campo(pagina, 'Cédula'), '12345678');
      await pulsar(pagina, boton(pagina, 'Enviar código'));
      await esperarFoco(pagina, campo(pagina, 'Código de verificación'), 'el paso del código');
      // Asks for the "recuperar" message by name, as a code sent for another purpose would not do
      // here.
      await pagina.keyboard.type(await codigoEnviado(demo, '12345678', 'recuperar'));
      await enEncabezado(pagina, 'Recuperar contraseña');
      await escribir(pagina, campo(pagina, 'Nueva contraseña'), 'Cambiada2026');
      await escribir(pagina, campo(pagina, 'Repite la contraseña'), 'Cambiada2026');
      await pulsar(pagina, boton(pagina, 'Guardar contraseña'));
      // Back on the login page, on the link that led away.
      await esperarFoco(pagina, boton(pagina, '¿Olvidaste tu contraseña?'), 'el login, de vuelta');
      // The field comes before the link in tab order, hence the backward search.
      await tabularHasta(pagina, campo(pagina, 'Cédula'), { atras: true });
      // Typed directly because the search has just put the focus on the field.
      await pagina.keyboard.type('12345678');
      await escribir(pagina, campo(pagina, 'Contraseña'), 'Cambiada2026');
      await pagina.keyboard.press('Enter');
      // Reaching the home page with the new password shows that the change was really stored.
      await enEncabezado(pagina, 'Nexaldo');
    },
  },
  {
    nombre: 'results, a visit, its values, the PDF and back',
    teclas:
      'Tab to the selected tab, arrow keys to "Resultados"; Tab to a visit, Enter; Tab to an exam, Enter; Tab to "Volver", Enter (back on the exam); Tab to "Ver y descargar resultados", Enter; Tab to "Volver", Enter',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await irALaPestana(c, 'Resultados');
      await pulsar(pagina, boton(pagina, /Factura F-001014/));
      await enEncabezado(pagina, 'Detalle de la visita');
      // Kept as a locator, which is looked up anew at each use, so it also serves after the return
      // from the exam. The visible filter leaves out a match on a screen that is in the document
      // but not on show.
      const examen = boton(pagina, /^Hematología completa/).filter({ visible: true });
      await pulsar(pagina, examen);
      await enEncabezado(pagina, 'Hematología completa');
      // "Volver" stands before the content in tab order, so Shift+Tab gets there sooner than a
      // trip through the whole page.
      await pulsar(pagina, boton(pagina, 'Volver').filter({ visible: true }), 'Enter', {
        atras: true,
      });
      // Going back must return to the exam that was opened; otherwise a keyboard user would have
      // to walk the list again from its start.
      await esperarFoco(pagina, examen, 'la visita, de vuelta en su examen');
      await pulsar(
        pagina,
        boton(pagina, 'Ver y descargar resultados').filter({ visible: true }),
        'Enter',
        { atras: true },
      );
      await enEncabezado(pagina, 'Resultados');
      // The heading alone could show before the document does, so the viewer's region is awaited
      // before leaving.
      await pagina.getByRole('region', { name: 'Documento PDF' }).waitFor();
      await pulsar(pagina, boton(pagina, 'Volver').filter({ visible: true }), 'Enter', {
        atras: true,
      });
      await esperarFoco(
        pagina,
        boton(pagina, 'Ver y descargar resultados').filter({ visible: true }),
        'la visita, de vuelta en su PDF',
      );
      await pulsar(pagina, boton(pagina, 'Volver').filter({ visible: true }), 'Enter', {
        atras: true,
      });
      // The same rule one level up: after the visit closes, the list has the focus on that visit.
      await esperarFoco(pagina, boton(pagina, /Factura F-001014/), 'el historial, en su visita');
    },
  },
  {
    nombre: 'share links: create, copy, revoke',
    teclas:
      'on a visit Tab to "Enviar a mi médico", Enter (the link is made and copied; the focus stays); Tab to "Dejar de compartir el enlace…", Enter',
    async correr(c) {
      const { pagina, demo } = c;
      // Reading the clipboard from a script needs the browser's permission, and there is nobody to
      // answer a prompt. It is granted before the link is made, and for the demo's origin only.
      await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: demo.url,
      });
      await entrarConTeclado(c);
      await irALaPestana(c, 'Resultados');
      await pulsar(pagina, boton(pagina, /Factura F-001014/));
      await enEncabezado(pagina, 'Detalle de la visita');
      const enviar = boton(pagina, 'Enviar a mi médico');
      await pulsar(pagina, enviar);
      // This line belongs to a link nobody has opened yet, so its arrival marks the end of the
      // creation; the clipboard is read only after it.
      await pagina.getByText('Todavía no lo abren', { exact: true }).waitFor();
      await esperarFoco(pagina, enviar, 'la visita, tras compartir');
      const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
      // The pattern is not anchored, so the copied message may hold other words around the link.
      // Plain http is what the demo serves.
      assert.match(copiado, /http:\/\/\S+\/r\/\S+/);
      await pulsar(pagina, boton(pagina, /^Dejar de compartir el enlace/));
      await pagina.getByText('Listo: ese enlace ya no abre tus resultados.').waitFor();
      // The notice does not prove that the list was redrawn, so the link's own line has to leave
      // the document too. Only then does the focus check below have a meaning.
      await pagina.getByText('Todavía no lo abren', { exact: true }).waitFor({ state: 'detached' });
      // The revoked link's button went with it: the focus is on what now stands there.
      await focoEnUnControl(pagina);
    },
  },
  {
    nombre: 'evolution: every point reachable and selectable',
    teclas:
      'on "Resultados" Tab to "Mi evolución", Enter; Tab through the chart\'s points, Enter (or Space) on one: its strip shows it; Tab to the strip\'s "Ver visita", Enter',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await irALaPestana(c, 'Resultados');
      await pulsar(pagina, boton(pagina, 'Mi evolución'));
      await enEncabezado(pagina, 'Mi evolución');
      const grafica = pagina.getByRole('group', { name: 'Gráfica de Glicemia en ayunas' });
      // Takes only the buttons whose name begins with a full date, which sets the points apart
      // from other controls in the chart.
      const puntos = grafica.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4} · / });
      // `all()` does not wait for anything, so without this the list of points could come out
      // empty and the loop would pass without testing one.
      await puntos.first().waitFor();
      const nombres = await Promise.all(
        (await puntos.all()).map((p) => p.getAttribute('aria-label')),
      );
      for (const [i, nombre] of nombres.entries()) {
        await tabularHasta(pagina, puntos.nth(i));
        // Alternates the two keys that activate a button: the points at 0, 2 and 4 get Enter,
        // those at 1 and 3 get Space.
        await pagina.keyboard.press(i % 2 === 0 ? 'Enter' : ' ');
        // The strip's button repeats the name of the point it shows, so finding it proves that
        // this very point was selected.
        await boton(pagina, `${nombre} Ver visita`).waitFor();
      }
      // The loop ended on the last point, so the strip now carries that name.
      await pulsar(pagina, boton(pagina, `${nombres[nombres.length - 1]} Ver visita`));
      await enEncabezado(pagina, 'Detalle de la visita');
    },
  },
  {
    nombre: 'prices: search, type chips, add and remove, the cart bar',
    teclas:
      'arrow keys to "Precios"; Tab to the search, type; Tab to a type chip, Enter; Tab to "Agregar a mi orden: …", Enter (again to remove); Tab to the cart bar, Enter',
    async correr(c) {
      const { pagina } = c;
      // The broad word keeps "Glicemia postprandial" in the list too, which is added further down.
      await buscarYAgregar(c, 'glicemia');
      await pestana(pagina, 'Precios, 1 en tu orden').waitFor();
      await esperarAnuncio(pagina, '1 en tu orden');
      await pulsar(pagina, boton(pagina, 'Agregar a mi orden: Glicemia postprandial'));
      // The same button changes from "Agregar" to "Quitar". It has to keep the focus through that
      // change, because the Enter below is sent with no new search.
      await esperarFoco(
        pagina,
        boton(pagina, 'Quitar: Glicemia postprandial'),
        'el examen agregado',
      );
      await pagina.keyboard.press('Enter');
      // The count went to 2 with the second exam; seeing 1 again shows that the second Enter
      // removed it.
      await pestana(pagina, 'Precios, 1 en tu orden').waitFor();
      // The type chips are stops of their own; the one chosen is pressed and narrows the list.
      const chips = pagina.locator('[aria-pressed]').filter({ visible: true });
      await tabularHasta(pagina, boton(pagina, 'Todos'), { atras: true });
      await pagina.keyboard.press('Tab');
      // The chip's name is read from the focused element, so the flow is not tied to a particular
      // type of exam.
      const tipo = (await pagina.locator(':focus').getAttribute('aria-label')) ?? '';
      await pagina.keyboard.press('Enter');
      await pagina.getByRole('button', { name: tipo, pressed: true }).waitFor();
      // The last chip of the strip, focused, is scrolled into sight with its ring.
      for (let i = 0; i < 20; i++) await pagina.keyboard.press('Tab');
      // The 20 Tabs run past the strip on purpose: coming back with Shift+Tab, its last chip is
      // the first one met.
      await tabularHasta(pagina, chips.last(), { atras: true });
      const caja = await chips.last().boundingBox();
      const ventana = pagina.viewportSize();
      // Both edges must lie inside the window. At 390 px wide, a chip of 80 px at x = 300 ends at
      // 380 and passes; one of 100 px would end at 400 and fail.
      assert.ok(caja && ventana && caja.x >= 0 && caja.x + caja.width <= ventana.width);
      // The cart bar's name ends in this word, with other text ahead of it.
      await pulsar(pagina, boton(pagina, /Continuar$/));
      await enEncabezado(pagina, 'Tu pre-orden');
    },
  },
  {
    nombre: 'a pre-order at a location',
    teclas:
      'on the cart bar Enter; Tab to the chosen location\'s radio, arrow keys to another; Tab to the note, type; Tab to "Confirmar pre-orden", Enter; on its detail Tab to "Anular pre-orden", Enter, Tab to "Anular" in the dialog, Enter',
    async correr(c) {
      const { pagina } = c;
      await buscarYAgregar(c, 'glicemia en ayunas');
      await pulsar(pagina, boton(pagina, /Continuar$/));
      await enEncabezado(pagina, 'Tu pre-orden');
      const sedes = pagina.getByRole('radio');
      // A radio group is a single stop for Tab, on its chosen option, which here has to be the
      // first location.
      await tabularHasta(pagina, sedes.first());
      await pagina.keyboard.press('ArrowDown');
      await esperarFoco(pagina, sedes.nth(1), 'la segunda sede');
      // The arrow must choose as well as move: focus on the second location without its check mark
      // would confirm the order for the first.
      assert.equal(await sedes.nth(1).getAttribute('aria-checked'), 'true');
      await escribir(
        pagina,
        campo(pagina, 'Nota para el laboratorio (opcional)'),
        'Traigo la orden',
      );
      await pulsar(pagina, boton(pagina, 'Confirmar pre-orden'));
      await pagina.getByText('¡Pre-orden lista!').waitFor();
      await pulsar(pagina, boton(pagina, 'Anular pre-orden'));
      // "Anular" is looked up inside the dialog and by its whole name, so the "Anular pre-orden"
      // button behind is not taken for it.
      await confirmar(pagina, '¿Anular la pre-orden?', 'Anular');
      await pagina.getByText('Pre-orden anulada.').waitFor();
    },
  },
  {
    nombre: 'a pre-order at home, the point placed on the map',
    teclas:
      '"A domicilio" with Enter; Tab to the map, arrow keys pan it, Enter places the point at its centre; type the address; Enter on "Elegir día", Enter on "Aceptar"; Enter on a shift; Enter on "Pedir toma a domicilio"',
    async correr(c) {
      const { pagina } = c;
      await buscarYAgregar(c, 'glicemia en ayunas');
      await pulsar(pagina, boton(pagina, /Continuar$/));
      await enEncabezado(pagina, 'Tu pre-orden');
      await pulsar(pagina, pagina.getByRole('button', { name: 'A domicilio' }));
      const mapa = pagina.getByRole('region', { name: /^Mapa/ });
      // Leaflet puts this class on a tile once its picture has loaded, so the keys are not sent to
      // a map that is still being set up.
      await mapa.locator('img.leaflet-tile-loaded').first().waitFor();
      await tabularHasta(pagina, mapa);
      // Leaflet pans by moving this pane through its inline style, so a changed style is the sign
      // that the arrows worked.
      const antes = await mapa.locator('.leaflet-map-pane').getAttribute('style');
      await pagina.keyboard.press('ArrowRight');
      await pagina.keyboard.press('ArrowDown');
      await pagina.waitForFunction(
        (estilo) => document.querySelector('.leaflet-map-pane')?.getAttribute('style') !== estilo,
        antes,
      );
      // Places the point at the centre of the map as it stands after the pan.
      await pagina.keyboard.press('Enter');
      await mapa.locator('.leaflet-marker-icon').waitFor();
      await escribir(pagina, campo(pagina, 'Dirección y referencias'), 'Calle 5, casa 12');
      await pulsar(pagina, boton(pagina, 'Elegir día'));
      // The calendar's code comes with its first opening.
      await boton(pagina, 'Aceptar').waitFor();
      // Accepts the calendar as it opens, without picking a day in it.
      await pulsar(pagina, boton(pagina, 'Aceptar'));
      // The button that read "Elegir día" now bears the chosen day, which depends on when the test
      // runs; the pattern therefore checks only its form.
      await esperarFoco(pagina, boton(pagina, /^\d+ de \S+ \d{4}$/), 'de vuelta en el día');
      await pulsar(pagina, boton(pagina, 'Tarde (1 a 5 pm)'));
      await pulsar(pagina, boton(pagina, 'Pedir toma a domicilio'));
      await pagina.getByText('¡Solicitud recibida!').waitFor();
    },
  },
  {
    nombre: 'invoices and a payment report with its receipt',
    teclas:
      'Menú with Enter, Tab to "Mis facturas", Enter; Tab to an invoice that owes, Enter; Tab to "Ya pagué: reportar el pago", Enter; type the reference; Enter on "Adjuntar el comprobante (recomendado)", Enter on "Elegir captura o foto" (the file chooser); Tab to "Enviar al laboratorio", Enter',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await abrirDelMenu(c, 'Mis facturas');
      await enEncabezado(pagina, 'Mis facturas');
      // Any invoice with a balance will do, so the first whose text says that it owes is taken;
      // settled ones offer no payment to report.
      const debe = boton(pagina, /^Factura F-\d+ /)
        .filter({ hasText: /Debe Bs / })
        .first();
      await debe.waitFor();
      await pulsar(pagina, debe);
      // Anchored at both ends but open in its number, since the invoice was picked by its debt.
      await enEncabezado(pagina, /^Factura F-\d+$/);
      await pulsar(pagina, boton(pagina, 'Ya pagué: reportar el pago'));
      const formulario = pagina.getByRole('dialog', { name: 'Reportar un pago' });
      await formulario.waitFor();
      await escribir(pagina, campo(pagina, 'Número de referencia'), '77001234');
      await pulsar(pagina, boton(pagina, 'Adjuntar el comprobante (recomendado)'));
      const origen = boton(pagina, 'Elegir captura o foto');
      await origen.waitFor();
      // The wait is set up before the key is pressed and awaited afterwards. The chooser opens
      // during the press, and a wait begun later would miss it.
      const selector = pagina.waitForEvent('filechooser');
      await pulsar(pagina, origen);
      // The file exists only in memory, so the flow needs no picture on disk.
      await (
        await selector
      ).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: await _png(pagina) });
      // The button that opened the choice is renamed once the receipt is attached, and the focus
      // must come back to it.
      await esperarFoco(pagina, boton(pagina, 'Comprobante adjunto · cambiar'), 'el comprobante');
      await pulsar(pagina, boton(pagina, 'Enviar al laboratorio'));
      await pagina
        .getByText('Listo. El laboratorio revisará tu pago y te avisará cuando lo confirme.')
        .waitFor();
      // The invoice lists the report with the reference typed above, which shows that the server
      // took it in.
      await pagina.getByText(/ · ref\. 77001234$/).waitFor();
      await focoEnUnControl(pagina);
    },
  },
  {
    nombre: 'family: add, verify and remove',
    teclas:
      'on "Mi grupo familiar" Enter on "Agregar"; Enter on "Parentesco", arrow keys to "Otro"; type cédula, name and surname, Enter on "Agregar"; type the six digits; Tab to "Opciones de …", Enter, arrow keys to "Quitar del grupo", Enter, Tab to "Quitar", Enter',
    async correr(c) {
      const { pagina, demo } = c;
      await entrarConTeclado(c);
      await abrirDelMenu(c, 'Mi familia');
      await enEncabezado(pagina, 'Mi grupo familiar');
      await pulsar(pagina, boton(pagina, 'Agregar'));
      const formulario = pagina.getByRole('dialog', { name: 'Agregar familiar' });
      await formulario.getByRole('heading', { name: 'Agregar familiar' }).waitFor();
      await pulsar(pagina, boton(pagina, /^Parentesco/));
      // The list opens on the option already chosen. The arrow search goes down from there, so it
      // must not start before the focus has arrived.
      await esperarFoco(
        pagina,
        formulario.getByRole('option', { selected: true }),
        'el parentesco elegido',
      );
      const otro = formulario.getByRole('option', { name: 'Otro', exact: true });
      await flechasHasta(pagina, otro);
      await pagina.keyboard.press('Enter');
      // The button's name now includes the choice, which confirms both the value and the return of
      // the focus.
      await esperarFoco(pagina, boton(pagina, /^Parentesco Otro/), 'el parentesco elegido');
      await escribir(pagina, campo(pagina, 'Cédula'), '20111222');
      await escribir(pagina, campo(pagina, 'Nombre'), 'Pedro');
      await escribir(pagina, campo(pagina, 'Apellido'), 'Castillo');
      // Looked up inside the form, because the page behind has an "Agregar" button of its own.
      await pulsar(pagina, formulario.getByRole('button', { name: 'Agregar', exact: true }));
      const hoja = pagina.getByRole('dialog', { name: 'Verificar a Pedro' });
      await esperarFoco(pagina, hoja.getByLabel('Código de verificación'), 'la verificación');
      // The code is looked up under the relative's cédula, not under that of the signed-in
      // patient.
      await pagina.keyboard.type(await codigoEnviado(demo, '20111222', 'familia'));
      await pagina.getByText('Historial de Pedro enlazado.', { exact: true }).waitFor();
      // The sheet must be out of the document before the page behind is used again, or Tab could
      // still be held inside it.
      await hoja.waitFor({ state: 'detached' });
      await focoEnUnControl(pagina);

      await pulsar(pagina, boton(pagina, /^Opciones de CARLOS/i));
      const menu = pagina.getByRole('menu');
      // The menu puts the focus on its first item, from where the down arrow can reach the rest.
      await esperarFoco(pagina, menu.getByRole('menuitem').first(), 'el menú del familiar');
      const quitar = menu.getByRole('menuitem', { name: 'Quitar del grupo' });
      await flechasHasta(pagina, quitar);
      await pagina.keyboard.press('Enter');
      await confirmar(pagina, '¿Quitar a Carlos?', 'Quitar');
      // With the visible filter, "detached" is met once no visible match is left, even if a hidden
      // screen still holds the name.
      await pagina
        .getByText(/^Carlos Eduardo/i)
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      await focoEnUnControl(pagina);
    },
  },
  {
    nombre: 'the inbox: delete and undo without a swipe, then delete all',
    teclas:
      'Menú, "Notificaciones"; Tab to "Borrar la notificación …", Enter (the focus moves to the next notice); Tab to "Deshacer" at the end, Enter; Shift+Tab to "Borrar todas", Enter, Tab to "Borrar todas" in the dialog, Enter',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await abrirDelMenu(c, 'Notificaciones');
      await enEncabezado(pagina, 'Notificaciones');
      // One locator serves for the whole cycle: it is pressed, awaited as gone, and awaited again
      // once the deletion is undone.
      const borrar = boton(pagina, 'Borrar la notificación Falta una muestra');
      await pulsar(pagina, borrar);
      await pagina.getByText('Notificación borrada', { exact: true }).waitFor();
      await borrar.waitFor({ state: 'detached' });
      await focoEnUnControl(pagina);
      await pulsar(pagina, boton(pagina, 'Deshacer'));
      await borrar.waitFor();
      // The button stands above the notices, so it is sought backwards; the limit leaves room for
      // a long list in between.
      await pulsar(pagina, boton(pagina, 'Borrar todas'), 'Enter', { atras: true, maximo: 80 });
      // The page and the dialog both have a button with this name; `confirmar` looks only inside
      // the dialog.
      await confirmar(pagina, '¿Borrar todas las notificaciones?', 'Borrar todas');
      await pagina.getByText('Sin notificaciones', { exact: true }).waitFor();
      await focoEnUnControl(pagina);
    },
  },
  {
    nombre: 'profile settings',
    teclas:
      'arrow keys to "Perfil"; Tab to "Recordatorios de control", Space; Tab to "Oscuro", Enter; Tab to "Cambiar contraseña", Enter, type the three passwords, Tab to "Guardar", Enter',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await irALaPestana(c, 'Perfil');
      const interruptor = pagina.getByRole('switch', { name: 'Recordatorios de control' });
      await tabularHasta(pagina, interruptor);
      // Space is the key that flips a switch. The wait below expects it off, so the seeded account
      // must start with reminders on.
      await pagina.keyboard.press(' ');
      await pagina.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[aria-label="Recordatorios de control"]')
            ?.checked === false,
      );
      await pulsar(pagina, boton(pagina, 'Oscuro'));
      // Polls for the dark navigation colour, as the theme may need a moment to be drawn after the
      // key.
      await pagina.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[role="navigation"]')!).backgroundColor ===
          'rgb(10, 20, 64)',
      );
      await pulsar(pagina, boton(pagina, 'Cambiar contraseña'));
      const hoja = pagina.getByRole('dialog', { name: 'Cambiar contraseña' });
      await hoja.getByText('Mínimo 8 caracteres, con letras y números').waitFor();
      // This has to be the password the flow signed in with, or the change would be refused.
      await escribir(pagina, campo(pagina, 'Contraseña actual'), 'Demo1234');
      await escribir(pagina, campo(pagina, 'Nueva contraseña'), 'Nueva2026');
      await escribir(pagina, campo(pagina, 'Repite la nueva contraseña'), 'Nueva2026');
      await pulsar(pagina, boton(pagina, 'Guardar'));
      await pagina.getByText('Contraseña actualizada.', { exact: true }).waitFor();
      await hoja.waitFor({ state: 'detached' });
      // Closing the sheet gives the focus back to the button that opened it, not to the top of the
      // profile.
      await esperarFoco(pagina, boton(pagina, 'Cambiar contraseña'), 'el perfil, tras la hoja');
    },
  },
  {
    nombre: 'the quick menu',
    teclas:
      'Tab to "Menú", Enter (the sheet takes the focus); Tab to a shortcut, Enter; or Escape, back on "Menú"',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      const menu = boton(pagina, /^Menú/);
      await pulsar(pagina, menu, 'Enter', { maximo: 120 });
      const hoja = pagina.getByRole('dialog', { name: '¿Qué quieres hacer?' });
      await esperarFoco(pagina, hoja, 'el menú rápido');
      await pagina.keyboard.press('Escape');
      await hoja.waitFor({ state: 'detached' });
      await esperarFoco(pagina, menu, 'de vuelta en «Menú»');
      // Pressed without tabbing, so it reopens the sheet only because Escape left the focus on
      // "Menú".
      await pagina.keyboard.press('Enter');
      await esperarFoco(pagina, hoja, 'el menú rápido, otra vez');
      await pulsar(pagina, hoja.getByRole('button', { name: /Mis órdenes$/ }));
      await enEncabezado(pagina, 'Mis órdenes');
    },
  },
  {
    nombre: 'publications with zoom',
    teclas:
      'Menú, "Jornadas y eventos"; Tab to a publication, Enter; Tab to "Ampliar la imagen", Enter; Tab to the picture, + zooms in, the arrow keys pan, - zooms out, 0 resets',
    async correr(c) {
      const { pagina } = c;
      await entrarConTeclado(c);
      await abrirDelMenu(c, 'Jornadas y eventos');
      await enEncabezado(pagina, 'Jornadas y eventos');
      // Several publications may match, so the first is opened; its title is not spelled out
      // beyond this word, whatever its capitals.
      await pulsar(pagina, boton(pagina, /despistaje/i).first());
      await enEncabezado(pagina, 'Jornada');
      await pulsar(pagina, boton(pagina, 'Ampliar la imagen'));
      await enEncabezado(pagina, /despistaje/i);
      const zona = pagina.getByRole('group', { name: /despistaje/i });
      const foto = pagina.getByTestId('foto-ampliada').filter({ visible: true });
      await foto.waitFor();
      // The size at rest is the yardstick for both the zoom and the reset.
      const antes = await foto.boundingBox();
      // The zoom and arrow keys are meant for this area, so it needs the focus before they are
      // pressed.
      await tabularHasta(pagina, zona);
      await pagina.keyboard.press('+');
      await pagina.keyboard.press('+');
      // Two presses must take the picture beyond 3.5 times its width: one of 300 px has to pass
      // 1,050. It polls because the growth may be animated, and accepts any picture with this test
      // id, as more than one can be in the document.
      await pagina.waitForFunction(
        (ancho) =>
          Array.from(document.querySelectorAll('[data-testid="foto-ampliada"]')).some(
            (f) => f.getBoundingClientRect().width > ancho * 3.5,
          ),
        antes?.width ?? 0,
      );
      const ampliada = await foto.boundingBox();
      await pagina.keyboard.press('ArrowRight');
      // Moving the view to the right shifts the picture to the left, so its x must drop by more
      // than 10 px; a picture at -450 has to pass -460.
      await pagina.waitForFunction(
        (x) =>
          Array.from(document.querySelectorAll('[data-testid="foto-ampliada"]')).some(
            (f) => f.getBoundingClientRect().x < x - 10,
          ),
        ampliada?.x ?? 0,
      );
      await pagina.keyboard.press('0');
      // Back to the width at rest, give or take less than 2 px for rounding.
      await pagina.waitForFunction(
        (ancho) =>
          Array.from(document.querySelectorAll('[data-testid="foto-ampliada"]')).some(
            (f) => Math.abs(f.getBoundingClientRect().width - ancho) < 2,
          ),
        antes?.width ?? 0,
      );
    },
  },
];
