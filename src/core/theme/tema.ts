import { MD3DarkTheme, MD3LightTheme, configureFonts, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { peso, type Peso } from './fuentes';
import { CYAN, NAVY } from './marca';

export { CYAN, NAVY };
export const VERDE = '#1B9E5A';
export const AMBAR = '#E59A00';
/**
 * Unread counts, in both themes: the dark theme's error colour is a pale pink that vanishes on
 * the white disc of the home page's bell.
 */
export const ROJO_SIN_LEER = '#D32F2F';

/** Colour roles the material scheme lacks, read by screens through `useTema().colors`. */
export interface ColoresExtra {
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  seleccion: string;
  atenuado: string;
  fondoBotonLleno: string;
  textoBotonLleno: string;
  botonTexto: string;
  fondo: string;
  relleno: string;
  acento: string;
  tarjeta: string;
  frente: string;
  /** Links, selected bottom-bar tab, chart line. */
  azulEnlace: string;
  /** `azulEnlace` where it is small text. */
  azulEnlaceTexto: string;
  /** Status bar icons over app bars. */
  barraEstado: 'dark' | 'light';
}

export type TemaApp = Omit<MD3Theme, 'colors'> & { colors: MD3Theme['colors'] & ColoresExtra };

export type Brillo = 'light' | 'dark';

const PESOS_POR_VARIANTE: Record<string, Peso> = {
  displayLarge: 400,
  displayMedium: 400,
  displaySmall: 400,
  headlineLarge: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 400,
  titleMedium: 500,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
};

function fuentes(): MD3Theme['fonts'] {
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variante, p] of Object.entries(PESOS_POR_VARIANTE)) {
    config[variante] = { ...peso(p), letterSpacing: 0 };
  }
  return configureFonts({ config, isV3: true });
}

const CLARO: MD3Theme['colors'] & ColoresExtra = {
  ...MD3LightTheme.colors,
  primary: NAVY,
  onPrimary: '#FFFFFF',
  primaryContainer: '#E3F6FD',
  onPrimaryContainer: NAVY,
  secondary: CYAN,
  onSecondary: NAVY,
  secondaryContainer: '#E3F6FD',
  onSecondaryContainer: NAVY,
  tertiary: '#4E5C92',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#E8EBF5',
  onTertiaryContainer: NAVY,
  background: '#FFFFFF',
  onBackground: '#0D1B3E',
  surface: '#FFFFFF',
  onSurface: '#0D1B3E',
  surfaceVariant: '#E6EBF3',
  onSurfaceVariant: '#5B6478',
  outline: '#9A9A9E',
  outlineVariant: '#D9DEE8',
  inverseSurface: '#2B3150',
  inverseOnSurface: '#F2F5FC',
  inversePrimary: '#B8C3FF',
  elevation: {
    level0: 'transparent',
    level1: '#F4F7FB',
    level2: '#EDF1F7',
    level3: '#E6EBF3',
    level4: '#E6EBF3',
    level5: '#E6EBF3',
  },
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F4F7FB',
  surfaceContainer: '#F4F7FB',
  surfaceContainerHigh: '#EDF1F7',
  surfaceContainerHighest: '#E6EBF3',
  seleccion: '#E3F6FD',
  atenuado: '#5B6478',
  fondoBotonLleno: NAVY,
  textoBotonLleno: '#FFFFFF',
  // A touch deeper than the brand's #0087BA so small text reads at 4.5:1 on white.
  botonTexto: '#00709F',
  fondo: '#FFFFFF',
  relleno: '#F1F4F9',
  acento: NAVY,
  tarjeta: '#F4F7FB',
  frente: NAVY,
  // The brand's #0086C3 for icons and lines is drawn as #00709F where it is text.
  azulEnlace: '#0086C3',
  azulEnlaceTexto: '#00709F',
  barraEstado: 'dark',
};

