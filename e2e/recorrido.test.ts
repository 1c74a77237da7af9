import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RUTAS, type Ruta } from '../src/core/router/rutas';
import { esperarPedidoFallido } from './apoyo/consola';
import { PAGINAS_DEL_ENRUTADOR, abrirDireccion, asentar } from './apoyo/direcciones';
import { prepararEscenario } from './apoyo/escenario';
import { revisarAccesibilidad, type PaginaDePrueba } from './apoyo/navegador';

const escenario = prepararEscenario();

/** Where controls hand the patient to other applications: directions and chats, in a new tab. */
const A_OTRAS_APLICACIONES = /^https:\/\/(www\.google\.com\/maps\/dir\/|wa\.me\/)/;

/**
 * Pages walked at once, each in a browser context of its own: the walk is most of the browser
 * tests' time, and its pages share nothing but the demo's data (RECORRIDO_CONCURRENCIA to set).
 */
const CONCURRENCIA =
  Number.parseInt(process.env.RECORRIDO_CONCURRENCIA ?? '', 10) ||
  Math.max(3, Math.min(4, Math.floor(availableParallelism() / 2)));

/**
 * An address to open each page with parameters at: the demo's Santiago visit, validated, with
 * its PDF; for the invoice page, Carlos's, which still owes, so its payment card is walked too;
 * for a pre-order, the billed one, so its results and repeat buttons are walked.
 */
const EJEMPLOS: Record<string, string> = {
  '/visita/[id]': '/visita/1014',
  '/visita/[id]/examen/[indice]': '/visita/1014/examen/0',
  '/visita/[id]/pdf': '/visita/1014/pdf?numero=F-001014',
  '/factura/[id]': '/factura/1013',
  '/factura/[id]/pdf': '/factura/1014/pdf?numero=F-001014',
  '/pre-orden/[id]': '/pre-orden/2',
  '/jornada/[id]': '/jornada/1',
  '/jornada/[id]/foto': '/jornada/1/foto',
};

function direccionDe(patron: string): string {
  if (!patron.includes('[')) return patron;
  const direccion = EJEMPLOS[patron];
  assert.ok(direccion, `el recorrido necesita una dirección de ejemplo para ${patron}`);
  return direccion;
}

type Acceso = 'fuera' | 'dentro';

/** A page to walk, with the session state it is walked in. */
interface Unidad {
  acceso: Acceso;
  direccion: string;
}

interface Control {
  rol: 'button' | 'link' | 'tab';
  nombre: string;
  /** Its place among the visible controls of the same role and name. */
  n: number;
}

/** The accessible name in the first line of an ARIA snapshot ("- button \"Volver\""). */
function nombreEn(resumen: string): string {
  const linea = resumen.split('\n')[0] ?? '';
  // YAML quotes a line holding ": " in single quotes, doubling the ones inside; a control with
  // children of its own ends its line with ":".
  const entreComillas = /^- '(.*)':?$/.exec(linea)?.[1]?.replace(/''/g, "'");
  const cuerpo = entreComillas ?? linea.slice(2);
  return /^\w+ "((?:[^"\\]|\\.)*)"/.exec(cuerpo)?.[1]?.replace(/\\(.)/g, '$1') ?? '';
}

/** The visible buttons, links and tabs of the page, by their accessible names. */
async function controlesDe(pagina: Page): Promise<Control[]> {
  const controles: Control[] = [];
  // The shell's destinations and the catalogue's two views are tabs.
  for (const rol of ['button', 'link', 'tab'] as const) {
    for (const elemento of await pagina.getByRole(rol).filter({ visible: true }).all()) {
      const nombre = nombreEn(await elemento.ariaSnapshot());
      const n = controles.filter((c) => c.rol === rol && c.nombre === nombre).length;
      controles.push({ rol, nombre, n });
    }
  }
  return controles;
}

/** What the walk found wrong, and the controls it already pressed in each session state. */
interface Hallazgos {
  fallas: string[];
  errores: string[];
  paginas: number;
  pulsados: number;
  /** Pages whose walk found no control at all: a finder that finds nothing proves nothing. */
  sinControles: string[];
  probados: Record<Acceso, Set<string>>;
}

/**
 * A browser context that walks pages one after another: signed out at first, signed in from its
 * first signed-in page on (the signed-out pages come first, so none is left by then).
 */
