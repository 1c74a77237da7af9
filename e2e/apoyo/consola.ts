import assert from 'node:assert/strict';

import type { BrowserContext, ConsoleMessage, Page, WebError } from 'playwright-core';

// A patient's console, and a developer's, should show only what needs attention: every page a
// test opens is watched, and a warning or an error that its test did not say it expects fails
// that test (prepararEscenario checks after each test).

interface Vigilado {
  contexto: BrowserContext;
  mensajes: string[];
  esperados: RegExp[];
  soltar(): void;
}

const _vigilados: Vigilado[] = [];

const _TIPOS = new Set(['warning', 'error', 'assert']);

/** The message as the check reports it; a failed request names its address, which says which. */
function _texto(mensaje: ConsoleMessage): string {
  const { url } = mensaje.location();
  const fallaDeRed = mensaje.text().startsWith('Failed to load resource');
  return `${mensaje.type()}: ${mensaje.text()}${fallaDeRed && url ? ` (${url})` : ''}`;
}

/** Records every warning, error and uncaught exception of the context's pages from now on. */
export function vigilarConsola(contexto: BrowserContext): void {
  const vigilado: Vigilado = { contexto, mensajes: [], esperados: [], soltar: () => {} };
  const alMensaje = (mensaje: ConsoleMessage) => {
    if (_TIPOS.has(mensaje.type())) vigilado.mensajes.push(_texto(mensaje));
  };
  const alError = (error: WebError) =>
    vigilado.mensajes.push(`excepción: ${error.error().message}`);
  contexto.on('console', alMensaje);
  contexto.on('weberror', alError);
  vigilado.soltar = () => {
    contexto.off('console', alMensaje);
    contexto.off('weberror', alError);
  };
  _vigilados.push(vigilado);
}

/**
 * Lets the page's tab (and its context's other tabs) write messages that match one of
 * `patrones`, such as the browser's line for a failing request the test provokes on purpose.
 */
export function esperarEnConsola(pagina: Page, ...patrones: RegExp[]): void {
  const vigilado = _vigilados.find((v) => v.contexto === pagina.context());
  if (!vigilado)
    throw new Error('Esta página no se abrió con nuevaPagina: su consola no se vigila');
  vigilado.esperados.push(...patrones);
}

/**
 * Fails when a page watched since the last call wrote a warning or an error that its test did
 * not expect; either way, those pages are no longer watched.
 */
export function revisarConsolas(): void {
  const revisados = _vigilados.splice(0);
  for (const vigilado of revisados) vigilado.soltar();
  const sobrantes = revisados.flatMap((v) =>
    v.mensajes.filter((m) => !v.esperados.some((patron) => patron.test(m))),
  );
  assert.deepEqual(sobrantes, [], 'La consola mostró avisos o errores que la prueba no esperaba');
}
