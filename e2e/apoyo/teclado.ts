import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** What has the keyboard's focus, as a screen reader would name it ("button Entrar"). */
export async function enfocado(pagina: Page): Promise<string> {
  const foco = pagina.locator(':focus');
  if ((await foco.count()) === 0) return 'nada';
  const resumen = await foco.ariaSnapshot().catch(() => '');
  return (resumen.split('\n')[0] ?? '').replace(/^- /, '').replace(/:$/, '') || 'sin nombre';
}

/** Whether the focus is on `objetivo` (or inside it). */
export function tieneFoco(objetivo: Locator): Promise<boolean> {
  return objetivo.evaluateAll((elementos) =>
    elementos.some((e) => e === document.activeElement || e.contains(document.activeElement)),
  );
}

/** Waits until the focus is on `objetivo`. */
export async function esperarFoco(pagina: Page, objetivo: Locator, donde: string): Promise<void> {
  const limite = Date.now() + 10_000;
  while (!(await tieneFoco(objetivo))) {
    assert.ok(Date.now() < limite, `${donde}: el foco quedó en ${await enfocado(pagina)}`);
    await pagina.waitForTimeout(50);
  }
}

/**
 * Presses Tab (Shift+Tab with `atras`) until `objetivo` has the focus; how many presses it
 * took. Fails after `maximo` presses, saying where the focus went.
 */
export async function tabularHasta(
  pagina: Page,
  objetivo: Locator,
  opciones: { atras?: boolean; maximo?: number } = {},
): Promise<number> {
  const { atras = false, maximo = 60 } = opciones;
  const recorrido: string[] = [];
  for (let n = 0; n < maximo; n++) {
    if (await tieneFoco(objetivo)) return n;
    await pagina.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
    recorrido.push(await enfocado(pagina));
  }
  if (await tieneFoco(objetivo)) return maximo;
  assert.fail(
    `No se llegó con el teclado a ${objetivo}; el foco pasó por: ${recorrido.join(' → ')}`,
  );
}

/** Tabs to `objetivo` and presses `tecla` on it (Enter unless told). */
export async function pulsar(
  pagina: Page,
  objetivo: Locator,
  tecla = 'Enter',
  opciones: { atras?: boolean; maximo?: number } = {},
): Promise<void> {
  await tabularHasta(pagina, objetivo, opciones);
  await pagina.keyboard.press(tecla);
}

/** Tabs to a field and types into it. */
export async function escribir(pagina: Page, campo: Locator, texto: string): Promise<void> {
  await tabularHasta(pagina, campo);
  await pagina.keyboard.type(texto);
}

/** The focus is on the page's heading (its one `h1`), as after every change of page. */
export async function enEncabezado(pagina: Page, titulo: string | RegExp): Promise<void> {
  await esperarFoco(
    pagina,
    pagina.getByRole('heading', { level: 1, name: titulo }).filter({ visible: true }),
    `la página «${String(titulo)}»`,
  );
}

interface NodoAx {
  nodeId: string;
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
}

export interface RegionViva {
  /** "polite" or "assertive". */
  vivo: string;
  texto: string;
}

/**
 * The live regions of the page as Chromium gives them to screen readers (its accessibility
 * tree, shadow roots included), with the text each one holds now.
 */
export async function regionesVivas(pagina: Page): Promise<RegionViva[]> {
  const sesion = await pagina.context().newCDPSession(pagina);
  try {
    const { nodes } = (await sesion.send('Accessibility.getFullAXTree')) as { nodes: NodoAx[] };
    const porId = new Map(nodes.map((n) => [n.nodeId, n]));
    const textoDe = (nodo: NodoAx): string[] =>
      nodo.role?.value === 'StaticText'
        ? [String(nodo.name?.value ?? '')]
        : (nodo.childIds ?? []).flatMap((id) => {
            const hijo = porId.get(id);
            return hijo ? textoDe(hijo) : [];
          });
    const padres = new Map<string, string>();
    for (const n of nodes) for (const hijo of n.childIds ?? []) padres.set(hijo, n.nodeId);
    const vivoDe = (nodo: NodoAx | undefined) => {
      const vivo = nodo?.properties?.find((p) => p.name === 'live')?.value.value;
      return typeof vivo === 'string' && vivo !== 'off' ? vivo : undefined;
    };
    // A region's root: no node above it is live (what comes into it is said by its root).
    const bajoOtra = (id: string): boolean => {
      const padre = padres.get(id);
      return padre !== undefined && (vivoDe(porId.get(padre)) !== undefined || bajoOtra(padre));
    };
    const raices = nodes.filter((n) => vivoDe(n) !== undefined && !bajoOtra(n.nodeId));
    return raices.map((n) => ({
      vivo: String(vivoDe(n)),
      texto: textoDe(n).join(' ').replace(/\s+/g, ' ').trim(),
    }));
  } finally {
    await sesion.detach();
  }
}

/** Waits until a live region holds `texto`; the regions that hold it then. */
export async function esperarAnuncio(pagina: Page, texto: string | RegExp): Promise<RegionViva[]> {
  const limite = Date.now() + 10_000;
  for (;;) {
    const regiones = await regionesVivas(pagina);
    const con = regiones.filter((r) =>
      typeof texto === 'string' ? r.texto.includes(texto) : texto.test(r.texto),
    );
    if (con.length > 0) return con;
    assert.ok(
      Date.now() < limite,
      `Ninguna región viva dijo «${String(texto)}»: ${JSON.stringify(regiones)}`,
    );
    await pagina.waitForTimeout(100);
  }
}
