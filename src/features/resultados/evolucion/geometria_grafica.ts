import type { RangoReferencia } from '@/data/modelos/evolucion';

// Where everything of an indicator's chart goes, computed apart from the drawing so the bounds
// can be checked by themselves.

const HORA_MS = 3_600_000;

export interface PuntoGrafica {
  momento: Date;
  valor: number;
}

/** The chart's axes in data units: X in days since the first point, Y in the indicator's unit. */
export interface Escala {
  /** Each point's X (days since the first point). */
  xs: number[];
  /** Each point's value. */
  ys: number[];
  /** Days from the first to the last point; never 0. */
  span: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  /** The green reference band, when the range has a bound. */
  banda: { desde: number; hasta: number } | undefined;
}

/**
 * X: whole hours since the first point, in days, so points of the same hour stack; the span of
 * a single moment counts as one day. Y: the values and the range's bounds with 15 % of their
 * spread above and below (a flat series gets a tenth of its value plus one). A series that is
 * never negative does not dip below 0.
 */
export function escalaGrafica(
  puntos: readonly PuntoGrafica[],
  rango: RangoReferencia | undefined,
): Escala {
  const primero = puntos[0]?.momento.getTime() ?? 0;
  const xs = puntos.map((p) => Math.trunc((p.momento.getTime() - primero) / HORA_MS) / 24);
  const ultimoX = xs[xs.length - 1] ?? 0;
  const span = ultimoX === 0 ? 1 : ultimoX;

  const valores = puntos.map((p) => p.valor);
  if (rango?.min !== undefined) valores.push(rango.min);
  if (rango?.max !== undefined) valores.push(rango.max);
  const finitos = valores.filter(Number.isFinite);
  const lo = finitos.length > 0 ? Math.min(...finitos) : 0;
  const hi = finitos.length > 0 ? Math.max(...finitos) : 0;
  const relleno = hi !== lo ? (hi - lo) * 0.15 : Math.abs(hi) * 0.1 + 1;
  const yMin = lo >= 0 ? Math.max(0, lo - relleno) : lo - relleno;
  const yMax = hi + relleno;

  const conBanda = rango !== undefined && (rango.min !== undefined || rango.max !== undefined);
  return {
    xs,
    ys: puntos.map((p) => p.valor),
    span,
    xMin: -0.04 * span,
    xMax: span + 0.04 * span,
    yMin,
    yMax,
    banda: conBanda ? { desde: rango.min ?? yMin, hasta: rango.max ?? yMax } : undefined,
  };
}

const _entre = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The scale a fraction `t` of the way from `desde` to `hasta`, for the chart's transition after
 * a refresh: bounds, band and each point move together. A point `desde` did not have starts
 * where it ends; one it had and `hasta` has not is gone at once.
 */
export function mezclarEscalas(desde: Escala, hasta: Escala, t: number): Escala {
  if (t >= 1) return hasta;
  const mover = (antes: readonly number[], despues: readonly number[]) =>
    despues.map((v, i) => {
      const previo = antes[i];
      return previo === undefined || !Number.isFinite(previo) ? v : _entre(previo, v, t);
    });
  const banda =
    hasta.banda && desde.banda
      ? {
          desde: _entre(desde.banda.desde, hasta.banda.desde, t),
          hasta: _entre(desde.banda.hasta, hasta.banda.hasta, t),
        }
      : hasta.banda;
  return {
    xs: mover(desde.xs, hasta.xs),
    ys: mover(desde.ys, hasta.ys),
    span: _entre(desde.span, hasta.span, t),
    xMin: _entre(desde.xMin, hasta.xMin, t),
    xMax: _entre(desde.xMax, hasta.xMax, t),
    yMin: _entre(desde.yMin, hasta.yMin, t),
    yMax: _entre(desde.yMax, hasta.yMax, t),
    banda,
  };
}

/** Width reserved at the left for the value labels. */
export const RESERVA_ETIQUETAS = 44;
/** Room above and below the plot so the dots at its edges are drawn whole. */
const MARGEN_VERTICAL = 9;

