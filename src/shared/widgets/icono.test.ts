import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { trazoDe } from './icono';

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivos(camino);
    return /\.tsx$/.test(e.name) ? [camino] : [];
  });
}

// Paper's `icon` props take any text, so the compiler cannot hold them to the registry.
test('every icon named in a Paper component is registered', () => {
  const sinRegistrar = archivos(join(__dirname, '../..')).flatMap((archivo) =>
    [...readFileSync(archivo, 'utf8').matchAll(/\bicon=["']([a-z0-9-]+)["']/g)]
      .map((m) => m[1] ?? '')
      .filter((nombre) => trazoDe(nombre) === undefined)
      .map((nombre) => `${nombre} (${archivo})`),
  );
  expect(sinRegistrar).toEqual([]);
});
