import assert from 'node:assert/strict';

import type { BrowserContext, ConsoleMessage, Page, WebError } from 'playwright-core';

// A patient's console, and a developer's, should show only what needs attention: every page a
// test opens is watched, and a warning or an error that its test did not say it expects fails
// that test (prepararEscenario checks after each test). The browser itself writes an error line
// for every request that fails; a test that makes one fail on purpose says so, and a fault it
// has the demo laboratory inject (`demo.dev.fallas`) counts as said.

interface Mensaje {
  texto: string;
  /** The address of a failed request, which the browser's line does not name in its text. */
  direccion?: string;
}

type Esperado = (mensaje: Mensaje) => boolean;

interface Vigilado {
  contexto: BrowserContext;
  mensajes: Mensaje[];
  esperados: Esperado[];
  soltar(): void;
}

const _vigilados: Vigilado[] = [];
const _esperadosEnTodas: Esperado[] = [];

const _TIPOS = new Set(['warning', 'error', 'assert']);

function _mensaje(mensaje: ConsoleMessage): Mensaje {
  const texto = `${mensaje.type()}: ${mensaje.text()}`;
  const { url } = mensaje.location();
  return texto.startsWith('error: Failed to load resource') && url
    ? { texto, direccion: url }
    : { texto };
}

/** Records every warning, error and uncaught exception of the context's pages from now on. */
export function vigilarConsola(contexto: BrowserContext): void {
  const vigilado: Vigilado = { contexto, mensajes: [], esperados: [], soltar: () => {} };
  const alMensaje = (mensaje: ConsoleMessage) => {
    if (_TIPOS.has(mensaje.type())) vigilado.mensajes.push(_mensaje(mensaje));
  };
  const alError = (error: WebError) =>
    vigilado.mensajes.push({ texto: `excepción: ${error.error().message}` });
  contexto.on('console', alMensaje);
  contexto.on('weberror', alError);
  vigilado.soltar = () => {
    contexto.off('console', alMensaje);
    contexto.off('weberror', alError);
  };
  _vigilados.push(vigilado);
}

function _vigiladoDe(pagina: Page): Vigilado {
  const vigilado = _vigilados.find((v) => v.contexto === pagina.context());
  if (!vigilado)
    throw new Error('Esta página no se abrió con nuevaPagina: su consola no se vigila');
  return vigilado;
}

/** Lets the page (and the other tabs of its context) write messages that match a pattern. */
export function esperarEnConsola(pagina: Page, ...patrones: RegExp[]): void {
  _vigiladoDe(pagina).esperados.push(...patrones.map((p) => (m: Mensaje) => p.test(m.texto)));
}

/**
 * The browser's line for a failed request to `camino` (a path, or the start of one when it ends
 * in "*", as the demo's fault rules write it), with that HTTP status when one is given.
 */
function _pedidoFallido(camino: string, estado?: number): Esperado {
  const coincide = (ruta: string) =>
    camino.endsWith('*') ? ruta.startsWith(camino.slice(0, -1)) : ruta === camino;
  return ({ texto, direccion }) =>
    direccion !== undefined &&
    coincide(new URL(direccion).pathname) &&
    (estado === undefined || texto.includes(`status of ${estado} `));
}

/** Lets the page's requests to `camino` fail (with `estado`, when given) in the console. */
export function esperarPedidoFallido(pagina: Page, camino: string, estado?: number): void {
  _vigiladoDe(pagina).esperados.push(_pedidoFallido(camino, estado));
}

/** Lets every page of the running test log failed requests to `camino`. */
export function esperarFallasEn(camino: string): void {
  _esperadosEnTodas.push(_pedidoFallido(camino));
}

/**
 * Fails when a page watched since the last call wrote a warning or an error that its test did
 * not expect; either way, those pages are no longer watched and the expectations end.
 */
export function revisarConsolas(): void {
  const revisados = _vigilados.splice(0);
  const enTodas = _esperadosEnTodas.splice(0);
  for (const vigilado of revisados) vigilado.soltar();
  const sobrantes = revisados.flatMap((v) =>
    v.mensajes
      .filter((m) => ![...v.esperados, ...enTodas].some((esperado) => esperado(m)))
      .map((m) => (m.direccion ? `${m.texto} (${m.direccion})` : m.texto)),
  );
  assert.deepEqual(sobrantes, [], 'La consola mostró avisos o errores que la prueba no esperaba');
}
