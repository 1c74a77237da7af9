// Paper, its date picker and the router's navigation parts work out their colours with the
// `color` package, which with its converters and name table is some 22 KB of the first script on
// the web. There Metro hands out this file instead (metro.config.js); Android keeps the package.
// It has the part of the API those packages call, with the package's results to the last digit
// (its rounding and its clamping included, color.test.ts holds the two side by side): colours
// read from hex, rgb()/rgba() (in numbers or percentages), hsl()/hsla(), a CSS colour name or
// "transparent", a number 0xRRGGBB or nothing (black); `alpha`, `fade`, `mix`, `lighten`,
// `darken`, `isDark`, `isLight`, `rgb`, `hsl`, `hex`, `string`. A hwb() text or an object is not
// read: none of them passes one, and it fails as an unreadable colour does.
import { processColor } from 'react-native';

type Modelo = 'rgb' | 'hsl';
type Canales = [number, number, number];

const _tope = (valor: number, maximo: number) => Math.max(0, Math.min(maximo, valor));

/** What the package keeps every colour within: channels of 0–255, a hue of 0–360, percentages. */
function _limitar(modelo: Modelo, [a, b, c]: Canales): Canales {
  return modelo === 'rgb'
    ? [_tope(a, 255), _tope(b, 255), _tope(c, 255)]
    : [((a % 360) + 360) % 360, _tope(b, 100), _tope(c, 100)];
}

class _Color {
  readonly model: Modelo;
  // `lighten` and `darken` change the lightness in place, past the limits, as the package does:
  // the limits apply again at the next colour made from it.
  readonly color: Canales;
  readonly valpha: number;

  constructor(modelo: Modelo, canales: Canales, alfa: number) {
    this.model = modelo;
    this.color = _limitar(modelo, canales);
    this.valpha = _tope(alfa, 1);
  }

  toString(): string {
    return this.string();
  }

  string(decimales?: number): string {
    const [a, b, c] = _redondear(this, typeof decimales === 'number' ? decimales : 1).color;
    const alfa = this.valpha === 1 ? '' : `, ${this.valpha}`;
    const nombre = alfa ? `${this.model}a` : this.model;
    return this.model === 'rgb'
      ? `${nombre}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alfa})`
      : `${nombre}(${a}, ${b}%, ${c}%${alfa})`;
  }

  hex(): string {
    const canales = _redondear(this.rgb(), 0).color.map((c) =>
      Math.round(c).toString(16).toUpperCase().padStart(2, '0'),
    );
    return `#${canales.join('')}`;
  }

  alpha(): number;
  alpha(valor: number): _Color;
  alpha(valor?: number): number | _Color {
    return valor === undefined ? this.valpha : new _Color(this.model, this.color, _tope(valor, 1));
  }

  fade(razon: number): _Color {
    return this.alpha(this.valpha - this.valpha * razon);
  }

  rgb(): _Color {
    return new _Color('rgb', this.model === 'rgb' ? this.color : _deHsl(this.color), this.valpha);
  }

  hsl(): _Color {
    return new _Color('hsl', this.model === 'hsl' ? this.color : _aHsl(this.color), this.valpha);
  }

