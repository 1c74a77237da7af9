// `npm run build:web`: the web app in dist/, ready to serve fast. After Expo's export it
// writes the fonts as WOFF2 (only the Latin letters the app shows), declares them in the page
// with the start-up logo inline, writes the web app manifest and the service worker, and leaves
// a brotli and a gzip copy beside every text file, so the server spends no CPU per request.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';
import { generateSW } from 'workbox-build';

import { FAMILIAS, PESOS_DEL_LOGIN, type Peso } from '../src/core/theme/fuentes';
import { FAMILIA_RESPALDO } from '../src/core/theme/estilo_fuente.web';
import { CYAN, NAVY, svgArranque } from '../src/core/theme/marca';
import { ID_PORTADA } from '../src/platform/portada.web';
import { ID_PLAN_DEL_COMUN } from './modulos/comun_diferido';

import { exportar, RAIZ } from '../scripts/exportar';

import { etapa } from './etapas';
import { leerGuiones, planDelComun, type PlanDelComun } from './plan_del_comun';
import { exigirSustitutos, llevadoEn } from './sustitutos_aplicados';

const DIST = join(RAIZ, 'dist');
const JS = join(DIST, '_expo/static/js/web');

/**
 * The letters the app writes: Latin-1 (every Spanish letter and sign), the dashes, quotes,
 * bullet, ellipsis and guillemets, the superscript figures of units ("x10⁶/µL"), the euro and
 * trademark signs, and the minus and "≈" of amounts. A rarer letter in a name
 * falls outside the range and is drawn by the fallback below, with the same metrics.
 */
const TRAMOS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2070, 0x2079],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2248, 0x2248],
];
const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
const RANGO_UNICODE = TRAMOS.map(([desde, hasta]) =>
  desde === hasta ? `U+${hex(desde)}` : `U+${hex(desde)}-${hex(hasta)}`,
).join(', ');
const TEXTO_DEL_RANGO = TRAMOS.flatMap(([desde, hasta]) =>
  Array.from({ length: hasta - desde + 1 }, (_, i) => String.fromCodePoint(desde + i)),
).join('');

/**
 * Route chunks on the way to the login screen ("_layout" covers the root and the shell, a few
 * KB): the page asks for them with the entry, instead of after it has run.
 */
const RUTAS_DEL_ARRANQUE = ['_layout', 'login'];
/**
 * The start-up screen's chunk: the page's own logo stands for that screen until the session
 * check is over, which is usually before the router starts, so the screen is drawn only when
 * the check outlasts the page's start or cannot reach the server. The page does not ask for it
 * ahead, but the service worker keeps it with the login's, for a start without network.
 */
const RUTAS_DE_RESERVA = ['cargando'];

/**
 * Of those, the ones fetched ahead at low priority instead of preloaded: a signed-in reload
 * never runs the login's, and a preload left unused is a warning in the page's console. The
 * session check's 1.5 s on the start-up screen leave time to fetch it before it is needed.
 */
const RUTAS_ADELANTADAS = ['login'];
const adelantada = (chunk: string) =>
  RUTAS_ADELANTADAS.some((r) => new RegExp(`/${r}-[0-9a-f]{32}\\.js$`).test(chunk));

const huella = (datos: Buffer | string) => createHash('md5').update(datos).digest('hex');
const ruta = (archivo: string) => `/${relative(DIST, archivo).split('\\').join('/')}`;

function ttfDe(familia: string): string {
  const carpeta = familia.replace(/^PlusJakartaSans_/, '');
  return join(RAIZ, 'node_modules/@expo-google-fonts/plus-jakarta-sans', carpeta, `${familia}.ttf`);
}

