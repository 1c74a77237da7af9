// `npm run bench:navegacion`: how long a signed-in patient waits after each tap, on a slow phone's
// processor (Chromium with the CPU slowed 4x), from the tap to the frame that paints the new
// content: the home page after "Entrar", a visit's frame and its exams, an exam's values, the
// price list and every shortcut of the quick menu. Then, on the slow phone's network too
// (150 ms, 1.6 Mbps): a visit opened right after sign-in, the pictures of the home page's first
// screen and the request rounds of a signed-in reload of the home page. Prints each run and the
// medians. Options: --corridas 5, --sin-construir, --raiz <checkout>, --antes <checkout> (an older
// checkout measured in the same run, one run of each in turn, with the ratio of the medians).

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  abrirChromium,
  frenar,
  leerComparacion,
  mediana,
  nuevoContexto,
  servirDemo,
  type Demo,
  BAJADA_BPS,
  CPU,
  LATENCIA_MS,
} from './medir_web';

// In the page before its scripts: the time of the last tap, and a watcher that resolves at the
// frame that paints the first visible element that matches (a selector, or a text).
const OBSERVADOR = `(() => {
  window.__toque = 0;
  addEventListener('click', (e) => { window.__toque = e.timeStamp; }, true);
  window.__revisiones = [];
  addEventListener('click', () => window.__revisiones.forEach((r) => requestAnimationFrame(r)));
  // Shown, not kept hidden under another page or tab.
  const visible = (e) => !!e && e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const hallar = (selector, texto) => {
    if (!texto) return [...document.querySelectorAll(selector)].some(visible);
    const nodos = document.evaluate('//text()[contains(., ' + JSON.stringify(texto) + ')]', document,
      null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < nodos.snapshotLength; i++) {
      const padre = nodos.snapshotItem(i).parentElement;
      if (visible(padre) && (!selector || padre.closest(selector))) return true;
    }
    return false;
  };
  // Any of the (selector, text) pairs.
  window.__esperar = (pares) => new Promise((listo) => {
    let pendiente = false;
    let hecho = false;
    // Something that never shows is a failed measure, not a hung benchmark.
    const plazo = setTimeout(() => { observador.disconnect(); listo({ toque: window.__toque, visto: NaN }); }, 20000);
    const revisar = () => {
      pendiente = false;
      // Only what shows after the tap counts.
      if (hecho || !window.__toque || !pares.some(([s, t]) => hallar(s, t))) return;
      hecho = true;
      observador.disconnect();
      clearTimeout(plazo);
      // The frame that paints it.
      requestAnimationFrame(() => listo({ toque: window.__toque, visto: performance.now() }));
    };
    const observador = new MutationObserver(() => {
      if (!pendiente) { pendiente = true; requestAnimationFrame(revisar); }
    });
    observador.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    window.__revisiones.push(revisar);
  });
})();`;

interface Marca {
  selector?: string;
  texto?: string;
}

type Ventana = Window & {
  __toque: number;
  __esperar(pares: (string | undefined)[][]): Promise<{ toque: number; visto: number }>;
};

/**
 * Milliseconds from the tap on `objetivo` to the frame that paints each of `marcas` (a list of
 * marks: the first of them that shows).
 */
async function tocar(
  pagina: Page,
  objetivo: Locator,
  ...marcas: (Marca | Marca[])[]
): Promise<number[]> {
  await objetivo.waitFor();
  await pagina.evaluate(() => ((window as unknown as Ventana).__toque = 0));
  const esperas = marcas.map((m) =>
    pagina.evaluate(
      (pares) => (window as unknown as Ventana).__esperar(pares),
      (Array.isArray(m) ? m : [m]).map((una) => [una.selector, una.texto]),
    ),
  );
  await objetivo.click();
  const vistas = await Promise.all(esperas);
  vistas.forEach(({ visto }, i) => {
    if (Number.isNaN(visto)) console.warn(`No apareció ${JSON.stringify(marcas[i])}`);
  });
  return vistas.map(({ toque, visto }) => visto - toque);
}

/** Until nothing is in flight and the page has had a second to settle. */
const calmar = (pagina: Page, ms = 1000) => pagina.waitForTimeout(ms);

// The shell's destinations are buttons, or tabs where the bar is a tab list.
const destino = (pagina: Page, nombre: string) =>
  pagina
    .getByRole('button', { name: nombre, exact: true })
    .or(pagina.getByRole('tab', { name: nombre, exact: true }))
    .filter({ visible: true })
    .first();

const INICIO: Marca = { selector: '[data-testid="inicio"]', texto: 'Mis resultados' };

async function entrar(pagina: Page, url: string): Promise<number> {
  await pagina.goto(`${url}/login`);
  const entrarBoton = pagina.getByRole('button', { name: 'Entrar', exact: true });
  await entrarBoton.waitFor();
  await pagina.getByLabel('Cédula', { exact: true }).fill('12345678');
  await pagina.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  // The login sits idle for a while, as a patient typing would leave it.
  await calmar(pagina, 3000);
  const [ms = Number.NaN] = await tocar(pagina, entrarBoton, INICIO);
  return ms;
}

