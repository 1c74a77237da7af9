import type { Examen } from '@/data/modelos/catalogo';
import type { NombreIcono } from '@/shared/widgets/icono';

// The preparation carousel's numbers: which exams it shows and in what order, and where each
// card sits for its distance from the current page. The placement runs on the UI thread on
// every frame of a move, hence the worklet markers.

/** Seed of the day's order, from the device's local date. */
export function semillaDelDia(hoy: Date): number {
  return hoy.getFullYear() * 1000 + (hoy.getMonth() + 1) * 40 + hoy.getDate();
}

/**
 * The exams with a preparation worth showing, in the day's order: the same all day long, another
 * tomorrow. "Depende..." texts say nothing on a card and are left out.
 */
export function examenesDelDia(examenes: readonly Examen[], hoy: Date): Examen[] {
  const semilla = semillaDelDia(hoy);
  const clave = (e: Examen) => (((e.id * 7919 + semilla) % 97) + 97) % 97;
  return examenes
    .filter((e) => e.preparacion !== undefined && !e.preparacion.startsWith('Depende'))
    .map((e) => ({ e, k: clave(e) }))
    .sort((a, b) => a.k - b.k)
    .map(({ e }) => e);
}

/** The card shown at a page: pages run without end both ways over the n cards. */
export function indiceDePagina(pagina: number, n: number): number {
  'worklet';
  return ((pagina % n) + n) % n;
}

/** Card width and height for the section's width and the device's text scale. */
export function medidasTarjeta(
  ancho: number,
  escalaTexto: number,
): { ancho: number; alto: number } {
  const escala = Math.min(1.3, Math.max(1, escalaTexto));
  return { ancho: Math.min(ancho / 2, 220), alto: 218 * escala };
}

export interface Colocacion {
  desplazamiento: number;
  escala: number;
  opacidad: number;
  /** 0 in full colour, 1 fully grey. */
  gris: number;
  destacada: boolean;
}

/**
 * Where a card `d` pages away from the current position sits: the neighbours half a card aside
 * at 80 %, the next ones 72 % of a card aside at 70 % and nearly transparent; none beyond 2.2.
 */
export function colocacion(d: number, anchoTarjeta: number): Colocacion | undefined {
  'worklet';
  const t = Math.abs(d);
  if (t > 2.2) return undefined;
  const lado = d < 0 ? -1 : d > 0 ? 1 : 0;
  return {
    desplazamiento:
      lado * (Math.min(t, 1) * anchoTarjeta * 0.5 + Math.max(t - 1, 0) * anchoTarjeta * 0.22),
    escala: 1 - Math.min(t, 1.5) * 0.2,
    opacidad: Math.min(1, Math.max(0, 1 - Math.max(t - 1, 0) * 0.9)),
    gris: Math.min(t, 1),
    destacada: t < 0.5,
  };
}

/** The layers of a card `d` pages away: where it sits, how much of its grey twin shows, its outline. */
export interface CapasColocada {
  lugar: {
    opacity: number;
    zIndex?: number;
    transform: [{ translateX: number }, { scale: number }];
  };
  gris: number;
  realce: number;
}

export function capasColocada(d: number, anchoTarjeta: number): CapasColocada {
  'worklet';
  const c = colocacion(d, anchoTarjeta);
  if (c === undefined) {
    return {
      lugar: { opacity: 0, transform: [{ translateX: 0 }, { scale: 0 }] },
      gris: 1,
      realce: 0,
    };
  }
  return {
    lugar: {
      opacity: c.opacidad,
      zIndex: Math.round(100 - Math.abs(d) * 10),
      transform: [{ translateX: c.desplazamiento }, { scale: c.escala }],
    },
    gris: c.gris,
    realce: c.destacada ? 1 : 0,
  };
}

/** The colour's own grey: its luminance in each channel. */
export function grisDe(color: string): string {
  const hex = color.replace('#', '');
  const canal = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  const y = Math.round(0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4));
  const dos = Math.min(255, y).toString(16).padStart(2, '0');
  return `#${dos}${dos}${dos}`;
}

export interface EstiloPreparacion {
  icono: NombreIcono;
  color: string;
  /** Names the card's picture. */
  clave: string;
}

const _REGLAS: readonly [(texto: string) => boolean, EstiloPreparacion][] = [
  [
    (t) => t.startsWith('no necesita ayuno'),
    { icono: 'check-circle-outline', color: '#1B9E5A', clave: 'sangre' },
  ],
  [(t) => t.includes('ciclo'), { icono: 'calendar-month', color: '#D81B60', clave: 'ciclo' }],
  [(t) => t.includes('orina'), { icono: 'water', color: '#E0A100', clave: 'orina' }],
  [(t) => t.includes('heces'), { icono: 'package-variant', color: '#8D6E63', clave: 'heces' }],
  [(t) => t.includes('flema'), { icono: 'weather-windy', color: '#5C6BC0', clave: 'flema' }],
  [
    (t) => t.includes('ayuno de') || t.includes('en ayunas'),
    { icono: 'food-off', color: '#E65100', clave: 'ayuno' },
  ],
  [(t) => t.includes('mañana'), { icono: 'alarm', color: '#F9A825', clave: 'manana' }],
];

const _OTROS: EstiloPreparacion = {
  icono: 'information-outline',
  color: '#00AEEF',
  clave: 'otros',
};

/** A card's icon and colour from its preparation text: the first rule that matches wins. */
export function estiloPreparacion(preparacion: string): EstiloPreparacion {
  const texto = preparacion.toLocaleLowerCase('es');
  return _REGLAS.find(([cumple]) => cumple(texto))?.[1] ?? _OTROS;
}
