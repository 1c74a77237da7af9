// Pictures for the seeded publications and profile photos, drawn in code so the demo ships no
// binary artwork and every seeding gives the same bytes. Only zlib is used: shapes are signed
// distance functions, which give anti-aliased edges without a drawing library.
import { deflateSync } from 'node:zlib';

import { ciclico } from '../../util/listas';

type Rgb = readonly [number, number, number];

const AZUL_MARINO: Rgb = [0x00, 0x11, 0x66];
const AZUL_MEDIO: Rgb = [0x0a, 0x3d, 0x91];
const CIAN: Rgb = [0x00, 0xae, 0xef];
const BLANCO: Rgb = [0xff, 0xff, 0xff];

// ---------------------------------------------------------------------------------------------
// PNG encoding

const TABLA_CRC = (() => {
  const tabla = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tabla[n] = c >>> 0;
  }
  return tabla;
})();

function crc32(datos: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of datos) c = (TABLA_CRC[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloque(tipo: string, datos: Uint8Array): Buffer {
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
  const salida = Buffer.alloc(cuerpo.length + 8);
  salida.writeUInt32BE(datos.length, 0);
  cuerpo.copy(salida, 4);
  salida.writeUInt32BE(crc32(cuerpo), cuerpo.length + 4);
  return salida;
}

const FIRMA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** 8-bit RGB PNG. Rows use the "Sub" filter: gradients then become runs of tiny deltas. */
export function codificarPng(ancho: number, alto: number, rgb: Uint8Array): Buffer {
  const fila = ancho * 3;
  const crudo = Buffer.alloc((fila + 1) * alto);
  for (let y = 0; y < alto; y++) {
    const origen = y * fila;
    const destino = y * (fila + 1);
    crudo[destino] = 1;
    for (let i = 0; i < fila; i++) {
      const izquierda = i >= 3 ? (rgb[origen + i - 3] ?? 0) : 0;
      crudo[destino + 1 + i] = ((rgb[origen + i] ?? 0) - izquierda) & 0xff;
    }
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 2; // truecolour, no alpha
  return Buffer.concat([
    FIRMA_PNG,
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(crudo, { level: 6 })),
    bloque('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing

/** FNV-1a: a stable 32-bit hash of a text, so a name always gives the same picture. */
function hash(texto: string): number {
  let h = 0x811c9dc5;
  for (const byte of Buffer.from(texto, 'utf8')) {
    h ^= byte;
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Small deterministic generator (mulberry32) for the decoration. */
function aleatorio(semilla: number): () => number {
  let estado = semilla >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Lienzo {
  readonly rgb: Uint8Array;
  constructor(
    readonly ancho: number,
    readonly alto: number,
  ) {
    this.rgb = new Uint8Array(ancho * alto * 3);
  }

  /**
   * Fills the picture with a diagonal gradient. The colour depends only on x + y, so it is
   * computed once per diagonal and copied, which keeps large pictures fast.
   */
  degradadoDiagonal(color: (t: number) => Rgb): void {
    const pasos = this.ancho + this.alto - 1;
    const tabla = new Uint8Array(pasos * 3);
    for (let i = 0; i < pasos; i++) {
      const [r, g, b] = color(pasos > 1 ? i / (pasos - 1) : 0);
      tabla[i * 3] = r;
      tabla[i * 3 + 1] = g;
      tabla[i * 3 + 2] = b;
    }
    for (let y = 0; y < this.alto; y++) {
      const inicio = y * 3;
      this.rgb.set(tabla.subarray(inicio, inicio + this.ancho * 3), y * this.ancho * 3);
    }
  }

  /** Fills the picture with a top-to-bottom gradient. */
  degradadoVertical(color: (t: number) => Rgb): void {
    for (let y = 0; y < this.alto; y++) {
      const [r, g, b] = color(this.alto > 1 ? y / (this.alto - 1) : 0);
      for (let o = y * this.ancho * 3, fin = o + this.ancho * 3; o < fin; o += 3) {
        this.rgb[o] = r;
        this.rgb[o + 1] = g;
        this.rgb[o + 2] = b;
      }
    }
  }

  /**
   * Blends a colour over the shape whose signed distance (in pixels, negative inside) is
   * `distancia`, looking only at the pixels of the given box. The half-pixel band around the
   * edge gets partial coverage, which is the anti-aliasing.
   */
  forma(
    distancia: (x: number, y: number) => number,
    caja: { x0: number; y0: number; x1: number; y1: number },
    color: Rgb,
    opacidad: number,
  ): void {
    const x0 = Math.max(0, Math.floor(caja.x0));
    const y0 = Math.max(0, Math.floor(caja.y0));
    const x1 = Math.min(this.ancho, Math.ceil(caja.x1));
    const y1 = Math.min(this.alto, Math.ceil(caja.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cobertura = Math.min(1, Math.max(0, 0.5 - distancia(x + 0.5, y + 0.5)));
        if (cobertura <= 0) continue;
        const a = cobertura * opacidad;
        this.tenir((y * this.ancho + x) * 3, color, a);
      }
    }
  }

  /** Moves the pixel at offset `o` towards `color` by `a` (0 to 1). */
  private tenir(o: number, [r, g, b]: Rgb, a: number): void {
    const rgb = this.rgb;
    rgb[o] = (rgb[o] ?? 0) + (r - (rgb[o] ?? 0)) * a;
    rgb[o + 1] = (rgb[o + 1] ?? 0) + (g - (rgb[o + 1] ?? 0)) * a;
    rgb[o + 2] = (rgb[o + 2] ?? 0) + (b - (rgb[o + 2] ?? 0)) * a;
  }

  /** A disc; only the pixels of each row inside it are visited, and only the rim needs a root. */
  circulo(cx: number, cy: number, radio: number, color: Rgb, opacidad: number): void {
    const exterior = (radio + 0.5) ** 2;
    const interior = radio > 0.5 ? (radio - 0.5) ** 2 : -1;
    const y0 = Math.max(0, Math.floor(cy - radio - 1));
    const y1 = Math.min(this.alto, Math.ceil(cy + radio + 1));
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      const resto = exterior - dy * dy;
      if (resto <= 0) continue;
      const media = Math.sqrt(resto);
      const x0 = Math.max(0, Math.floor(cx - media - 0.5));
      const x1 = Math.min(this.ancho, Math.ceil(cx + media + 0.5));
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        const d2 = dx * dx + dy * dy;
        if (d2 >= exterior) continue;
        const a = d2 <= interior ? opacidad : (radio + 0.5 - Math.sqrt(d2)) * opacidad;
        this.tenir((y * this.ancho + x) * 3, color, a);
      }
    }
  }
}

function mezcla(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Navy → mid blue → cyan, the brand gradient, at position t from 0 to 1. */
function degradadoMarca(t: number): Rgb {
  const u = Math.min(1, Math.max(0, t));
  return u < 0.5 ? mezcla(AZUL_MARINO, AZUL_MEDIO, u * 2) : mezcla(AZUL_MEDIO, CIAN, u * 2 - 1);
}

// Signed distance functions in pictogram units: the pictogram spans about −0.5..0.5.

type Distancia = (x: number, y: number) => number;

const circulo =
  (cx: number, cy: number, r: number): Distancia =>
  (x, y) =>
    Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r;

/** Box centred at (cx, cy) with half sizes (mx, my) and corner radius r. */
const caja =
  (cx: number, cy: number, mx: number, my: number, r = 0): Distancia =>
  (x, y) => {
    const qx = Math.abs(x - cx) - mx + r;
    const qy = Math.abs(y - cy) - my + r;
    const ex = Math.max(qx, 0);
    const ey = Math.max(qy, 0);
    return Math.sqrt(ex * ex + ey * ey) + Math.min(Math.max(qx, qy), 0) - r;
  };

const girada =
  (d: Distancia, cx: number, cy: number, angulo: number): Distancia =>
  (x, y) => {
    const c = Math.cos(angulo);
    const s = Math.sin(angulo);
    const dx = x - cx;
    const dy = y - cy;
    return d(cx + dx * c + dy * s, cy - dx * s + dy * c);
  };

const union =
  (...ds: Distancia[]): Distancia =>
  (x, y) => {
    let menor = Infinity;
    for (const d of ds) menor = Math.min(menor, d(x, y));
    return menor;
  };

const interseccion =
  (a: Distancia, b: Distancia): Distancia =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const contorno =
  (d: Distancia, grosor: number): Distancia =>
  (x, y) =>
    Math.abs(d(x, y)) - grosor / 2;

const debajoDe =
  (limite: number): Distancia =>
  (_x, y) =>
    limite - y;

const encimaDe =
  (limite: number): Distancia =>
  (_x, y) =>
    y - limite;

const RAIZ2 = Math.SQRT2;

/** The pictograms: medical cross, drop, heart, test tube, calendar, magnifier. */
const PICTOGRAMAS: Distancia[] = [
  union(caja(0, 0, 0.14, 0.42, 0.05), caja(0, 0, 0.42, 0.14, 0.05)),
  (() => {
    const r = 0.3;
    const cy = 0.13;
    const punta = girada(caja(0, cy, r, r), 0, cy, Math.PI / 4);
    return union(circulo(0, cy, r), interseccion(punta, encimaDe(cy - r / RAIZ2)));
  })(),
  (() => {
    const s = 0.26;
    const cy = 0.04;
    const m = s / RAIZ2;
    return union(
      girada(caja(0, cy, s, s), 0, cy, Math.PI / 4),
      circulo(-m, cy - m, s),
      circulo(m, cy - m, s),
    );
  })(),
  (() => {
    const tubo = caja(0, 0.02, 0.12, 0.4, 0.12);
    const liquido = interseccion(tubo, debajoDe(0.06));
    const borde = caja(0, -0.4, 0.17, 0.035, 0.03);
    return girada(union(contorno(tubo, 0.06), liquido, borde), 0, 0, -0.35);
  })(),
  (() => {
    const marco = caja(0, 0.05, 0.42, 0.36, 0.07);
    const barra = interseccion(marco, encimaDe(-0.12));
    const anillas = union(
      caja(-0.2, -0.33, 0.045, 0.09, 0.04),
      caja(0.2, -0.33, 0.045, 0.09, 0.04),
    );
    const dias: Distancia[] = [];
    for (const fx of [-0.22, 0, 0.22])
      for (const fy of [0.05, 0.24]) dias.push(caja(fx, fy, 0.06, 0.05, 0.02));
    return union(contorno(marco, 0.06), barra, anillas, ...dias);
  })(),
  (() => {
    const lente = contorno(circulo(-0.08, -0.08, 0.26), 0.09);
    const mango = girada(caja(0.25, 0.25, 0.2, 0.065, 0.06), 0.25, 0.25, Math.PI / 4);
    return union(lente, mango);
  })(),
];

function pictograma(lienzo: Lienzo, d: Distancia, cx: number, cy: number, tamano: number): void {
  lienzo.forma(
    (x, y) => d((x - cx) / tamano, (y - cy) / tamano) * tamano,
    { x0: cx - tamano * 0.6, y0: cy - tamano * 0.6, x1: cx + tamano * 0.6, y1: cy + tamano * 0.6 },
    BLANCO,
    0.94,
  );
}

/**
 * A publication picture: the brand gradient with translucent circles and a pictogram, all
 * chosen from `nombre` (the picture's file name), so each publication keeps its own picture.
 */
export function generarImagenPublicacion(nombre: string, ancho = 1280, alto = 720): Buffer {
  const h = hash(nombre);
  const azar = aleatorio(h);
  const lienzo = new Lienzo(ancho, alto);
  lienzo.degradadoDiagonal(degradadoMarca);

  const lado = Math.min(ancho, alto);
  const circulos = 4 + Math.floor(azar() * 3);
  for (let i = 0; i < circulos; i++) {
    const radio = lado * (0.12 + azar() * 0.38);
    const color = i % 3 === 2 ? CIAN : BLANCO;
    lienzo.circulo(azar() * ancho, azar() * alto, radio, color, 0.05 + azar() * 0.09);
  }

  // The pictogram sits off-centre, left or right by name, on a halo, leaving the other half of
  // the picture calm where the app's cards lay the type chip and titles.
  const derecha = (h & 1) === 1;
  const cx = ancho * (derecha ? 0.68 : 0.32);
  const cy = alto * 0.5;
  const tamano = lado * 0.42;
  lienzo.circulo(cx, cy, tamano * 0.78, BLANCO, 0.14);
  lienzo.circulo(cx, cy, tamano * 0.62, BLANCO, 0.1);
  pictograma(lienzo, ciclico(PICTOGRAMAS, h >>> 8), cx, cy, tamano);

  return codificarPng(ancho, alto, lienzo.rgb);
}

function desdeTono(tono: number, saturacion: number, luz: number): Rgb {
  // HSL to RGB, hue in turns.
  const f = (n: number) => {
    const k = (n + tono * 12) % 12;
    const a = saturacion * Math.min(luz, 1 - luz);
    return 255 * (luz - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** A 256 × 256 avatar: a head-and-shoulders silhouette on a colour chosen from `semilla`. */
export function generarFotoPerfil(semilla: string): Buffer {
  const lado = 256;
  const h = hash(semilla);
  const tono = (h % 360) / 360;
  const arriba = desdeTono(tono, 0.55, 0.62);
  const abajo = desdeTono((tono + 0.08) % 1, 0.6, 0.42);
  const lienzo = new Lienzo(lado, lado);
  lienzo.degradadoVertical((t) => mezcla(arriba, abajo, t));

  const azar = aleatorio(h);
  lienzo.circulo(azar() * lado, azar() * lado * 0.5, lado * (0.2 + azar() * 0.2), BLANCO, 0.08);

  const cabeza = circulo(0.5, 0.4, 0.17);
  const hombros = caja(0.5, 0.95, 0.34, 0.3, 0.26);
  const figura = union(cabeza, hombros);
  lienzo.forma(
    (x, y) => figura(x / lado, y / lado) * lado,
    { x0: 0, y0: 0, x1: lado, y1: lado },
    BLANCO,
    0.88,
  );

  return codificarPng(lado, lado, lienzo.rgb);
}