interface Atajo {
  etiqueta: string;
  /** A tab of the shell (back through the home tab) or a page pushed above it (back). */
  pestana: boolean;
  marca: Marca;
  /** What the page shows instead when the patient has nothing there. */
  sinNada?: Marca;
}

// Each shortcut of the quick menu and what its page shows once it has its content.
const ATAJOS: Atajo[] = [
  { etiqueta: 'Mis resultados', pestana: true, marca: { texto: 'Factura' } },
  { etiqueta: 'Mi evolución', pestana: false, marca: { texto: 'Ver visita' } },
  {
    etiqueta: 'Hacer pre-orden',
    pestana: true,
    marca: { selector: '[data-testid="fila-precio"]' },
  },
  {
    etiqueta: 'Cómo prepararme',
    pestana: false,
    marca: { selector: '[data-testid="fila-preparacion"]' },
  },
  {
    etiqueta: 'Mis órdenes',
    pestana: false,
    marca: { selector: '[data-testid="tarjeta-pre-orden"]' },
    // The demo patient may have none yet.
    sinNada: { texto: 'Aún no tienes pre-órdenes' },
  },
  { etiqueta: 'Mis facturas', pestana: false, marca: { texto: 'Saldo pendiente total' } },
  { etiqueta: 'Mi familia', pestana: false, marca: { texto: ' · C.I. ' } },
  { etiqueta: 'Notificaciones', pestana: false, marca: { texto: 'Falta una muestra' } },
  // A summary: the home page's cards show none.
  { etiqueta: 'Jornadas y eventos', pestana: false, marca: { texto: 'con 20 exámenes' } },
  {
    etiqueta: 'Puntos de atención',
    pestana: false,
    marca: { selector: '[data-testid="tarjeta-sede"]' },
  },
  { etiqueta: 'Mi perfil', pestana: true, marca: { texto: 'Cerrar sesión' } },
];

type Medidas = Record<string, number>;

/** The taps of a signed-in patient, on the processor of a slow phone. */
async function toques(contexto: BrowserContext, url: string): Promise<Medidas> {
  const pagina = await contexto.newPage();
  await pagina.addInitScript(OBSERVADOR);
  await frenar(contexto, pagina, false);
  const m: Medidas = {};
  m['Inicio tras "Entrar"'] = await entrar(pagina, url);
  await calmar(pagina);

  await destino(pagina, 'Resultados').click();
  const tarjeta = pagina
    .getByRole('button', { name: / Factura F-\d+ / })
    .filter({ has: pagina.getByText(/^Santiago Andrés/) })
    .filter({ has: pagina.getByText(/^PDF listo$/) })
    .first();
  await tarjeta.waitFor();
  await calmar(pagina);
  const [marco = Number.NaN, examenes = Number.NaN] = await tocar(
    pagina,
    tarjeta,
    { selector: '[data-testid="columna-visita"]' },
    { selector: '[role="heading"]', texto: 'Exámenes' },
  );
  m['Visita: su marco'] = marco;
  m['Visita: sus exámenes'] = examenes;
  await calmar(pagina);

  [m['Examen: sus valores'] = Number.NaN] = await tocar(
    pagina,
    pagina.getByRole('button', { name: /^Hematología completa / }).filter({ visible: true }),
    { texto: 'SERIE ROJA' },
  );
  await calmar(pagina);
  await pagina.goBack();
  await pagina.goBack();
  await destino(pagina, 'Inicio').waitFor();
  await calmar(pagina);

  [m['Pestaña Precios: la lista'] = Number.NaN] = await tocar(pagina, destino(pagina, 'Precios'), {
    selector: '[data-testid="fila-precio"]',
  });
  await calmar(pagina);

  for (const atajo of ATAJOS) {
    await destino(pagina, 'Inicio').click();
    await pagina.locator('[data-testid="inicio"]').filter({ visible: true }).waitFor();
    await calmar(pagina, 500);
    await destino(pagina, 'Menú').click();
    const opcion = pagina
      .locator('[data-testid="rejilla-menu"]')
      .getByRole('button')
      .filter({ hasText: atajo.etiqueta });
    await opcion.waitFor();
    await calmar(pagina, 500);
    const marcas = atajo.sinNada ? [atajo.marca, atajo.sinNada] : [atajo.marca];
    [m[`Menú: ${atajo.etiqueta}`] = Number.NaN] = await tocar(pagina, opcion, marcas);
    await calmar(pagina, 500);
    if (!atajo.pestana) await pagina.goBack();
  }
  await pagina.close();
  return m;
}

/**
 * Rounds of API requests: the stretches in which some request is in flight, separated by
 * moments with none. Requests that go out together are one round; one that can only go out
 * once another has answered starts the next.
 */
