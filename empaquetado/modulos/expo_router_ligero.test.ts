/*
 * Holds the light router module to two promises, one read from source text and one from the loaded
 * modules. The first test collects what the sources under src import from 'expo-router' and looks
 * for each name among the light module's export lists. The second loads both modules and compares
 * the values they export.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as completo from 'expo-router';

import * as ligero from './expo_router_ligero';

const SRC = join(__dirname, '../../src');
const ESTE = join(__dirname, 'expo_router_ligero.ts');

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivos(camino);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [camino] : [];
  });
}

/** The names the app's files import from 'expo-router' (types included). */
function nombresImportados(): Set<string> {
  const nombres = new Set<string>();
  for (const archivo of archivos(SRC)) {
    if (archivo === ESTE) continue;
    const texto = readFileSync(archivo, 'utf8');
    // Sees only named imports in braces with single quotes.
    for (const m of texto.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'expo-router'/g)) {
      // From `type Href, useRouter as usar` come Href and useRouter: the exported name counts, not
      // the local alias.
      for (const parte of (m[1] ?? '').split(',')) {
        const nombre = parte
          .replace(/^\s*type\s+/, '')
          .split(/\s+as\s+/)[0]
          ?.trim();
        if (nombre) nombres.add(nombre);
      }
    }
  }
  return nombres;
}

test("every name the app imports from 'expo-router' is in the light router module", () => {
  const texto = readFileSync(ESTE, 'utf8');
  // Read as text because type exports such as Href leave nothing to find at run time.
  const exportados = new Set(
    [...texto.matchAll(/export (?:type )?\{([^}]*)\}/g)].flatMap((m) =>
      (m[1] ?? '').split(',').map((n) => n.trim()),
    ),
  );
  const faltan = [...nombresImportados()].filter((n) => !exportados.has(n));
  expect(faltan).toEqual([]);
});

test('the light router module hands out the very parts of the full one', () => {
  const distintos = Object.entries(ligero)
    .filter(([nombre, valor]) => valor !== completo[nombre as keyof typeof completo])
    .map(([nombre]) => nombre);
  expect(distintos).toEqual([]);
  // Without this, a module with no exports would pass the comparison above.
  expect(Object.keys(ligero).length).toBeGreaterThan(0);
});
