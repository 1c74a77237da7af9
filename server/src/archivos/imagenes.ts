import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

import type { Contexto } from '../contexto';
import { iso } from '../util/tiempo';
import { crearTurnos } from '../util/turnos';

export const tamanoMaximo = 10 * 1024 * 1024;

/** 25 megapixels: a 6000 × 4000 camera picture; decoded, about 100 MB. */
export const pixelesMaximos = 25_000_000;

// Nothing is kept between pictures, and one picture at a time is decoded with one thread:
// decoding runs in libuv's pool, beside compression and hashing.
sharp.cache(false);
sharp.concurrency(1);
const turnoDeImagen = crearTurnos(1);

/** How an upload is stored: its longer side at most `lado` pixels, as JPEG. */
export const tamanos = { foto: 1024, comprobante: 2000 } as const;

export type ImagenLeida = { datos: Buffer } | { error: string };

/**
 * Decodes an upload and encodes it again as a JPEG no larger than `lado`: what does not decode
 * (a picture's first bytes followed by anything else) or has more pixels than the budget is
 * refused, and what is stored keeps no metadata (a GPS position, the camera) but its
 * orientation, applied to the pixels.
 */
export async function reencodar(datos: Buffer, lado: number, nombre: string): Promise<ImagenLeida> {
  if (!tipoDeImagen(datos)) return { error: `${nombre} debe ser una imagen JPEG, PNG o WebP.` };
  return turnoDeImagen(async () => {
    try {
      const jpeg = await sharp(datos, { limitInputPixels: pixelesMaximos, failOn: 'error' })
        .rotate()
        .resize({ width: lado, height: lado, fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 85 })
        .toBuffer();
      return { datos: jpeg };
    } catch (error) {
      const grande = error instanceof Error && /pixel limit/i.test(error.message);
      return {
        error: grande
          ? `${nombre} es demasiado grande: máximo ${pixelesMaximos / 1_000_000} megapíxeles.`
          : `${nombre} debe ser una imagen JPEG, PNG o WebP.`,
      };
    }
  });
}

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
