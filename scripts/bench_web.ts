// `npm run bench:web`: how the web build starts on a slow phone. Headless Chromium with the CPU
// slowed 4x and a 150 ms, 1.6 Mbps network; each cold load in a fresh profile, then a repeat
// visit in the same profile (HTTP cache and service worker kept). Prints each load and the
// medians. Options: --cargas 5, --sin-construir (measure dist/ as it is), --raiz <checkout>
// (another checkout's server and dist/), --antes <checkout> (an older checkout measured in the
// same run, one load of each in turn, with the ratio of the medians).

import type { BrowserContext } from 'playwright-core';

import {
  abrirChromium,
  frenar,
  esperarLogin,
  kib,
  leerComparacion,
  mediana,
  nuevoContexto,
  registrarTransferencias,
  servirDemo,
  type Demo,
  BAJADA_BPS,
  CPU,
  LATENCIA_MS,
} from './medir_web';

/** The session check keeps the start-up screen at least this long on purpose. */
const MINIMO_ARRANQUE_MS = 1500;
/** The form counts as interactive once the main thread has had this long without a long task. */
const CALMA_MS = 1000;

// Runs in the page before any of its scripts.
const OBSERVADORES = `(() => {
  const m = { lcp: [], tareas: [], pintura: {}, login: null };
  window.__medidas = m;
  const mirar = (tipo, cada) =>
    new PerformanceObserver((l) => l.getEntries().forEach(cada)).observe({ type: tipo, buffered: true });
  mirar('largest-contentful-paint', (e) => m.lcp.push({ t: e.startTime, tamano: e.size,
    que: e.element ? e.element.tagName + ' ' + (e.element.textContent || '').trim().slice(0, 24) : e.url }));
  mirar('longtask', (e) => m.tareas.push([e.startTime, e.duration]));
  mirar('paint', (e) => { m.pintura[e.name] = e.startTime; });
  const buscar = () => {
    if (m.login !== null || !document.querySelector('[data-testid="login-entrar"]')) return;
    m.login = -1;
    requestAnimationFrame(() => { m.login = performance.now(); });
  };
  new MutationObserver(buscar).observe(document, { subtree: true, childList: true });
})();`;

interface Medidas {
  lcp: { t: number; tamano: number; que: string }[];
  tareas: [number, number][];
  pintura: Record<string, number>;
  login: number | null;
}

interface Carga {
  primeraPintura: number;
  lcp: number;
  lcpQue: string;
  login: number;
  interactivo: number;
  bloqueo: number;
  bytes: number;
  /** Everything the load transferred once the network was quiet. */
  bytesTotal: number;
  /** The summed length of the long tasks up to the interactive form. */
  tareasLargas: number;
  porClase: Record<string, number>;
  serviceWorker: boolean;
}

/** The end of the first long-task-free second after the login form showed. */
function momentoInteractivo(login: number, tareas: [number, number][]): number {
  let t = login;
  for (const [inicio, duracion] of [...tareas].sort((a, b) => a[0] - b[0])) {
    if (inicio + duracion <= t) continue;
    if (inicio - t >= CALMA_MS) break;
    t = Math.max(t, inicio + duracion);
  }
  return t;
}

async function cargar(contexto: BrowserContext, url: string): Promise<Carga> {
  const registro = registrarTransferencias(contexto);
  const pagina = await contexto.newPage();
  await pagina.addInitScript(OBSERVADORES);
  await frenar(contexto, pagina);
  await pagina.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await esperarLogin(pagina);
  const alVerLogin = Date.now();
  // Wait for the main thread to calm down, so the long tasks after the form are known.
  await pagina.waitForFunction(
    (calma) => {
      const m = (window as unknown as { __medidas: Medidas }).__medidas;
      if (m.login === null || m.login < 0) return false;
      const fin = Math.max(m.login, ...m.tareas.map(([i, d]) => i + d));
      return performance.now() - fin > calma;
    },
    CALMA_MS + 200,
    { polling: 250, timeout: 120_000 },
  );
  const m = await pagina.evaluate(() => (window as unknown as { __medidas: Medidas }).__medidas);
  await registro.calma(1500);
  const serviceWorker = await pagina.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const registro = await navigator.serviceWorker.getRegistration();
    if (!registro) return false;
    // A first visit installs the worker (and its cache) after the login is on screen.
    await navigator.serviceWorker.ready;
    return true;
  });
  const todas = await registro.listas();
  const lista = todas.filter((t) => t.instante <= alVerLogin);
  await pagina.close();

  const login = m.login ?? Number.NaN;
  const interactivo = momentoInteractivo(login, m.tareas);
  const antes = m.tareas.filter(([inicio]) => inicio < interactivo);
  const bloqueo = antes.reduce((s, [, d]) => s + Math.max(0, d - 50), 0);
  // The login's own paint may land a frame after the form counted as interactive; nothing on
  // the page changes once it has calmed down, so the last entry is the login's.
  const ultimo = m.lcp.at(-1);
  const porClase: Record<string, number> = {};
  for (const t of lista) porClase[t.clase] = (porClase[t.clase] ?? 0) + t.bytes;
  return {
    primeraPintura: m.pintura['first-paint'] ?? Number.NaN,
    lcp: ultimo?.t ?? Number.NaN,
    lcpQue: ultimo?.que ?? '',
    login,
    interactivo,
    bloqueo,
    bytes: lista.reduce((s, t) => s + t.bytes, 0),
    bytesTotal: todas.reduce((s, t) => s + t.bytes, 0),
    tareasLargas: antes.reduce((s, [, d]) => s + d, 0),
    porClase,
    serviceWorker,
  };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