/** The vertical metrics and average width of a TrueType file, read from its tables. */
function metricas(ttf: Buffer) {
  const tablas = new Map<string, number>();
  for (let i = 0; i < ttf.readUInt16BE(4); i++) {
    const entrada = 12 + i * 16;
    tablas.set(ttf.toString('latin1', entrada, entrada + 4), ttf.readUInt32BE(entrada + 8));
  }
  const head = tablas.get('head') ?? 0;
  const hhea = tablas.get('hhea') ?? 0;
  const os2 = tablas.get('OS/2') ?? 0;
  return {
    unidades: ttf.readUInt16BE(head + 18),
    ascenso: ttf.readInt16BE(hhea + 4),
    descenso: -ttf.readInt16BE(hhea + 6),
    interlinea: ttf.readInt16BE(hhea + 8),
    anchoMedio: ttf.readInt16BE(os2 + 2),
  };
}

/**
 * A local sans-serif stretched to the font's metrics (Arial's, which Liberation Sans shares), so
 * text shown before the font arrives takes the same room and nothing moves when it swaps.
 */
function respaldo(ttf: Buffer): string {
  const m = metricas(ttf);
  const ajuste = m.anchoMedio / m.unidades / (904 / 2048);
  const pct = (v: number) => `${((v / m.unidades / ajuste) * 100).toFixed(2)}%`;
  const metricasCss =
    `size-adjust:${(ajuste * 100).toFixed(2)}%;ascent-override:${pct(m.ascenso)};` +
    `descent-override:${pct(m.descenso)};line-gap-override:${pct(m.interlinea)}`;
  return [
    `@font-face{font-family:${FAMILIA_RESPALDO};src:local("Arial"),local("Liberation Sans"),local("Helvetica"),local("Roboto");font-weight:400 599;${metricasCss}}`,
    `@font-face{font-family:${FAMILIA_RESPALDO};src:local("Arial Bold"),local("Liberation Sans Bold"),local("Helvetica Bold"),local("Roboto Bold");font-weight:600 900;${metricasCss}}`,
  ].join('');
}

async function fuentes(): Promise<{ css: string; precargas: string[]; archivos: string[] }> {
  const carpeta = join(DIST, 'assets/fuentes');
  mkdirSync(carpeta, { recursive: true });
  const reglas: string[] = [];
  const precargas: string[] = [];
  const archivos: string[] = [];
  for (const [texto, familia] of Object.entries(FAMILIAS)) {
    const peso = Number(texto) as Peso;
    // Without the layout closure the subset keeps no alternate glyphs (small capitals, old-style
    // figures) that the app never asks for; kerning and the letters themselves stay.
    const woff2 = await subsetFont(readFileSync(ttfDe(familia)), TEXTO_DEL_RANGO, {
      targetFormat: 'woff2',
      noLayoutClosure: true,
    });
    const archivo = join(carpeta, `${familia}.${huella(woff2)}.woff2`);
    writeFileSync(archivo, woff2);
    archivos.push(archivo);
    reglas.push(
      `@font-face{font-family:${familia};src:url(${ruta(archivo)}) format("woff2");` +
        `font-weight:${peso};font-display:swap;unicode-range:${RANGO_UNICODE}}`,
    );
    if (PESOS_DEL_LOGIN.includes(peso)) precargas.push(ruta(archivo));
  }
  reglas.push(respaldo(readFileSync(ttfDe(FAMILIAS[400]))));
  return { css: reglas.join(''), precargas, archivos };
}

function chunksDe(rutas: readonly string[], plan: PlanDelComun | null): string[] {
  const arranque = readdirSync(JS).filter((f) =>
    rutas.some((r) => new RegExp(`^${r}-[0-9a-f]{32}\\.js$`).test(f)),
  );
  const esperan = arranque.filter((f) => plan?.necesitan.includes(f));
  // The tabs' layout is named like the root's; it needs the shared script, and the login does
  // not need it. The root's layout, the start-up screen and the login must not wait for it.
  const raizEspera =
    esperan.length > 0 &&
    esperan.length === arranque.filter((f) => f.startsWith('_layout-')).length;
  if (esperan.some((f) => !f.startsWith('_layout-')) || raizEspera) {
    throw new Error(`La entrada a la app esperaría al script compartido: ${esperan.join(', ')}`);
  }
  return arranque.filter((f) => !esperan.includes(f)).map((f) => ruta(join(JS, f)));
}

