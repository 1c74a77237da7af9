import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { conOpacidad, temaApp } from '@/core/theme/tema';

import color from './color';

type Crear = (valor?: unknown) => ReturnType<typeof color>;

/** The package itself, which Android still bundles. */
const colorDelPaquete = jest.requireActual<Crear>('color');

/** Every colour text of a theme, its elevation levels included. */
function coloresDe(colores: object): string[] {
  return Object.entries(colores).flatMap(([clave, valor]) => {
    if (clave === 'barraEstado') return [];
    if (typeof valor === 'string') return [valor];
    return valor && typeof valor === 'object' ? coloresDe(valor) : [];
  });
}

/**
 * What Paper, its date picker and the router's navigation parts ask of a colour, as they chain
 * the calls (the mix partners are made by the same implementation as the colour).
 */
const USOS: Record<string, (c: ReturnType<Crear>, crear: Crear) => unknown> = {
  string: (c) => c.string(),
  'toString()': (c) => `${c}`,
  'rgb().string': (c) => c.rgb().string(),
  hex: (c) => c.hex(),
  'hsl().string': (c) => c.hsl().string(),
  alpha: (c) => c.alpha(),
  'alpha(0.12)': (c) => c.alpha(0.12).rgb().string(),
  'alpha(0.5).string': (c) => c.alpha(0.5).string(),
  'fade(0.5)': (c) => c.fade(0.5).rgb().string(),
  'fade(0.85).string': (c) => c.fade(0.85).string(),
  'fade(0.7).hex': (c) => c.fade(0.7).hex(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  'lighten(0.2)': (c) => c.lighten(0.2).rgb().string(),
  'lighten(0.24)': (c) => c.lighten(0.24).rgb().string(),
  'lighten(0.4)': (c) => c.lighten(0.4).rgb().string(),
  'darken(0.06)': (c) => c.darken(0.06).rgb().string(),
  'darken(0.08)': (c) => c.darken(0.08).rgb().string(),
  'darken(0.2).hex': (c) => c.darken(0.2).hex(),
  'darken(0.71).string': (c) => c.darken(0.71).string(),
  'lighten(0.4).fade(0.5)': (c) => c.lighten(0.4).fade(0.5).string(),
  'mix(white, 0.05).hex': (c, crear) => c.mix(crear('white'), 0.05).hex(),
  'mix(#6750A4, 0.12)': (c, crear) => c.mix(crear('#6750A4'), 0.12).rgb().string(),
  'mix(rgba, 0)': (c, crear) => c.mix(crear('rgba(28, 27, 31, 0.38)'), 0).rgb().string(),
  'mix(c, 0.5).alpha': (c, crear) => c.mix(crear('rgba(0, 0, 0, 0.5)')).alpha(),
  'mix(no color)': (c) => c.mix('white' as unknown as ReturnType<Crear>, 0.5),
};

const TEMAS = [
  ...coloresDe(temaApp('light').colors),
  ...coloresDe(temaApp('dark').colors),
  ...coloresDe(MD3LightTheme.colors),
  ...coloresDe(MD3DarkTheme.colors),
];

const ENTRADAS: unknown[] = [
  ...new Set(TEMAS),
  conOpacidad('#0D1B3E', 0.45),
  conOpacidad('#FFFFFF', 0.04),
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'rgba(0, 0, 0, 0.54)',
  'rgba(255, 255, 255, 0.87)',
  'rgb(0 122 255 / 50%)',
  'rgb(300, -4, 12)',
  'rgb(10%, 20.5%, 30%)',
  'hsl(230, 100%, 5.8%)',
  'hsla(197, 100%, 46.9%, 0.15)',
  'hsl(-30deg 40% 120%)',
  '#FFF',
  '#fff8',
  '#0080ff80',
  0x336699,
  undefined,
  // What the package cannot read, nor may this.
  'nonsense',
  'White',
  'burntsienna',
  '',
  '#12345',
  'RGB(1, 2, 3)',
  { r: 1 },
];

/** Each use's answer or the message of what it threw. */
function respuestas(crear: Crear, entrada: unknown): Record<string, unknown> {
  const respuesta = (uso: () => unknown) => {
    try {
      return uso();
    } catch (e) {
      return `arroja: ${(e as Error).message}`;
    }
  };
  return Object.fromEntries(
    Object.entries(USOS).map(([nombre, uso]) => [
      nombre,
      respuesta(() => uso(crear(entrada), crear)),
    ]),
  );
}

test.each(ENTRADAS.map((e) => [JSON.stringify(e) ?? 'nada', e]))(
  'the web colour answers as the package does for %s',
  (_, entrada) => {
    expect(respuestas(color, entrada)).toEqual(respuestas(colorDelPaquete, entrada));
  },
);

/** The sources of the web's packages that compute with `color` (the router through a wrapper). */
function fuentesConColor(): string[] {
  const raiz = (paquete: string) => dirname(require.resolve(`${paquete}/package.json`));
  const carpetas = [
    join(raiz('react-native-paper'), 'src'),
    join(raiz('react-native-paper-dates'), 'src'),
    join(raiz('expo-router'), 'build'),
  ];
  return carpetas
    .flatMap((c) => readdirSync(c, { recursive: true, encoding: 'utf8' }).map((f) => join(c, f)))
    .filter((f) => /\.(tsx?|js)$/.test(f) && !/__tests__|\.d\.ts$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .filter((texto) => /from 'color'|require\("color"\)|utils\/color"\)/.test(texto));
}

// Names of the package's methods that those files call on something else (`Math.round`), or
// only in the date picker's `lightenBy` and `darkenBy`, which nothing calls.
const AJENOS = new Set(['round', 'lightness']);

test('the web colour has every method of the package that those packages call', () => {
  const delPaquete = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(colorDelPaquete())));
  const llamados = new Set(
    fuentesConColor().flatMap((texto) => [...texto.matchAll(/\.\s*(\w+)\(/g)].map((m) => m[1])),
  );
  const faltan = [...llamados].filter(
    (n): n is string => !!n && delPaquete.has(n) && !AJENOS.has(n) && !(n in color()),
  );
  expect(faltan).toEqual([]);
});
