// Size budgets: the compressed JavaScript a browser downloads to reach the login screen, and the
// Android Hermes bundle. Prints both figures; exits 1 when one is over its budget.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * Both budgets are in units of 1024 bytes, as `kb` computes them.
 */
const PRESUPUESTO_WEB_KB = 650;
const PRESUPUESTO_HERMES_KB = 6000;

const raiz = resolve(import.meta.dirname, '..');
const web = join(raiz, 'dist');
const android = join(raiz, '.tmp/android');
const entorno = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function exportar(plataforma, salida) {
  // The export's output is discarded, but a failed export still throws here and ends the script
  // before anything is measured.
  execFileSync('npx', ['expo', 'export', '--platform', plataforma, '--output-dir', salida], {
    cwd: raiz,
    stdio: 'ignore',
    env: entorno,
  });
}

function chromiumEnPath() {
  // `CHROMIUM_PATH` counts only if the file exists; otherwise `which` looks for it, and throws
  // when it finds none.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const TIPOS = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

// The login screen needs no laboratory: a plain file server is enough (the API answers 404).
function servir() {
  const servidor = createServer((pedido, respuesta) => {
    const camino = decodeURIComponent(new URL(pedido.url, 'http://x').pathname);
    let archivo = join(web, camino);
    if (camino.startsWith('/api/') || !archivo.startsWith(web)) {
      respuesta.writeHead(404, { 'content-type': 'application/json' }).end('{}');
      return;
    }
    // A path without a file, and `/` itself, get index.html, so the app's own routes load too.
    if (!existsSync(archivo) || statSync(archivo).isDirectory()) archivo = join(web, 'index.html');
    respuesta.writeHead(200, {
      'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
    });
    createReadStream(archivo).pipe(respuesta);
  });
  // Port 0 lets the system pick a free one; the promise waits for listening because
  // `address().port` is not known earlier.
  return new Promise((listo) => servidor.listen(0, '127.0.0.1', () => listo(servidor)));
}

async function javascriptHastaElLogin() {
  const servidor = await servir();
  const navegador = await chromium.launch({ executablePath: chromiumEnPath() });
  try {
    const pagina = await navegador.newPage();
    const scripts = [];
    pagina.on('response', async (r) => {
      // Keeps the promise of each body instead of waiting here. They are awaited together once the
      // login text shows, and before `finally` closes the browser, after which bodies could not be
      // read.
      if (r.request().resourceType() === 'script') scripts.push(r.body().then((b) => [r.url(), b]));
    });
    await pagina.goto(`http://127.0.0.1:${servidor.address().port}/`);
    await pagina.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: 30_000 });
    const cuerpos = await Promise.all(scripts);
    return cuerpos.map(([url, cuerpo]) => ({
      url: new URL(url).pathname,
      crudo: cuerpo.length,
      gzip: gzipSync(cuerpo, { level: 9 }).length,
    }));
  } finally {
    await navegador.close();
    servidor.close();
  }
}

function hermes() {
  const carpeta = join(android, '_expo/static/js/android');
  // Only bytecode bundles count, so other files in the folder, such as source maps, do not add to
  // the total.
  return readdirSync(carpeta)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => ({ archivo: f, bytes: statSync(join(carpeta, f)).size }));
}

const kb = (n) => Math.round(n / 1024);

// The export must finish first, since the server reads `dist` from disk; `execFileSync` blocks
// until then.
exportar('web', web);
const scripts = await javascriptHastaElLogin();
const totalWeb = scripts.reduce((s, x) => s + x.gzip, 0);
for (const s of scripts) console.log(`  ${s.url}: ${kb(s.crudo)} KB, ${kb(s.gzip)} KB gzip`);
console.log(
  `JavaScript hasta el inicio de sesión (web, gzip): ${kb(totalWeb)} KB (presupuesto ${PRESUPUESTO_WEB_KB} KB)`,
);

exportar('android', android);
const paquetes = hermes();
const totalHermes = paquetes.reduce((s, x) => s + x.bytes, 0);
console.log(
  `Paquete Hermes de Android: ${kb(totalHermes)} KB (presupuesto ${PRESUPUESTO_HERMES_KB} KB)`,
);

// Compares rounded figures: 650.4 KB becomes 650 and passes, 650.5 becomes 651 and fails. Setting
// `exitCode` rather than calling `exit` lets pending output be written.
if (kb(totalWeb) > PRESUPUESTO_WEB_KB || kb(totalHermes) > PRESUPUESTO_HERMES_KB) {
  console.error('Un tamaño supera su presupuesto.');
  process.exitCode = 1;
}