async function caminante(hallazgos: Hallazgos) {
  const pagina: PaginaDePrueba = await escenario.pagina({ salidas: A_OTRAS_APLICACIONES });
  await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: escenario.demo.url,
  });
  pagina.on('pageerror', (error) => hallazgos.errores.push(error.message));
  // Each control is pressed with its form as it stands: the server refuses the unfinished.
  esperarPedidoFallido(pagina, '/api/app/v1/*', 422);
  // Directions and chats open in a tab of their own; a tab left behind it would slow this
  // one's timers down, so each is closed at once and this one comes back to the front.
  pagina.context().on('page', (otra) => {
    void otra
      .close()
      .then(() => pagina.bringToFront())
      .catch((error: unknown) => hallazgos.errores.push(`otra pestaña: ${String(error)}`));
  });
  let dentro = false;

  /** Every control of the page at `direccion`, the page opened once. */
  return async function recorrer({ acceso, direccion }: Unidad): Promise<void> {
    const inicio = new URL(direccion, escenario.demo.url).pathname;
    const probados = hallazgos.probados[acceso];
    const entrarSiHaceFalta = async () => {
      if (acceso === 'dentro') await escenario.iniciarSesion(pagina);
      dentro = acceso === 'dentro';
    };
    if (acceso === 'dentro' && !dentro) await entrarSiHaceFalta();
    const abrir = async () => {
      if ((await abrirDireccion(pagina, escenario.demo.url, direccion)) === inicio) return;
      // A control signed the patient out (or the session ended): in again, then back.
      await entrarSiHaceFalta();
      assert.equal(
        await abrirDireccion(pagina, escenario.demo.url, direccion),
        inicio,
        `no se pudo abrir ${direccion}`,
      );
    };
    // Back on the page the way the patient would come back, or by its address when that fails.
    const regresar = async () => {
      if ((await pagina.getByRole('dialog').count()) > 0) {
        await pagina.keyboard.press('Escape');
        await asentar(pagina);
      }
      if (new URL(pagina.url()).pathname !== inicio) {
        await pagina.goBack().catch(() => null);
        await asentar(pagina);
      }
      const enSuSitio =
        new URL(pagina.url()).pathname === inicio &&
        (await pagina.getByRole('dialog').count()) === 0;
      if (!enSuSitio) await abrir();
    };

    await abrir();
    hallazgos.paginas++;
    await revisarAccesibilidad(pagina, `${direccion} (${acceso})`).catch((error: unknown) =>
      hallazgos.fallas.push(error instanceof Error ? error.message : String(error)),
    );
    const controles = await controlesDe(pagina);
    if (controles.length === 0) hallazgos.sinControles.push(`${direccion} (${acceso})`);
    for (const control of controles) {
      if (control.nombre === '')
        hallazgos.fallas.push(`${direccion}: un ${control.rol} sin nombre`);
      const clave = `${control.rol} ${control.nombre}`;
      if (probados.has(clave) && control.n === 0) continue;
      probados.add(clave);
      const objetivo = pagina
        .getByRole(control.rol, { name: control.nombre, exact: true })
        .filter({ visible: true })
        .nth(control.n);
      if ((await objetivo.count()) === 0) {
        await abrir();
        if ((await objetivo.count()) === 0) continue;
      }
      // A disabled control says plainly that it does nothing now.
      if (await objetivo.isDisabled()) continue;
      await objetivo.click({ timeout: 5_000 });
      hallazgos.pulsados++;
      await asentar(pagina);
      const texto = await pagina.locator('body').innerText();
      const desde = `${direccion}: ${control.rol} «${control.nombre}»`;
      if (PAGINAS_DEL_ENRUTADOR.test(texto))
        hallazgos.fallas.push(`${desde} → página del enrutador`);
      if (texto.includes('No encontramos lo que buscas.'))
        hallazgos.fallas.push(`${desde} → no existe`);
      await regresar();
    }
  };
}

test('every control of every page leads somewhere, named, in Spanish and accessible', async () => {
  const hallazgos: Hallazgos = {
    fallas: [],
    errores: [],
    paginas: 0,
    pulsados: 0,
    sinControles: [],
    probados: { fuera: new Set(), dentro: new Set() },
  };
  const pendientes: Unidad[] = (['fuera', 'dentro'] as const).flatMap((acceso) =>
    RUTAS.filter((r: Ruta) => r.acceso === acceso).map((r) => ({
      acceso,
      direccion: direccionDe(r.patron),
    })),
  );
  const total = pendientes.length;
  // A walker that breaks down stops: the others finish theirs before the test says so.
  const caminatas = await Promise.allSettled(
    Array.from({ length: CONCURRENCIA }, async () => {
      const recorrer = await caminante(hallazgos);
      for (let unidad = pendientes.shift(); unidad; unidad = pendientes.shift()) {
        await recorrer(unidad);
      }
    }),
  );
  for (const caminata of caminatas) if (caminata.status === 'rejected') throw caminata.reason;
  console.log(
    `Recorrido: ${hallazgos.paginas} páginas abiertas, ${hallazgos.pulsados} controles pulsados, ${CONCURRENCIA} a la vez`,
  );
  // The walk proves something only if it opened every page and found controls on each.
  assert.equal(hallazgos.paginas, total, 'páginas abiertas');
  assert.deepEqual(hallazgos.sinControles, []);
  assert.deepEqual(hallazgos.fallas, []);
  assert.deepEqual(hallazgos.errores, []);
});
