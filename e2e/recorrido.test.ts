import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RUTAS } from '../src/core/router/rutas';
import { esperarPedidoFallido } from './apoyo/consola';
import { PAGINAS_DEL_ENRUTADOR, abrirDireccion, asentar } from './apoyo/direcciones';
import { prepararEscenario } from './apoyo/escenario';
import { entrar, nuevaPagina } from './apoyo/navegador';

const escenario = prepararEscenario();

const abrir = (pagina: Page, ruta: string) => abrirDireccion(pagina, escenario.demo.url, ruta);

/** Where controls hand the patient to other applications: directions and chats, in a new tab. */
const A_OTRAS_APLICACIONES = /^https:\/\/(www\.google\.com\/maps\/dir\/|wa\.me\/)/;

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

interface Control {
  rol: 'button' | 'link';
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

/** The visible buttons and links of the page, by their accessible names. */
async function controlesDe(pagina: Page): Promise<Control[]> {
  const controles: Control[] = [];
  for (const rol of ['button', 'link'] as const) {
    for (const elemento of await pagina.getByRole(rol).filter({ visible: true }).all()) {
      const nombre = nombreEn(await elemento.ariaSnapshot());
      const n = controles.filter((c) => c.rol === rol && c.nombre === nombre).length;
      controles.push({ rol, nombre, n });
    }
  }
  return controles;
}

describe('every control of every page leads somewhere', () => {
  for (const acceso of ['fuera', 'dentro'] as const) {
    test(`the pages for the ${acceso === 'fuera' ? 'signed out' : 'signed in'}`, async () => {
      const pagina = await nuevaPagina(escenario.navegador);
      await pagina.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: escenario.demo.url,
      });
      const errores: string[] = [];
      pagina.on('pageerror', (error) => errores.push(error.message));
      // Each control is pressed with its form as it stands: the server refuses the unfinished.
      esperarPedidoFallido(pagina, '/api/app/v1/*', 422);
      // Directions and chats open in a tab of their own; a tab left behind it would slow this
      // one's timers down, so each is closed at once and this one comes back to the front.
      pagina.context().on('page', (otra) => {
        void otra
          .close()
          .then(() => pagina.bringToFront())
          .catch((error: unknown) => errores.push(`otra pestaña: ${String(error)}`));
      });
      const entrarSiHaceFalta = async () => {
        if (acceso === 'dentro') await entrar(pagina, escenario.demo.url);
      };
      await entrarSiHaceFalta();

      const probados = new Set<string>();
      const fallas: string[] = [];
      for (const ruta of RUTAS.filter((r) => r.acceso === acceso)) {
        const direccion = direccionDe(ruta.patron);
        const inicio = new URL(direccion, escenario.demo.url).pathname;
        const volver = async () => {
          if ((await abrir(pagina, direccion)) === inicio) return;
          // A control signed the patient out (or the session ended): in again, then back.
          await entrarSiHaceFalta();
          assert.equal(await abrir(pagina, direccion), inicio, `no se pudo abrir ${direccion}`);
        };
        await volver();
        for (const control of await controlesDe(pagina)) {
          if (control.nombre === '') fallas.push(`${direccion}: un ${control.rol} sin nombre`);
          const clave = `${control.rol} ${control.nombre}`;
          if (probados.has(clave) && control.n === 0) continue;
          probados.add(clave);
          const objetivo = pagina
            .getByRole(control.rol, { name: control.nombre, exact: true })
            .filter({ visible: true })
            .nth(control.n);
          if ((await objetivo.count()) === 0) {
            await volver();
            if ((await objetivo.count()) === 0) continue;
          }
          // A disabled control says plainly that it does nothing now.
          if (await objetivo.isDisabled()) continue;
          await objetivo.click({ timeout: 5_000 });
          await pagina.waitForTimeout(300);
          await asentar(pagina);
          const llegada = new URL(pagina.url()).pathname;
          const texto = await pagina.locator('body').innerText();
          const desde = `${direccion}: ${control.rol} «${control.nombre}»`;
          if (PAGINAS_DEL_ENRUTADOR.test(texto)) fallas.push(`${desde} → página del enrutador`);
          if (texto.includes('No encontramos lo que buscas.')) fallas.push(`${desde} → no existe`);
          if (llegada !== inicio || (await pagina.getByRole('dialog').count()) > 0) await volver();
        }
      }
      assert.deepEqual(fallas, []);
      assert.deepEqual(errores, []);
      assert.deepEqual(
        pagina.bloqueadas.filter((direccion) => !A_OTRAS_APLICACIONES.test(direccion)),
        [],
      );
    });
  }
});