export interface Guia {
  valor: number;
  y: number;
  /** The labels at the very bottom and top of the axis are left out. */
  conEtiqueta: boolean;
}

export interface Geometria {
  /** Pixel position of each point; none for a value that cannot be placed (not a number). */
  puntos: ({ x: number; y: number } | undefined)[];
  /** SVG path of the line through the points, in order. */
  linea: string;
  /** SVG path of the area under the line, down to the axis bottom. */
  area: string;
  banda: { y: number; alto: number } | undefined;
  guias: Guia[];
  /** The plot's box, right of the labels. */
  izquierda: number;
  derecha: number;
  arriba: number;
  abajo: number;
}

/** A round step (1, 2, 2.5 or 5 times a power of ten) that cuts the span into about four. */
export function pasoGuias(desde: number, hasta: number): number {
  const bruto = (hasta - desde) / 4;
  if (!(bruto > 0) || !Number.isFinite(bruto)) return 1;
  const magnitud = 10 ** Math.floor(Math.log10(bruto));
  const normal = bruto / magnitud;
  const factor = normal <= 1 ? 1 : normal <= 2 ? 2 : normal <= 2.5 ? 2.5 : normal <= 5 ? 5 : 10;
  return factor * magnitud;
}

const _redondo = (n: number): string => String(Math.round(n * 10) / 10);

/** The escala laid out on a canvas of `ancho` × `alto`. */
export function geometriaGrafica(escala: Escala, ancho: number, alto: number): Geometria {
  const izquierda = RESERVA_ETIQUETAS;
  const derecha = Math.max(izquierda + 1, ancho);
  const arriba = MARGEN_VERTICAL;
  const abajo = Math.max(arriba + 1, alto - MARGEN_VERTICAL);
  const xPx = (x: number) =>
    izquierda + ((x - escala.xMin) / (escala.xMax - escala.xMin)) * (derecha - izquierda);
  const yPx = (y: number) =>
    abajo - ((y - escala.yMin) / (escala.yMax - escala.yMin)) * (abajo - arriba);
  const puntos = escala.xs.map((x, i) => {
    const y = escala.ys[i] ?? NaN;
    return Number.isFinite(y) ? { x: xPx(x), y: yPx(y) } : undefined;
  });
  const trazados = puntos.filter((p) => p !== undefined);
  const linea = trazados.map((p, i) => `${i === 0 ? 'M' : 'L'}${_redondo(p.x)} ${_redondo(p.y)}`);
  const primero = trazados[0];
  const ultimo = trazados[trazados.length - 1];
  const area =
    primero && ultimo
      ? `${linea.join(' ')} L${_redondo(ultimo.x)} ${_redondo(abajo)} L${_redondo(primero.x)} ${_redondo(abajo)} Z`
      : '';
  return {
    izquierda,
    derecha,
    arriba,
    abajo,
    puntos,
    linea: linea.join(' '),
    area,
    banda: escala.banda && _banda(escala.banda, yPx, arriba, abajo),
    guias: _guias(escala, yPx),
  };
}

function _banda(
  banda: { desde: number; hasta: number },
  yPx: (y: number) => number,
  arriba: number,
  abajo: number,
): { y: number; alto: number } {
  const y1 = Math.min(abajo, Math.max(arriba, yPx(banda.hasta)));
  const y2 = Math.min(abajo, Math.max(arriba, yPx(banda.desde)));
  return { y: Math.min(y1, y2), alto: Math.abs(y2 - y1) };
}

function _guias(escala: Escala, yPx: (y: number) => number): Guia[] {
  const paso = pasoGuias(escala.yMin, escala.yMax);
  const guias: Guia[] = [];
  const cerca = (a: number, b: number) => Math.abs(a - b) < paso * 1e-6;
  for (let k = Math.ceil(escala.yMin / paso - 1e-9); k * paso <= escala.yMax + 1e-9; k++) {
    // "+ 0" turns the -0 of a step just below zero into 0.
    const valor = k * paso + 0;
    guias.push({
      valor,
      y: yPx(valor),
      conEtiqueta: !cerca(valor, escala.yMin) && !cerca(valor, escala.yMax),
    });
  }
  return guias;
}