const MEDIDAS: [string, (c: Carga) => number, (v: number) => string][] = [
  ['Primera pintura', (c) => c.primeraPintura, s],
  ['LCP del inicio de sesión', (c) => c.lcp, s],
  ['  sin la espera mínima de 1,5 s', (c) => c.lcp - MINIMO_ARRANQUE_MS, s],
  ['Formulario interactivo', (c) => c.interactivo, s],
  ['Tiempo de bloqueo total', (c) => c.bloqueo, (v) => `${Math.round(v)} ms`],
  ['Transferido hasta el formulario', (c) => c.bytes, (v) => `${kib(v)} KiB`],
  ['Transferido en total', (c) => c.bytesTotal, (v) => `${kib(v)} KiB`],
];

function imprimirCargas(titulo: string, cargas: Carga[]): void {
  console.log(`\n${titulo}`);
  cargas.forEach((c, i) => {
    const clases = Object.entries(c.porClase)
      .map(([k, v]) => `${k} ${kib(v)}`)
      .join(', ');
    console.log(
      `  ${i + 1}. primera pintura ${s(c.primeraPintura)}, LCP ${s(c.lcp)} (${c.lcpQue}), ` +
        `login ${s(c.login)}, interactivo ${s(c.interactivo)}, bloqueo ${Math.round(c.bloqueo)} ms ` +
        `(tareas largas ${Math.round(c.tareasLargas)} ms), ${kib(c.bytes)} KiB (${clases}), ` +
        `${kib(c.bytesTotal)} KiB en total`,
    );
  });
}

/** The medians of each checkout's loads, side by side, with the ratio to the older one. */
function imprimirMedianas(titulo: string, ahora: Carga[], antes: Carga[] | null): void {
  console.log(
    `\n${titulo}: medianas de ${ahora.length}${antes ? ' (ahora | antes | ahora/antes)' : ''}`,
  );
  for (const [nombre, medida, cifra] of MEDIDAS) {
    const a = mediana(ahora.map(medida));
    const fila = [`  ${nombre.padEnd(34)} ${cifra(a).padStart(10)}`];
    if (antes) {
      const b = mediana(antes.map(medida));
      fila.push(cifra(b).padStart(10), (a / b).toFixed(2));
    }
    console.log(fila.join(' | '));
  }
}

interface Cargas {
  raiz: string;
  demo: Demo;
  frias: Carga[];
  repetidas: Carga[];
}

async function principal(): Promise<void> {
  const { raices, veces } = leerComparacion('cargas');
  const medidas: Cargas[] = await Promise.all(
    raices.map(async (raiz) => ({ raiz, demo: await servirDemo(raiz), frias: [], repetidas: [] })),
  );
  const navegador = await abrirChromium();
  try {
    for (let i = 0; i < veces; i++) {
      // One load of each checkout in turn, so a busy moment of the machine falls on both.
      for (const m of medidas) {
        const contexto = await nuevoContexto(navegador);
        m.frias.push(await cargar(contexto, `${m.demo.url}/`));
        m.repetidas.push(await cargar(contexto, `${m.demo.url}/`));
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    await Promise.all(medidas.map((m) => m.demo.cerrar()));
  }
  for (const m of medidas) {
    console.log(
      `\nWeb en ${m.raiz}: CPU ${CPU}x más lenta, red ${LATENCIA_MS} ms / ${BAJADA_BPS / 1e6} Mbps`,
    );
    imprimirCargas('Cargas en frío (perfil nuevo):', m.frias);
    const conTrabajador = m.repetidas.every((c) => c.serviceWorker);
    imprimirCargas(
      `Visitas repetidas (mismo perfil, ${conTrabajador ? 'con' : 'sin'} service worker):`,
      m.repetidas,
    );
  }
  const [ahora, antes] = medidas;
  if (!ahora) return;
  imprimirMedianas('Cargas en frío', ahora.frias, antes?.frias ?? null);
  imprimirMedianas('Visitas repetidas', ahora.repetidas, antes?.repetidas ?? null);
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
