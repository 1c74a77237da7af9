// `npm start`: builds the web app when its sources changed, then starts the demo laboratory
// server, which serves the API, the seeded data and the app on one local address. Extra
// arguments go to the server (npm start -- --puerto 9000 --reiniciar).
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exigirNode } from './version_node.mjs';

exigirNode();

const raiz = resolve(import.meta.dirname, '..');
const indice = join(raiz, 'dist/index.html');

function masReciente(camino) {
  const info = statSync(camino);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(camino).reduce(
    (max, hijo) => Math.max(max, masReciente(join(camino, hijo))),
    0,
  );
}

const fuentes = [
  'src',
  'assets',
  'public',
  'empaquetado',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
const construida = existsSync(indice) ? statSync(indice).mtimeMs : 0;
if (fuentes.some((f) => masReciente(join(raiz, f)) > construida)) {
  console.log(
    construida
      ? 'Sus fuentes cambiaron: construyendo de nuevo la app web en dist/…'
      : 'Construyendo la app web en dist/: la primera vez tarda alrededor de un minuto y medio; ' +
          'los siguientes arranques la reutilizan mientras no cambien sus fuentes.',
  );
  execFileSync('npm', ['run', '--silent', 'build:web'], {
    cwd: raiz,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

const servidor = spawn(
  'npx',
  ['tsx', 'server/src/main.ts', '--web', 'dist', ...process.argv.slice(2)],
  { cwd: raiz, stdio: 'inherit' },
);
for (const senal of ['SIGINT', 'SIGTERM']) process.on(senal, () => servidor.kill(senal));
servidor.on('exit', (codigo) => process.exit(codigo ?? 0));
