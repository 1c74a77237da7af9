// Draws the brand pictures the system shows outside the app (the app icon, the favicon, the web
// manifest's icons) as PNG files, so the artwork can be regenerated without an image editor:
// node scripts/generar_marca.mjs. Inside the app the logos are drawn from src/core/theme/marca.ts.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const NAVY = [0x00, 0x11, 0x66];
const CYAN = [0x00, 0xae, 0xef];

/**
 * Bitwise CRC-32 with the reflected polynomial, as PNG chunks require. `-(c & 1)` is all ones when
 * the low bit is set and 0 otherwise, so the polynomial is mixed in only then. The last `>>> 0`
 * makes the result unsigned, because `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; a reader
 * rejects the chunk if either is changed.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(size, pixel) {
  // Each row is one filter byte (0, no filter) and then four bytes per pixel: at size 48 a row
  // takes 193 bytes and the picture 9264.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // 8 bits per channel and colour type 6 (RGBA); the three bytes left at 0 mean deflate, standard
  // filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Coverage of a shape sampled 4x4 inside the pixel, for smooth edges.
function cubre(inside, x, y) {
  let n = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x - 0.5 + (i + 0.5) / 4, y - 0.5 + (j + 0.5) / 4)) n++;
  // `x` and `y` are the pixel's centre, so samples lie up to 0.375 to each side; 4 hits of 16 give
  // 0.25.
  return n / 16;
}

function mezcla(base, color, t) {
  return [0, 1, 2].map((i) => Math.round(base[i] * (1 - t) + color[i] * t));
}

// An open ring (a "C") with its mouth to the right, optionally with three dots in the mouth.
function marca(size, { fondo, puntos }) {
  const cx = size * 0.47;
  const cy = size * 0.5;
  const rExt = size * 0.36;
  const rInt = size * 0.22;
  const anillo = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const d = Math.hypot(dx, dy);
    const ang = Math.atan2(dy, dx);
    // Angle 0 points right, so leaving out 0.62 radians on both sides opens a mouth of about 71
    // degrees.
    return d <= rExt && d >= rInt && Math.abs(ang) > 0.62;
  };
  const dots = [
    [0.75, 0.5, 0.0692],
    [0.8558, 0.3173, 0.05],
    [0.8654, 0.1442, 0.0365],
  ];
  return png(size, (x, y) => {
    let color = fondo ? [255, 255, 255] : [0, 0, 0];
    let alpha = fondo ? 1 : 0;
    const a = cubre(anillo, x, y);
    if (a > 0) {
      // Over white the edge is blended and stays opaque. Without a background the colour stays
      // pure and coverage goes to alpha, or edges would darken towards the black base.
      color = fondo ? mezcla(color, NAVY, a) : NAVY;
      alpha = fondo ? 1 : Math.max(alpha, a);
    }
    if (puntos) {
      dots.forEach(([px, py, pr], i) => {
        const t = cubre((u, v) => Math.hypot(u - px * size, v - py * size) <= pr * size, x, y);
        if (t > 0) {
          const c = i === 1 ? NAVY : CYAN;
          color = fondo ? mezcla(color, c, t) : c;
          alpha = fondo ? 1 : Math.max(alpha, t);
        }
      });
    }
    return [...color, Math.round(alpha * 255)];
  });
}

writeFileSync('assets/icon.png', marca(1024, { fondo: true, puntos: true }));
writeFileSync('assets/adaptive-icon.png', marca(1024, { fondo: false, puntos: true }));
writeFileSync('assets/favicon.png', marca(48, { fondo: true, puntos: true }));
// The web app manifest's icons.
writeFileSync('public/icono-192.png', marca(192, { fondo: true, puntos: true }));
writeFileSync('public/icono-512.png', marca(512, { fondo: true, puntos: true }));
