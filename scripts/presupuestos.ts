// `npm run budgets`: what the demo server really sends a browser to reach the login screen
// (scripts, fonts and icons, compressed as served), and the size of the Android Hermes bundle.
// Exits 1 when the JavaScript to the login passes 200 KiB with brotli (what a browser that
// accepts it, every current one, is sent) or the Android bundle passes 4.5 MB, so later screens
// cannot quietly undo a fast start. --sin-construir measures the builds as they are.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  RAIZ,
  abrirChromium,
  esperarLogin,
  kib,
  nuevoContexto,
  registrarTransferencias,
  servirDemo,
  type Transferencia,
} from './medir_web';

/** Each 10 KiB is about 50 ms of a slow phone's 1.6 Mbps before the login can show. */
const PRESUPUESTO_SCRIPTS_BROTLI_KIB = 200;
const PRESUPUESTO_HERMES_BYTES = 4_500_000;
/** The aim for the Android bundle, printed beside its figure. */
const OBJETIVO_HERMES_BYTES = 4_000_000;

const CLASES_MEDIDAS = new Set(['script', 'fuente', 'icono']);

/** The body bytes the server sends for `camino` when the client accepts only `codificacion`. */
function bytesServidos(url: string, camino: string, codificacion: string): Promise<number> {
  return new Promise((listo, falla) => {
    const pedido = request(
      `${url}${camino}`,
      { headers: { 'accept-encoding': codificacion } },
      (respuesta) => {
        let total = 0;
        respuesta.on('data', (trozo: Buffer) => (total += trozo.length));
        respuesta.on('end', () =>
          respuesta.statusCode === 200
            ? listo(total)
            : falla(new Error(`${camino}: ${respuesta.statusCode}`)),
        );
      },
    );
    pedido.on('error', falla);
    pedido.end();
  });
}

async function loQueLlegaAlLogin(url: string): Promise<Transferencia[]> {
  const navegador = await abrirChromium();
  try {
    const contexto = await nuevoContexto(navegador);
    const registro = registrarTransferencias(contexto);
    const pagina = await contexto.newPage();
    await pagina.goto(`${url}/`);
    await esperarLogin(pagina, 60_000);
    const hasta = Date.now();
    return (await registro.listas()).filter((t) => t.instante <= hasta);
  } finally {
    await navegador.close();
  }
}

function hermes(carpeta: string): { archivo: string; bytes: number }[] {
  const js = join(carpeta, '_expo/static/js/android');
  return readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => ({ archivo: f, bytes: statSync(join(js, f)).size }));
}

async function principal(): Promise<void> {
  const { values } = parseArgs({
    options: { 'sin-construir': { type: 'boolean', default: false } },
  });
  if (!values['sin-construir']) {
    execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: RAIZ, stdio: 'ignore' });
    execFileSync('npm', ['run', '--silent', 'check:android'], { cwd: RAIZ, stdio: 'ignore' });
  }
  let fuera = false;

  const demo = await servirDemo();
  try {
    const llegadas = await loQueLlegaAlLogin(demo.url);
    // A file asked for twice (a preload, then its use) travels once.
    const medidas = [
      ...new Map(
        llegadas
          // The service worker's own script comes after the page has loaded.
          .filter((t) => CLASES_MEDIDAS.has(t.clase) && t.camino !== '/sw.js')
          .map((t) => [t.camino, t]),
      ).values(),
    ];
    const suma: Record<string, { gzip: number; brotli: number }> = {};
    console.log('Lo que el servidor envía hasta el inicio de sesión (web):');
    for (const t of medidas) {
      const g = await bytesServidos(demo.url, t.camino, 'gzip');
      const b = await bytesServidos(demo.url, t.camino, 'br');
      const clase = (suma[t.clase] ??= { gzip: 0, brotli: 0 });
      clase.gzip += g;
      clase.brotli += b;
      console.log(`  ${t.clase.padEnd(6)} ${t.camino}: ${kib(g)} KiB gzip, ${kib(b)} KiB brotli`);
    }
    const de = (clase: string) => suma[clase] ?? { gzip: 0, brotli: 0 };
    const scripts = de('script');
    console.log(
      `Scripts: ${kib(scripts.brotli)} KiB con brotli (presupuesto ${PRESUPUESTO_SCRIPTS_BROTLI_KIB} KiB), ` +
        `${kib(scripts.gzip)} KiB con gzip`,
    );
    const fuentes = {
      gzip: de('fuente').gzip + de('icono').gzip,
      brotli: de('fuente').brotli + de('icono').brotli,
    };
    console.log(
      `Fuentes: ${kib(fuentes.brotli)} KiB con brotli, ${kib(fuentes.gzip)} KiB con gzip`,
    );
    console.log(
      `Scripts, fuentes e iconos: ${kib(scripts.brotli + fuentes.brotli)} KiB con brotli, ` +
        `${kib(scripts.gzip + fuentes.gzip)} KiB con gzip`,
    );
    console.log(
      `Fuentes de iconos descargadas: ${medidas.filter((t) => t.clase === 'icono').length}`,
    );
    if (scripts.brotli > PRESUPUESTO_SCRIPTS_BROTLI_KIB * 1024) fuera = true;
  } finally {
    await demo.cerrar();
  }

  const paquetes = hermes(join(RAIZ, '.tmp/android'));
  const totalHermes = paquetes.reduce((s, x) => s + x.bytes, 0);
  for (const p of paquetes) console.log(`  ${p.archivo}: ${kib(p.bytes)} KiB`);
  console.log(
    `Paquete Hermes de Android: ${(totalHermes / 1e6).toFixed(2)} MB ` +
      `(presupuesto ${PRESUPUESTO_HERMES_BYTES / 1e6} MB, objetivo ${OBJETIVO_HERMES_BYTES / 1e6} MB)`,
  );
  if (totalHermes > PRESUPUESTO_HERMES_BYTES) fuera = true;

  if (fuera) {
    console.error('Un tamaño supera su presupuesto.');
    process.exitCode = 1;
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
