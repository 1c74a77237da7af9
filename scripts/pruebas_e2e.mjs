// The browser-test files, several at a time. Each file runs in a process of its own with its own
// demo server on a free port, its own temporary data folder and its own Chromium profile, so
// files share nothing but the built app in dist/. Node's runner would start them in name
// order; here the biggest start first, so that a long file does not start last and keep the
// machine waiting for it alone. Each file's report is printed whole when it ends. Chromium is
// found, or installed, once here (scripts/chromium.mjs) and handed to every file.
//
//   node scripts/pruebas_e2e.mjs [files…]     E2E_CONCURRENCIA=2 to change how many at a time
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { asegurarChromium } from './chromium.mjs';

const raiz = resolve(import.meta.dirname, '..');
const carpeta = join(raiz, 'e2e');

// Each file drives a Chromium (several processes) and a server: about two cores each.
const concurrencia =
  Number.parseInt(process.env.E2E_CONCURRENCIA ?? '', 10) ||
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

const pedidos = process.argv.slice(2).map((a) => resolve(a));
const archivos = (
  pedidos.length > 0
    ? pedidos
    : readdirSync(carpeta)
        .filter((nombre) => nombre.endsWith('.test.ts'))
        .map((nombre) => join(carpeta, nombre))
).sort((a, b) => statSync(b).size - statSync(a).size);

let chromium;
try {
  chromium = asegurarChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

function correr(archivo) {
  const inicio = Date.now();
  return new Promise((listo) => {
    const hijo = spawn(process.execPath, ['--import', 'tsx', '--test', archivo], {
      cwd: raiz,
      env: { ...process.env, CHROMIUM_PATH: chromium },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const salida = [];
    hijo.stdout.on('data', (trozo) => salida.push(trozo));
    hijo.stderr.on('data', (trozo) => salida.push(trozo));
    hijo.on('close', (codigo, senal) => {
      const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
      const nombre = relative(raiz, archivo);
      process.stdout.write(Buffer.concat(salida));
      const resultado = codigo === 0 ? 'bien' : `FALLÓ (${senal ?? codigo})`;
      console.log(`\n── ${nombre}: ${resultado} en ${segundos} s\n`);
      listo({ nombre, bien: codigo === 0 });
    });
  });
}

const inicio = Date.now();
const pendientes = [...archivos];
const resultados = [];
await Promise.all(
  Array.from({ length: Math.min(concurrencia, archivos.length) }, async () => {
    for (let archivo = pendientes.shift(); archivo; archivo = pendientes.shift()) {
      resultados.push(await correr(archivo));
    }
  }),
);

const fallidos = resultados.filter((r) => !r.bien).map((r) => r.nombre);
const total = ((Date.now() - inicio) / 1000).toFixed(1);
console.log(
  `Pruebas en el navegador: ${archivos.length} archivos, ${concurrencia} a la vez, ${total} s.` +
    (fallidos.length > 0 ? ` Fallaron: ${fallidos.join(', ')}.` : ' Todas bien.'),
);
process.exitCode = fallidos.length > 0 ? 1 : 0;
