// The Node.js versions this project supports are the ones package.json's "engines" names (and
// .nvmrc, for nvm). On an older Node the start and the tests fail far from the cause, so the
// README's commands stop first with one line that says which version to install; a newer one
// only gets a notice, since it usually works but is not what the tests run on.
//
//   node scripts/version_node.mjs     exits 1 on a Node older than the supported one
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import semver from 'semver';

/** The supported range, as package.json states it. */
export function rangoNode() {
  const paquete = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return String(paquete.engines.node);
}

/**
 * What to tell someone running `version`: nothing, a notice, or why it must stop.
 * @param {string} version as process.version writes it
 * @param {string} rango
 * @returns {{ detener: boolean, linea: string } | undefined}
 */
export function revisarVersion(version, rango) {
  if (semver.satisfies(version, rango)) return undefined;
  const minima = semver.minVersion(rango);
  const nombre = `Node.js ${minima?.major} (${rango})`;
  if (minima && semver.lt(version, minima)) {
    return {
      detener: true,
      linea: `Corvalena necesita ${nombre} y este es ${version}: instálalo (con nvm: nvm install, que lee .nvmrc).`,
    };
  }
  return {
    detener: false,
    linea: `Aviso: Corvalena se prueba con ${nombre} y este es ${version}; si algo falla, usa esa versión (nvm install lee .nvmrc).`,
  };
}

/** Shows the line for this Node, and ends the process when it is too old. */
export function exigirNode() {
  const aviso = revisarVersion(process.version, rangoNode());
  if (!aviso) return;
  console.error(aviso.linea);
  if (aviso.detener) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) exigirNode();