/** Reads the build's scripts before anything else is added to their folder. */
function leerPlan(): PlanDelComun | null {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const propios = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].flatMap(
    (m) => m[1] ?? [],
  );
  const entrada = propios.find((f) => !/^__(common|expo-metro-runtime)-/.test(f));
  if (!entrada) throw new Error('La página exportada no carga ningún script de entrada.');
  return planDelComun(leerGuiones(JS), entrada);
}

function pagina(
  fuentesCss: string,
  precargasFuente: string[],
  chunks: string[],
  plan: PlanDelComun | null,
): string[] {
  const archivo = join(DIST, 'index.html');
  let html = readFileSync(archivo, 'utf8');
  const enlaces = [
    ...precargasFuente.map(
      (f) => `<link rel="preload" href="${f}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...chunks.map(
      (c) => `<link rel="${adelantada(c) ? 'prefetch' : 'preload'}" href="${c}" as="script">`,
    ),
    `<style>${fuentesCss}</style>`,
  ];
  // The start-up logo at rest, as the app's start-up screen first draws it.
  const portada = `<div id="${ID_PORTADA}">${svgArranque(100, [NAVY, NAVY, CYAN, NAVY])}</div>`;
  const registro =
    `<script>if("serviceWorker"in navigator)addEventListener("load",function(){` +
    `navigator.serviceWorker.register("/sw.js").catch(function(e){console.warn("No se pudo instalar el service worker: ",e)})})</script>`;
  if (plan) {
    // The shared script leaves the page's start; the loader fetches it when a screen needs it.
    const datos = JSON.stringify({
      comun: ruta(join(JS, plan.comun)),
      necesitan: plan.necesitan.map((f) => ruta(join(JS, f))),
    });
    const etiqueta = new RegExp(
      `<script src="[^"]*/${plan.comun.replace('.', '\\.')}"[^>]*></script>`,
    );
    if (!etiqueta.test(html)) throw new Error(`La página no carga ${plan.comun} como se esperaba.`);
    html = html.replace(
      etiqueta,
      `<script type="application/json" id="${ID_PLAN_DEL_COMUN}">${datos}</script>`,
    );
  }
  html = html
    .replace('<!--fuentes-->', enlaces.join(''))
    .replace('<!--portada-->', portada)
    .replace('</body>', `${registro}</body>`)
    // The export links the stylesheets of lazy screens (the map's) in the head, where the first
    // paint would wait for them: they load as print sheets, which hold nothing, and apply once
    // loaded. The screens that use them come later.
    .replace(/<link rel="preload" href="[^"]+\.css" as="style">/g, '')
    .replace(
      /<link rel="stylesheet" href="([^"]+\.css)">/g,
      `<link rel="stylesheet" href="$1" media="print" onload="this.media='all'">`,
    );
  writeFileSync(archivo, html);
  // The scripts the page itself loads.
  return [...html.matchAll(/<script src="([^"]+)"/g)].flatMap((m) => m[1] ?? []).concat(chunks);
}

/**
 * pdf.js parses documents in a worker the viewer starts from a path beside the app's scripts.
 * The optimised export leaves that path as written instead of bundling the worker, so the build
 * puts the library's own worker there, as the classic script a plain Worker loads.
 */