function rondas(pedidos: { inicio: number; fin: number }[]): number {
  let cuantas = 0;
  let hasta = -Infinity;
  for (const p of [...pedidos].sort((a, b) => a.inicio - b.inicio)) {
    if (p.inicio > hasta) cuantas++;
    hasta = Math.max(hasta, p.fin);
  }
  return cuantas;
}

/** On the slow phone's network and processor: right after sign-in, and a signed-in reload. */
async function telefonoLento(contexto: BrowserContext, url: string): Promise<Medidas> {
  const pagina = await contexto.newPage();
  await pagina.addInitScript(OBSERVADOR);
  await frenar(contexto, pagina, true);
  const m: Medidas = {};
  const imagenes: number[] = [];
  pagina.on('requestfinished', (pedido) => {
    if (pedido.resourceType() !== 'image') return;
    void pedido.sizes().then((t) => imagenes.push(t.responseBodySize + t.responseHeadersSize));
  });
  m['Inicio tras "Entrar" (red lenta)'] = await entrar(pagina, url);
  // A visit of the ones in progress, tapped as soon as the home page shows.
  const enCurso = pagina.getByRole('button', { name: /Factura F-\d+/ }).filter({ visible: true });
  [m['Visita abierta al entrar (red lenta)'] = Number.NaN] = await tocar(pagina, enCurso.first(), {
    selector: '[role="heading"]',
    texto: 'Exámenes',
  });
  await pagina.goBack();
  await calmar(pagina, 4000);
  m['Imágenes de la primera pantalla del inicio (KB)'] = imagenes.reduce((s, b) => s + b, 0) / 1000;

  // A signed-in reload of the home page: how many rounds of requests until it is all there.
  const pedidos: { inicio: number; fin: number }[] = [];
  const enVuelo = new Map<unknown, number>();
  pagina.on('request', (p) => {
    if (new URL(p.url()).pathname.startsWith('/api/')) enVuelo.set(p, Date.now());
  });
  pagina.on('requestfinished', (p) => {
    const inicio = enVuelo.get(p);
    if (inicio !== undefined) pedidos.push({ inicio, fin: Date.now() });
  });
  await pagina.reload();
  await pagina.locator('[data-testid="inicio"]').filter({ visible: true }).waitFor();
  await calmar(pagina, 5000);
  m['Recarga con sesión: rondas de pedidos'] = rondas(pedidos);
  m['Recarga con sesión: pedidos'] = pedidos.length;
  await pagina.close();
  return m;
}

async function correr(demo: Demo): Promise<Medidas> {
  const navegador = await abrirChromium();
  try {
    const uno = await nuevoContexto(navegador);
    const rapidos = await toques(uno, demo.url);
    await uno.close();
    const dos = await nuevoContexto(navegador);
    const lentos = await telefonoLento(dos, demo.url);
    await dos.close();
    return { ...rapidos, ...lentos };
  } finally {
    await navegador.close();
  }
}

const cifra = (clave: string, valor: number) =>
  /\(KB\)|rondas|pedidos$/.test(clave)
    ? valor.toFixed(clave.includes('KB') ? 1 : 0)
    : `${Math.round(valor)} ms`;

async function principal(): Promise<void> {
  const { raices, veces } = leerComparacion('corridas');
  const resultados = new Map<string, Medidas[]>(raices.map((r) => [r, []]));
  for (let i = 0; i < veces; i++) {
    // One run of each checkout in turn, so a busy moment of the machine falls on both.
    for (const raiz of raices) {
      // A fresh server each run: the demo data as seeded, the server's caches empty.
      const demo = await servirDemo(raiz);
      try {
        const m = await correr(demo);
        resultados.get(raiz)?.push(m);
        console.log(
          `${raiz}, corrida ${i + 1}: ` +
            Object.entries(m)
              .map(([k, v]) => `${k} ${cifra(k, v)}`)
              .join('; '),
        );
      } finally {
        await demo.cerrar();
      }
    }
  }
  const [ahora = '', antes] = raices;
  const claves = Object.keys(resultados.get(ahora)?.[0] ?? {});
  const med = (raiz: string, clave: string) =>
    mediana((resultados.get(raiz) ?? []).map((m) => m[clave] ?? Number.NaN));
  console.log(
    `\nMedianas de ${veces} (CPU ${CPU}x; la red lenta: ${LATENCIA_MS} ms / ${BAJADA_BPS / 1e6} Mbps)` +
      (antes ? `: ahora | antes (${antes}) | ahora/antes` : ':'),
  );
  for (const clave of claves) {
    const a = med(ahora, clave);
    const fila = [`  ${clave.padEnd(48)} ${cifra(clave, a).padStart(8)}`];
    if (antes) {
      const b = med(antes, clave);
      fila.push(`${cifra(clave, b).padStart(8)}`, `${(a / b).toFixed(2)}`);
    }
    console.log(fila.join(' | '));
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
