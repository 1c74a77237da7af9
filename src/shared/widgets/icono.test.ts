/*
 * Checks the icon registry from two sides: names written as literals in the source tree must
 * resolve through trazoDe, and the start-up set must match the icon library without overlapping
 * the larger registry.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as MDI from '@mdi/js';

import { trazoDe } from './icono';
import * as DEL_ARRANQUE from './iconos_del_arranque';
import * as REGISTRADOS from './iconos_registrados';

/**
 * Recurses into subfolders and keeps only .tsx files, so a plain .ts file is not scanned.
 */
function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivos(camino);
    return /\.tsx$/.test(e.name) ? [camino] : [];
  });
}

// Paper's `icon` props take any text, so the compiler cannot hold them to the registry.
test('every icon named in a Paper component is registered', () => {
  // Only quoted literals such as icon="dots-vertical" match; a name passed as an expression in
  // braces is not seen.
  const sinRegistrar = archivos(join(__dirname, '../..')).flatMap((archivo) =>
    [...readFileSync(archivo, 'utf8').matchAll(/\bicon=["']([a-z0-9-]+)["']/g)]
      .map((m) => m[1] ?? '')
      .filter((nombre) => trazoDe(nombre) === undefined)
      .map((nombre) => `${nombre} (${archivo})`),
  );
  expect(sinRegistrar).toEqual([]);
});

test("the start-up icons are the library's paths, each registered once", () => {
  const biblioteca: Readonly<Record<string, string | undefined>> = MDI;
  for (const [nombre, trazo] of Object.entries(DEL_ARRANQUE)) {
    // Comparing the name along with the path makes a failure say which icon differs; "home" is
    // looked up as "mdiHome".
    expect([nombre, trazo]).toEqual([
      nombre,
      biblioteca[`mdi${nombre.charAt(0).toUpperCase()}${nombre.slice(1)}`],
    ]);
    expect(Object.keys(REGISTRADOS)).not.toContain(nombre);
  }
});
