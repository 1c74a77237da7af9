// Draws the home page's cover picture (assets/portada.jpg) from the brand's colours and a few
// pieces of laboratory glassware, so the artwork can be regenerated without an image editor:
// node scripts/generar_portada.mjs. Wide enough for a tablet's cover; a phone shows its middle.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * Loads sharp through a CommonJS `require` that resolves from this script's location.
 */
const sharp = createRequire(import.meta.url)('sharp');

/**
 * The canvas in pixels. The shapes below are placed with absolute coordinates, so changing the
 * size crops or extends the picture without moving or scaling them.
 */
const ANCHO = 1800;
const ALTO = 320;

const burbuja = (x, y, r, color) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;

// Glassware outlines in white over the gradient: a flask, two test tubes and a molecule.
const matraz = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="#FFFFFF" stroke-width="7"
     stroke-linejoin="round" stroke-linecap="round" opacity="0.55">
    <path d="M-22 -90 H22 M-14 -90 V-30 L-62 60 A14 14 0 0 0 -50 80 H50 A14 14 0 0 0 62 60 L14 -30 V-90"/>
    <path d="M-44 40 H44 L56 62 A8 8 0 0 1 48 72 H-48 A8 8 0 0 1 -56 62 Z" fill="#00AEEF" fill-opacity="0.55" stroke="none"/>
    <circle cx="-8" cy="10" r="7" fill="#FFFFFF" fill-opacity="0.6" stroke="none"/>
    <circle cx="12" cy="-8" r="4.5" fill="#FFFFFF" fill-opacity="0.6" stroke="none"/>
  </g>`;
/**
 * `relleno` is the height of the liquid's surface in the tube's own coordinates, where y grows
 * downwards: -10 leaves 60 units of liquid above the rounded bottom that starts at 50, while 10
 * leaves 40. It has to stay below 50 for the shape to hold.
 */
const tubo = (x, y, s, relleno) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="#FFFFFF" stroke-width="7"
     stroke-linecap="round" opacity="0.5">
    <path d="M-20 -80 H20 M-13 -80 V50 A13 13 0 0 0 13 50 V-80"/>
    <path d="M-9 ${relleno} H9 V50 A9 9 0 0 1 -9 50 Z" fill="#FFFFFF" fill-opacity="0.7" stroke="none"/>
  </g>`;
/**
 * The circles repeat the end points of the lines, so moving one means editing both. They come
 * after the path to cover the line ends, and the group's opacity applies to the finished drawing,
 * so overlaps don't look brighter. `join('')` keeps the array's commas out of the markup.
 */
const molecula = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})" stroke="#FFFFFF" stroke-width="5" opacity="0.4">
    <path d="M0 0 L60 -34 M0 0 L58 36 M60 -34 L118 0 M0 0 L-60 -20"/>
    ${[
      [0, 0, 16],
      [60, -34, 11],
      [58, 36, 13],
      [118, 0, 9],
      [-60, -20, 10],
    ]
      .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="none"/>`)
      .join('')}
  </g>`;

/**
 * Later elements paint over earlier ones: gradient, bubbles, then glassware. Shapes may run past
 * the edge and are cut there, as the first bubble is, whose top lies at 90 - 150 = -60.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${ANCHO}" height="${ALTO}">
  <defs>
    <linearGradient id="marca" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#001166"/>
      <stop offset="0.55" stop-color="#0A3D91"/>
      <stop offset="1" stop-color="#00AEEF"/>
    </linearGradient>
  </defs>
  <rect width="${ANCHO}" height="${ALTO}" fill="url(#marca)"/>
  ${burbuja(1480, 90, 150, 'rgba(255,255,255,0.08)')}
  ${burbuja(1120, 30, 80, 'rgba(255,255,255,0.08)')}
  ${burbuja(380, 250, 130, 'rgba(255,255,255,0.06)')}
  ${burbuja(1260, 200, 34, 'rgba(0,174,239,0.35)')}
  ${burbuja(700, 80, 16, 'rgba(0,174,239,0.35)')}
  ${matraz(1130, 170, 1.05)}
  ${tubo(1290, 165, 0.95, -10)}
  ${tubo(1370, 175, 0.8, 10)}
  ${molecula(820, 120, 0.9)}
  ${molecula(1600, 210, 0.7)}
</svg>`;

/**
 * Built from the script's folder, so the picture lands in the same place whatever the working
 * directory.
 */
const salida = join(import.meta.dirname, '..', 'assets', 'portada.jpg');
/**
 * The markup goes in as a buffer because sharp takes a plain string for a file path.
 */
const jpeg = await sharp(Buffer.from(svg)).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
writeFileSync(salida, jpeg);
console.log(`${salida}: ${(jpeg.length / 1024).toFixed(1)} KiB`);
