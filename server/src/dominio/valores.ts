/*
 * Makes up laboratory results from an exam's template. generarValores calls parametro for each
 * template entry, which picks a text value or draws a number through valorNumerico, then formats
 * and flags it. Randomness comes only from the azar passed in, so the order of draws affects every
 * later value.
 */
import type {
  CultivoPlantilla,
  ParametroPlantilla,
  PlantillaResultado,
} from '../semilla/contenido/tipos';
import type { Generador } from '../util/azar';

export interface ParametroJson {
  nombre: string;
  seccion?: string;
  valor: string;
  unidad: string;
  referencia: string[];
  bandera?: string;
}

export interface ValoresJson {
  parametros: ParametroJson[];
  cultivo: CultivoPlantilla[];
}

/**
 * The limits themselves are normal: for 70 to 100, 100 is "Normal" and 101 "Alto". Without limits
 * there is no flag.
 */
export function bandera(p: ParametroPlantilla, valor: number): string | undefined {
  if (p.min === undefined && p.max === undefined) return undefined;
  if (p.max !== undefined && valor > p.max) return 'Alto';
  if (p.min !== undefined && valor < p.min) return 'Bajo';
  return 'Normal';
}

function valorNumerico(p: ParametroPlantilla, azar: Generador): number {
  const { min, max } = p;
  const tipico =
    p.tipico ?? (min !== undefined && max !== undefined ? (min + max) / 2 : (max ?? min ?? 1));
  // Mostly within range, now and then just out of it, as in a real patient list.
  const fuera = azar.siguiente() < 0.08;
  if (min !== undefined && max !== undefined && max > min) {
    // For 70 to 100 the width is 30: a high outlier falls between 101.5 and 115, a low one between
    // 61 and 68.5, and an ordinary value within 7.5 of the typical one, clamped to the range.
    const ancho = max - min;
    if (fuera) {
      return azar.siguiente() < 0.7
        ? max + ancho * azar.entre(0.05, 0.5)
        : Math.max(0, min - ancho * azar.entre(0.05, 0.3));
    }
    return Math.min(max, Math.max(min, tipico + ancho * azar.entre(-0.25, 0.25)));
  }
  if (max !== undefined && fuera) return max * azar.entre(1.05, 1.3);
  if (min !== undefined && fuera) return min * azar.entre(0.7, 0.95);
  const centro =
    max !== undefined ? Math.min(tipico, max) : min !== undefined ? Math.max(tipico, min) : tipico;
  return Math.max(0, centro * (1 + azar.entre(-0.12, 0.12)));
}

export function formatear(p: ParametroPlantilla, valor: number): string {
  return valor.toFixed(p.decimales ?? 0);
}

export function parametro(p: ParametroPlantilla, azar: Generador, fijo?: number): ParametroJson {
  const base: ParametroJson = {
    nombre: p.nombre,
    valor: '',
    unidad: p.unidad,
    referencia: p.referencia,
  };
  if (p.seccion) base.seccion = p.seccion;
  const [habitual] = p.valores ?? [];
  if (p.valores && habitual !== undefined) {
    // The first listed value is the usual one, and elegir may pick it again. Text results get no
    // flag and ignore fijo.
    base.valor = azar.siguiente() < 0.85 ? habitual : azar.elegir(p.valores);
    return base;
  }
  // Rounded before flagging so that the flag agrees with the printed value: with a maximum of 5
  // and one decimal, 5.04 prints as 5.0 and stays "Normal".
  const numero = Number(formatear(p, fijo ?? valorNumerico(p, azar)));
  base.valor = formatear(p, numero);
  const marca = bandera(p, numero);
  if (marca) base.bandera = marca;
  return base;
}

/**
 * Plausible results for one exam. `fijos` pins parameters by name (the evolution series).
 * Null when the exam has no template: it is then reported only in the PDF.
 */
export function generarValores(
  plantilla: PlantillaResultado | undefined,
  cultivos: readonly CultivoPlantilla[],
  azar: Generador,
  fijos: Record<string, number> = {},
): ValoresJson | null {
  if (!plantilla) return null;
  // Names absent from fijos give undefined and are drawn at random; a pinned 0 is kept.
  const parametros = (plantilla.parametros ?? []).map((p) => parametro(p, azar, fijos[p.nombre]));
  const cultivo = plantilla.cultivo && cultivos.length > 0 ? [azar.elegir(cultivos)] : [];
  // A template that yields neither parameters nor a culture is treated like a missing one.
  if (parametros.length === 0 && cultivo.length === 0) return null;
  return { parametros, cultivo };
}