function trabajadorPdf(): void {
  const fuente = join(RAIZ, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs');
  const codigo = readFileSync(fuente, 'utf8')
    .replace(/export\s*\{\s*WorkerMessageHandler\s*\};?\s*$/, '')
    .replaceAll('import.meta.url', 'self.location.href');
  const destino = join(JS, 'pdfjs-dist/legacy/build');
  mkdirSync(destino, { recursive: true });
  writeFileSync(join(destino, 'pdf.worker.mjs'), codigo);
}

function manifiesto(): void {
  const contenido = {
    name: 'Corvalena',
    short_name: 'Corvalena',
    description: 'Tus resultados, precios y órdenes del laboratorio Corvalena.',
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: NAVY,
    icons: [
      { src: '/icono-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    ],
  };
  writeFileSync(join(DIST, 'manifest.webmanifest'), `${JSON.stringify(contenido, null, 2)}\n`);
}

/**
 * The service worker keeps the hashed build files only: what the page needs to reach the login
 * in its precache (replaced whole by the next build), the other hashed files once used. Never a
 * page, an API answer or a PDF: those may hold health data and are asked of the server.
 */
async function serviceWorker(arranque: string[], fuentesLogin: string[]): Promise<void> {
  const precache = new Set([...arranque, ...fuentesLogin].map((r) => r.slice(1)));
  const { warnings } = await generateSW({
    globDirectory: DIST,
    globPatterns: ['_expo/static/**/*.{js,css}', 'assets/fuentes/*.woff2'],
    manifestTransforms: [
      async (entradas) => ({ manifest: entradas.filter((e) => precache.has(e.url)) }),
    ],
    // The names carry the content hash: the files can come from the HTTP cache as they are.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: join(DIST, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    navigateFallback: undefined,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          /^\/(_expo\/static|assets)\//.test(url.pathname) &&
          /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'archivos-con-huella',
          expiration: { maxEntries: 120, maxAgeSeconds: 60 * 60 * 24 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const aviso of warnings) console.warn(aviso);
}

const COMPRIMIBLES = /\.(js|css|html|json|webmanifest|svg|ico|txt|map|ttf)$/;

/** A .br and a .gz copy beside each text file, when they are smaller. */
function precomprimir(carpeta: string): void {
  for (const nombre of readdirSync(carpeta)) {
    const camino = join(carpeta, nombre);
    if (statSync(camino).isDirectory()) {
      precomprimir(camino);
      continue;
    }
    if (!COMPRIMIBLES.test(nombre)) continue;
    const datos = readFileSync(camino);
    const br = brotliCompressSync(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    });
    const gz = gzipSync(datos, { level: 9 });
    if (br.length < datos.length) writeFileSync(`${camino}.br`, br);
    if (gz.length < datos.length) writeFileSync(`${camino}.gz`, gz);
  }
}

/**
 * Fails when a stand-in of the table no longer applies (sustitutos_aplicados.ts), then takes the
 * source maps out of what is served: their comments too, so each script is what it was without.
 */
function comprobarSustitutos(arranque: string[]): void {
  const delArranque = new Set(arranque.map((r) => `${basename(r)}.map`));
  exigirSustitutos(
    'web',
    llevadoEn(JS, (mapa) => delArranque.has(mapa)),
  );
  const mapas = readdirSync(JS).filter((f) => f.endsWith('.js.map'));
  for (const mapa of mapas) {
    rmSync(join(JS, mapa));
    const guion = join(JS, mapa.slice(0, -'.map'.length));
    const codigo = readFileSync(guion, 'utf8');
    writeFileSync(guion, codigo.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, ''));
  }
}

async function principal(): Promise<void> {
  const inicio = performance.now();
  const ETAPAS = 4;
  await etapa(ETAPAS, 'Empaquetado con Metro (expo export, casi todo el tiempo)', () =>
    exportar('web', 'dist'),
  );
  const { css, precargas, archivos } = await etapa(ETAPAS, 'Fuentes WOFF2', fuentes);
  await etapa(ETAPAS, 'Página, manifiesto y service worker', async () => {
    const plan = leerPlan();
    const arranque = pagina(css, precargas, chunksDe(RUTAS_DEL_ARRANQUE, plan), plan);
    comprobarSustitutos(arranque);
    trabajadorPdf();
    manifiesto();
    await serviceWorker(
      [...arranque, ...chunksDe(RUTAS_DE_RESERVA, plan)],
      archivos.filter((a) => precargas.includes(ruta(a))).map(ruta),
    );
  });
  await etapa(ETAPAS, 'Copias .br y .gz', () => precomprimir(DIST));
  const segundos = ((performance.now() - inicio) / 1000).toFixed(1);
  console.log(
    `Web lista en ${relative(process.cwd(), DIST) || DIST} (${basename(DIST)}) en ${segundos} s.`,
  );
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
