import { randomBytes } from 'node:crypto';

import type { Contexto } from '../contexto';
import { iso } from '../util/tiempo';

export const tamanoMaximo = 10 * 1024 * 1024;

/** The real type of an upload, read from its first bytes; the declared type is not trusted. */
export function tipoDeImagen(datos: Buffer): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  if (datos.length >= 3 && datos[0] === 0xff && datos[1] === 0xd8 && datos[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (datos.length >= 8 && png.every((b, i) => datos[i] === b)) return 'image/png';
  if (
    datos.length >= 12 &&
    datos.toString('ascii', 0, 4) === 'RIFF' &&
    datos.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;

/** Stores an upload under a name of our own; the patient's file name is never used. */
export function guardarImagen(ctx: Contexto, datos: Buffer, tipo: keyof typeof extension): string {
  const nombre = `${randomBytes(16).toString('hex')}.${extension[tipo]}`;
  ctx.bd
    .prepare('INSERT INTO archivos (nombre, tipo, datos, creado) VALUES (?, ?, ?, ?)')
    .run(nombre, tipo, datos, iso(ctx.ahora()));
  return nombre;
}

export function leerArchivo(
  ctx: Contexto,
  nombre: string,
): { tipo: string; datos: Buffer } | undefined {
  return ctx.bd
    .prepare<[string], { tipo: string; datos: Buffer }>(
      'SELECT tipo, datos FROM archivos WHERE nombre = ?',
    )
    .get(nombre);
}

export function borrarArchivo(ctx: Contexto, nombre: string): void {
  ctx.bd.prepare('DELETE FROM archivos WHERE nombre = ?').run(nombre);
}
