import type { Frame, Page } from 'playwright-core';

/** The router's own pages, in English, that no address may show. */
export const PAGINAS_DEL_ENRUTADOR =
  /Unmatched Route|Sitemap|This screen doesn't exist|Page could not be found/i;

/**
 * Waits until the page has drawn: each page's script arrives when it is first opened, and its
 * data after that, so the page is taken as drawn once its controls stop changing.
 */
export async function asentar(pagina: Page): Promise<void> {
  const controles = pagina.locator('[role=button], [role=link], button, a[href]');
  let antes = -1;
  for (let intento = 0; intento < 40; intento++) {
    await pagina.waitForLoadState('networkidle');
    const ahora = await controles.filter({ visible: true }).count();
    if (ahora > 0 && ahora === antes) return;
    antes = ahora;
    await pagina.waitForTimeout(250);
  }
}

/**
 * Opens an address of the app as a fresh start (a reload, a link) and waits until the
 * redirects have settled on a page; the path it settled on.
 */
export async function abrirDireccion(pagina: Page, base: string, ruta: string): Promise<string> {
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