const OSCURO: MD3Theme['colors'] & ColoresExtra = {
  ...MD3DarkTheme.colors,
  primary: CYAN,
  onPrimary: NAVY,
  primaryContainer: '#0E3A73',
  onPrimaryContainer: '#F2F5FC',
  secondary: CYAN,
  onSecondary: NAVY,
  secondaryContainer: '#0E3A73',
  onSecondaryContainer: '#F2F5FC',
  tertiary: '#B8C4FF',
  onTertiary: '#1B2B6E',
  tertiaryContainer: '#1B2B6E',
  onTertiaryContainer: '#F2F5FC',
  background: '#0A1440',
  onBackground: '#F2F5FC',
  surface: '#0A1440',
  onSurface: '#F2F5FC',
  surfaceVariant: '#233579',
  onSurfaceVariant: '#B4BFDB',
  outline: '#9A9A9E',
  outlineVariant: '#2C3D80',
  inverseSurface: '#E3E6F5',
  inverseOnSurface: '#0D1B3E',
  inversePrimary: '#0086C3',
  elevation: {
    level0: 'transparent',
    level1: '#13215C',
    level2: '#1B2B6E',
    level3: '#233579',
    level4: '#233579',
    level5: '#233579',
  },
  surfaceContainerLowest: '#0A1440',
  surfaceContainerLow: '#13215C',
  surfaceContainer: '#13215C',
  surfaceContainerHigh: '#1B2B6E',
  surfaceContainerHighest: '#233579',
  seleccion: '#0E3A73',
  atenuado: '#B4BFDB',
  fondoBotonLleno: CYAN,
  textoBotonLleno: NAVY,
  botonTexto: CYAN,
  fondo: '#0A1440',
  relleno: '#1B2B6E',
  acento: '#FFFFFF',
  tarjeta: '#13215C',
  frente: '#FFFFFF',
  azulEnlace: CYAN,
  azulEnlaceTexto: CYAN,
  barraEstado: 'light',
};

function _base(base: MD3Theme, colors: MD3Theme['colors'] & ColoresExtra): TemaApp {
  return { ...base, roundness: 4, colors, fonts: fuentes() };
}

const _temaClaro = (): TemaApp => _base(MD3LightTheme, CLARO);
const _temaOscuro = (): TemaApp => _base(MD3DarkTheme, OSCURO);

const cache: Partial<Record<Brillo, TemaApp>> = {};

/** The dark theme for dark brightness, the light theme for anything else. */
export function temaApp(brillo: string | null | undefined): TemaApp {
  const clave: Brillo = brillo === 'dark' ? 'dark' : 'light';
  return (cache[clave] ??= clave === 'dark' ? _temaOscuro() : _temaClaro());
}

const _quietos = new WeakMap<TemaApp, TemaApp>();

/**
 * The theme for a patient who asked for less motion: Paper's own animations (ripples, the snack
 * bar, fields' labels, switches) scaled to nothing, so they land at once.
 */
export function temaQuieto(tema: TemaApp): TemaApp {
  let quieto = _quietos.get(tema);
  if (!quieto) {
    quieto = { ...tema, animation: { ...tema.animation, scale: 0 } };
    _quietos.set(tema, quieto);
  }
  return quieto;
}

export const useTema = (): TemaApp => useTheme<TemaApp>();

// Text drawn in a brand or status colour must stay readable (4.5:1) on the page, on cards and
// on the colour's own 12 % tint: small text uses these deeper (light theme) or brighter (dark
// theme) shades, while icons, bars and fills keep the brand colours themselves.
const TEXTO_CLARO: Record<string, string> = {
  [VERDE]: '#116B3A',
  [AMBAR]: '#8F5B00',
  [CYAN]: '#00709F',
  '#0086C3': '#00709F',
  '#9A9A9E': '#636368',
};
const TEXTO_OSCURO: Record<string, string> = {
  [VERDE]: '#3CC07A',
  '#9A9A9E': '#B0B0B4',
};

/** The shade of `color` to use for text on this theme's surfaces. */
export function colorDeTexto(color: string, tema: TemaApp): string {
  const tabla = tema.dark ? TEXTO_OSCURO : TEXTO_CLARO;
  return tabla[color.toUpperCase()] ?? color;
}

/** Colour with an opacity, for tints of the brand and status colours. */
export function conOpacidad(color: string, opacidad: number): string {
  const hex = color.replace('#', '');
  const alfa = Math.round(Math.max(0, Math.min(1, opacidad)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex.slice(0, 6)}${alfa}`;
}
