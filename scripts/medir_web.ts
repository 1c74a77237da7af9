// What a browser pays to reach the login screen of the web build, as served by the demo server:
// shared by `npm run bench:web` (throttled timings) and `npm run budgets` (bytes by kind).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { rutaChromium } from '../e2e/apoyo/navegador';

import { RAIZ } from './exportar';

export { RAIZ };

/** The slow phone the benchmarks stand for: a processor 4x slower, a 150 ms, 1.6 Mbps network. */
export const CPU = 4;
export const LATENCIA_MS = 150;
export const BAJADA_BPS = 1_600_000;
export const SUBIDA_BPS = 750_000;

/**
 * Puts `pagina` on the slow phone: its processor always, and its network too unless `red` is
 * false (a benchmark that measures taps alone keeps the network fast so it times the app).
 */
export async function frenar(contexto: BrowserContext, pagina: Page, red = true): Promise<void> {
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Network.enable');
  if (red) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCIA_MS,
      downloadThroughput: BAJADA_BPS / 8,
      uploadThroughput: SUBIDA_BPS / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

export interface Comparacion {
  /** This checkout (or `--raiz`) first, then the older one of `--antes` if given. */
  raices: string[];
  veces: number;
}

/**
 * The checkouts a benchmark measures, read from its command line: this one (or `--raiz`) and,
 * with `--antes <checkout>`, an older one measured in the same run; each is built first unless
 * `--sin-construir`. `veces` is the option that says how many times (5 unless told).
 */
export function leerComparacion(veces: string): Comparacion {
  const { values } = parseArgs({
    options: {
      [veces]: { type: 'string', default: '5' },
      raiz: { type: 'string', default: RAIZ },
      antes: { type: 'string' },
      'sin-construir': { type: 'boolean', default: false },
    },
  });
  const raiz = String(values.raiz);
  const raices = [raiz, ...(typeof values.antes === 'string' ? [values.antes] : [])];
  if (values['sin-construir'] !== true) {
    for (const r of raices) {
      execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: r, stdio: 'ignore' });
    }
  }
  return { raices, veces: Number(values[veces]) };
}

export interface Demo {
  url: string;
  cerrar(): Promise<void>;
}

/**
 * The demo server of the checkout at `raiz` (this one unless told), serving its dist/ with a
 * fresh database, on a free loopback port.
 */
export async function servirDemo(raiz = RAIZ): Promise<Demo> {
  const { iniciarServidor } = (await import(join(raiz, 'server/src/servidor.ts'))) as {
    iniciarServidor(o: object): Promise<Demo>;
  };
  const datos = mkdtempSync(join(tmpdir(), 'corvalena-medir-'));
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos,
    reiniciar: true,
    web: join(raiz, 'dist'),
    avanceSegundos: 0,
  });
  return {
    url: servidor.url,
    async cerrar() {
      await servidor.cerrar();
      rmSync(datos, { recursive: true, force: true });
    },
  };
}

export type Clase = 'script' | 'fuente' | 'icono' | 'documento' | 'api' | 'otro';

export interface Transferencia {
  camino: string;
  clase: Clase;
  /** Bytes on the wire: headers and the (compressed) body. */
  bytes: number;
  cuerpo: number;
  codificacion: string;
  deServiceWorker: boolean;
  /** When the answer finished, in this process's clock (Date.now). */
  instante: number;
}

function clase(pedido: Request, camino: string): Clase {
  if (camino.startsWith('/api/')) return 'api';
  const tipo = pedido.resourceType();
  if (tipo === 'document') return 'documento';
  if (tipo === 'script' || camino.endsWith('.js')) return 'script';
  if (/MaterialCommunityIcons|icon/i.test(camino) && /\.(ttf|woff2?)$/.test(camino)) return 'icono';
  if (tipo === 'font' || /\.(ttf|otf|woff2?)$/.test(camino)) return 'fuente';
  return 'otro';
}

/**
 * Records every answer the context receives from now on. Answers a service worker gave from its
 * cache did not travel and count 0 bytes; requests the worker itself sent count in full.
 */
export function registrarTransferencias(contexto: BrowserContext): {
  lista: Transferencia[];
  listas(): Promise<Transferencia[]>;
  /** Resolves once no request has been in flight for `ms`. */
  calma(ms: number): Promise<void>;
} {
  const pendientes: Promise<void>[] = [];
  const lista: Transferencia[] = [];
  let enVuelo = 0;
  let ultimoCambio = Date.now();
  contexto.on('request', () => {
    enVuelo += 1;
    ultimoCambio = Date.now();
  });
  contexto.on('requestfailed', () => {
    enVuelo -= 1;
    ultimoCambio = Date.now();
  });
  contexto.on('requestfinished', (pedido) => {
    enVuelo -= 1;
    const instante = Date.now();
    ultimoCambio = instante;
    pendientes.push(
      (async () => {
        const respuesta = await pedido.response();
        if (!respuesta) return;
        const camino = new URL(pedido.url()).pathname;
        const deServiceWorker = respuesta.fromServiceWorker();
        const tamanos = await pedido.sizes();
        const cuerpo = deServiceWorker ? 0 : tamanos.responseBodySize;
        lista.push({
          camino,
          clase: clase(pedido, camino),
          bytes: deServiceWorker ? 0 : cuerpo + tamanos.responseHeadersSize,
          cuerpo,
          codificacion: (await respuesta.headerValue('content-encoding')) ?? '',
          deServiceWorker,
          instante,
        });
      })(),
    );
  });
  return {
    lista,
    async listas() {
      await Promise.all(pendientes);
      return lista;
    },
    async calma(ms) {
      while (enVuelo > 0 || Date.now() - ultimoCambio < ms) {
        await new Promise((listo) => setTimeout(listo, 100));
      }
    },
  };
}

/** Waits for the login form (its "Entrar" button) to be on screen. */
export async function esperarLogin(pagina: Page, plazoMs = 120_000): Promise<void> {
  await pagina
    .getByRole('button', { name: 'Entrar', exact: true })
    .waitFor({ state: 'visible', timeout: plazoMs });
}

export async function nuevoContexto(navegador: Browser): Promise<BrowserContext> {
  // No request routing here: Playwright turns the HTTP cache off for routed contexts. The
  // browser's resolver rules keep every request on this machine instead.
  return navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-VE',
    serviceWorkers: 'allow',
  });
}

/** Chromium whose requests cannot leave 127.0.0.1. */
export function abrirChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

export const kib = (n: number): string => (n / 1024).toFixed(1);

export function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  const medio = orden[mitad] ?? Number.NaN;
  return orden.length % 2 ? medio : ((orden[mitad - 1] ?? Number.NaN) + medio) / 2;
}
