import type { Frame, Page } from 'playwright-core';

/** The router's own pages, in English, that no address may show. */
export const PAGINAS_DEL_ENRUTADOR =
  /Unmatched Route|Sitemap|This screen doesn't exist|Page could not be found/i;

interface Actividad {
  /** Requests and scripts on their way. */
  enVuelo: number;
  /** When the document last changed, or a request started or ended (performance.now()). */
  ultimo: number;
}

const _vigiladas = new WeakSet<Page>();

/**
 * From the next load on, the page keeps count of what `asentar` waits for: its requests and
 * scripts on their way, and when its content last changed. Styles are left out, so a spinner
 * turning does not count as change.
 */
async function vigilarActividad(pagina: Page): Promise<void> {
  if (_vigiladas.has(pagina)) return;
  _vigiladas.add(pagina);
  await pagina.addInitScript({ content: _CONTADORES });
}

// Given as text: the test runner names the functions it compiles with a helper of its own,
// which the page does not have.
const _CONTADORES = `(() => {
  const actividad = { enVuelo: 0, ultimo: performance.now() };
  window.__actividad = actividad;
  const marcar = () => (actividad.ultimo = performance.now());
  const empezar = () => {
    actividad.enVuelo++;
    marcar();
    let terminado = false;
    return () => {
      if (terminado) return;
      terminado = true;
      actividad.enVuelo--;
      marcar();
    };
  };
  const traer = window.fetch;
  window.fetch = (...argumentos) => {
    const terminar = empezar();
    return traer(...argumentos).finally(terminar);
  };
  const enviar = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...argumentos) {
    this.addEventListener('loadend', empezar(), { once: true });
    return enviar.apply(this, argumentos);
  };
  new MutationObserver((cambios) => {
    marcar();
    for (const cambio of cambios) {
      for (const nodo of cambio.addedNodes) {
        if (!(nodo instanceof HTMLScriptElement) || !nodo.src) continue;
        const terminar = empezar();
        nodo.addEventListener('load', terminar, { once: true });
        nodo.addEventListener('error', terminar, { once: true });
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['aria-label', 'aria-hidden', 'aria-disabled', 'disabled', 'role'],
  });
})();`;

/**
 * How long nothing may change for the page to count as drawn: a page's code, once fetched, is
 * run in short tasks one after another, with nothing on its way in between.
 */
const QUIETUD_MS = 350;

/**
 * Waits until the page has drawn: each page's script arrives when it is first opened, and its
 * data after that, so the page is taken as drawn once it shows a control, nothing is on its
 * way and its content has not changed for a moment (a page opened with `abrirDireccion` keeps
 * the counts; on another, the browser's own idle network stands in).
 */
export async function asentar(pagina: Page): Promise<void> {
  if (!_vigiladas.has(pagina)) {
    await pagina.waitForLoadState('networkidle');
    return;
  }
  await pagina
    .waitForFunction(
      (quietud) => {
        const a = (window as unknown as { __actividad?: Actividad }).__actividad;
        const controles = document.querySelectorAll('[role=button], [role=link], button, a[href]');
        return (
          a !== undefined &&
          document.readyState === 'complete' &&
          a.enVuelo === 0 &&
          performance.now() - a.ultimo >= quietud &&
          Array.from(controles).some((c) => c.getClientRects().length > 0)
        );
      },
      QUIETUD_MS,
      { timeout: 15_000 },
    )
    // Something that never rests (a video, a live count) must not stop the test: what the test
    // looks for next fails it if the page was not ready.
    .catch(() => undefined);
}

/**
 * Opens an address of the app as a fresh start (a reload, a link) and waits until the
 * redirects have settled on a page; the path it settled on.
 */
export async function abrirDireccion(pagina: Page, base: string, ruta: string): Promise<string> {
  await vigilarActividad(pagina);
  // Every fresh start shows the start-up screen while the session is checked. On a loaded
  // machine the check may be over before the page's load event ends `goto`, so the passage is
  // watched from the start rather than waited for afterwards.
  let enElArranque = false;
  const mirar = (marco: Frame) => {
    if (marco === pagina.mainFrame() && new URL(marco.url()).pathname === '/cargando') {
      enElArranque = true;
    }
  };
  pagina.on('framenavigated', mirar);
  try {
    await pagina.goto(`${base}${ruta}`);
    if (!enElArranque) await pagina.waitForURL((url) => url.pathname === '/cargando');
  } finally {
    pagina.off('framenavigated', mirar);
  }
  await pagina.waitForURL((url) => url.pathname !== '/cargando', { timeout: 15_000 });
  await asentar(pagina);
  return new URL(pagina.url()).pathname;
}
