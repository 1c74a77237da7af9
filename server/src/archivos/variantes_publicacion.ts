// The publication pictures as the app shows them: a card-sized and a full-size WebP of each,
// under names that carry their fingerprint, so a browser keeps each for a year and asks again
// only when the picture itself changes. The card's (640 × 360) serves a card up to 320 wide at
// twice the density; the full one, the publication's page and its zoom.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { generarImagenPublicacion } from '../semilla/fuentes';

export const VARIANTES = {
  tarjeta: { ancho: 640, alto: 360 },
  completa: { ancho: 1280, alto: 720 },
} as const;

export type Variante = keyof typeof VARIANTES;

const CALIDAD_WEBP = 80;

/**
 * What every picture is made from: the drawing code, the encoder and its settings. The names
 * follow from it without drawing anything, so the server starts and lists publications at once;
 * a change of any of it changes every name, and nothing cached under an old name goes stale.
 */
const _ORIGEN = createHash('sha256')
  .update(readFileSync(join(__dirname, '../semilla/contenido/imagenes.ts')))
  .update(`${sharp.versions.vips}|webp ${CALIDAD_WEBP}`)
  .digest('hex');

/** The picture's base name, without the ".png" the seed data gives it. */
export const baseDe = (imagen: string) => imagen.replace(/\.png$/i, '');

export function huella(base: string, variante: Variante): string {
  const { ancho, alto } = VARIANTES[variante];
  return createHash('sha256')
    .update(`${_ORIGEN}|${base}|${ancho}x${alto}`)
    .digest('hex')
    .slice(0, 20);
}

export const rutaVariante = (imagen: string, variante: Variante) => {
  const base = baseDe(imagen);
  return `/media/publicaciones/${encodeURIComponent(base)}.${variante}.${huella(base, variante)}.webp`;
};

/** A file name of this folder's pictures, read back: base, variant and fingerprint. */
export function leerNombre(
  nombre: string,
): { base: string; variante: Variante; huella: string } | null {
  const partes = /^(.+)\.(tarjeta|completa)\.([0-9a-f]{20})\.webp$/.exec(nombre);
  if (!partes?.[1] || !partes[3]) return null;
  return { base: partes[1], variante: partes[2] as Variante, huella: partes[3] };
}

/** Draws and encodes one variant. Each takes a few tens of milliseconds. */
export function dibujarVariante(base: string, variante: Variante): Promise<Buffer> {
  const { ancho, alto } = VARIANTES[variante];
  const png = generarImagenPublicacion(`${base}.png`, ancho, alto);
  return sharp(png).webp({ quality: CALIDAD_WEBP }).toBuffer();
}