  lighten(razon: number): _Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * razon;
    return hsl;
  }

  darken(razon: number): _Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * razon;
    return hsl;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Sass's mix, weighing the alphas as well: `peso` is the share of `otro`. */
  mix(otro: _Color, peso?: number): _Color {
    if (!(otro instanceof _Color)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof otro}`,
      );
    }
    const [c1, c2] = [otro.rgb(), this.rgb()];
    const p = peso === undefined ? 0.5 : peso;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = c1.color;
    const [r2, g2, b2] = c2.color;
    return new _Color(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      c1.valpha * p + c2.valpha * (1 - p),
    );
  }
}

function _redondear(c: _Color, decimales: number): _Color {
  const lugares = Math.max(decimales || 0, 0);
  const [a, b, d] = c.color.map((x) => Number(x.toFixed(lugares)));
  return new _Color(c.model, [a ?? 0, b ?? 0, d ?? 0], c.valpha);
}

function _aHsl([r8, g8, b8]: Canales): Canales {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function _deHsl([h360, s100, l100]: Canales): Canales {
  const [h, s, l] = [h360 / 360, s100 / 100, l100 / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const canal = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let valor: number;
    if (6 * t3 < 1) valor = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) valor = t2;
    else if (3 * t3 < 2) valor = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else valor = t1;
    return valor * 255;
  };
  return [canal(0), canal(1), canal(2)];
}

type Leido = [Modelo, Canales, number];

const _HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const _HEX_CORTO = /^#([a-f0-9]{3,4})$/i;
const _RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const _RGB_PORCIENTO =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const _HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const _NOMBRE = /^\w+$/;
// React Native's table of CSS names, already in the first script, has one name that is not CSS.
const _NO_ES_CSS = 'burntsienna';

const _entre = (valor: number, min: number, max: number) => Math.min(Math.max(min, valor), max);
const _alfaLeida = (numero: string | undefined, porciento: string | undefined) =>
  numero ? parseFloat(numero) * (porciento ? 0.01 : 1) : 1;

function _leerRgb(texto: string): Leido | null {
  let canales: Canales;
  let alfa = 1;
  let m: RegExpMatchArray | null;
  if ((m = texto.match(_HEX))) {
    const h = m[1] ?? '';
    canales = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Canales;
    if (m[2]) alfa = parseInt(m[2], 16) / 255;
  } else if ((m = texto.match(_HEX_CORTO))) {
    const h = m[1] ?? '';
    canales = [0, 1, 2].map((i) => parseInt(h.charAt(i).repeat(2), 16)) as Canales;
    if (h[3]) alfa = parseInt(h[3].repeat(2), 16) / 255;
  } else if ((m = texto.match(_RGB))) {
    canales = [m[1], m[2], m[3]].map((c) => parseInt(c ?? '', 10)) as Canales;
    alfa = _alfaLeida(m[4], m[5]);
  } else if ((m = texto.match(_RGB_PORCIENTO))) {
    canales = [m[1], m[2], m[3]].map((c) => Math.round(parseFloat(c ?? '') * 2.55)) as Canales;
    alfa = _alfaLeida(m[4], m[5]);
  } else if (_NOMBRE.test(texto)) {
    if (texto === 'transparent') return ['rgb', [0, 0, 0], 0];
    const n = texto === _NO_ES_CSS ? null : processColor(texto);
    if (typeof n !== 'number') return null;
    return ['rgb', [(n >> 16) & 255, (n >> 8) & 255, n & 255], 1];
  } else {
    return null;
  }
  const [r, g, b] = canales;
  return ['rgb', [_entre(r, 0, 255), _entre(g, 0, 255), _entre(b, 0, 255)], _entre(alfa, 0, 1)];
}

function _leerHsl(texto: string): Leido | null {
  const m = texto.match(_HSL);
  if (!m) return null;
  const alfa = parseFloat(m[4] ?? '');
  return [
    'hsl',
    [
      ((parseFloat(m[1] ?? '') % 360) + 360) % 360,
      _entre(parseFloat(m[2] ?? ''), 0, 100),
      _entre(parseFloat(m[3] ?? ''), 0, 100),
    ],
    _entre(isNaN(alfa) ? 1 : alfa, 0, 1),
  ];
}

function _leer(texto: string): Leido | null {
  const prefijo = texto.substring(0, 3).toLowerCase();
  if (prefijo === 'hsl') return _leerHsl(texto);
  return prefijo === 'hwb' ? null : _leerRgb(texto);
}

export default function color(valor?: unknown): _Color {
  if (valor === undefined || valor === null) return new _Color('rgb', [0, 0, 0], 1);
  if (valor instanceof _Color) return new _Color(valor.model, valor.color, valor.valpha);
  if (typeof valor === 'number') {
    return new _Color('rgb', [(valor >> 16) & 0xff, (valor >> 8) & 0xff, valor & 0xff], 1);
  }
  if (typeof valor !== 'string') {
    throw new Error(`Unable to parse color from object: ${JSON.stringify(valor)}`);
  }
  const leido = _leer(valor);
  if (!leido) throw new Error(`Unable to parse color from string: ${valor}`);
  return new _Color(...leido);
}
