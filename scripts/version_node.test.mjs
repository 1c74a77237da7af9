/*
 * Checks the verdicts of revisarVersion against a fixed table, then the project's real range
 * against the lockfile. The table carries its own range, so its cases hold when package.json
 * changes, while the lockfile test follows that change through rangoNode.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import semver from 'semver';

import { rangoNode, revisarVersion } from './version_node.mjs';

/**
 * ^20.19.4 means >=20.19.4 <21.0.0, so v20.19.4 sits on the inclusive lower bound and v22.12.0,
 * above the range, gets a notice that does not stop.
 */
const casos = [
  { version: 'v20.20.2', rango: '^20.19.4', aviso: undefined },
  { version: 'v20.19.4', rango: '^20.19.4', aviso: undefined },
  {
    version: 'v20.11.1',
    rango: '^20.19.4',
    aviso: { detener: true, linea: /necesita Node\.js 20 \(\^20\.19\.4\) y este es v20\.11\.1/ },
  },
  {
    version: 'v18.20.4',
    rango: '^20.19.4',
    aviso: { detener: true, linea: /necesita Node\.js 20 / },
  },
  {
    version: 'v22.12.0',
    rango: '^20.19.4',
    aviso: { detener: false, linea: /^Aviso: .*se prueba con Node\.js 20 .* v22\.12\.0/ },
  },
];
for (const { version, rango, aviso } of casos) {
  test(`Node ${version} against ${rango}`, () => {
    const dado = revisarVersion(version, rango);
    if (!aviso) return assert.equal(dado, undefined);
    assert.equal(dado?.detener, aviso.detener);
    assert.match(dado?.linea ?? '', aviso.linea);
  });
}

// npm only warns (EBADENGINE) when a dependency declares a newer Node than ours, and the
// package then may not run here: every installed package must accept every supported version.
test('every package in the lockfile accepts every supported Node version', () => {
  const rango = rangoNode();
  const candado = JSON.parse(
    readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'),
  );
  // The whole range must fit: ^20.19.4 is inside >=18 but not inside >=20.20.0. Packages without
  // an engines.node string are skipped.
  const ajenos = Object.entries(candado.packages)
    .filter(([, p]) => typeof p.engines?.node === 'string' && !semver.subset(rango, p.engines.node))
    .map(
      ([ruta, p]) => `${ruta.replace(/^.*node_modules\//, '')}@${p.version} pide ${p.engines.node}`,
    );
  // Comparing with an empty list makes a failure name the offending packages.
  assert.deepEqual(ajenos, []);
});
