import type { ExamenSemilla } from './contenido/tipos';

// Variants that make plausible extra names out of the laboratory's own exams, so a catalogue of
// thousands still reads (and searches) like a laboratory's.
const VARIANTES = [
  'control',
  'seguimiento',
  'pediátrico',
  'urgente',
  'de rutina',
  'confirmatorio',
  'ampliado',
  'básico',
  'a domicilio',
  'de tamizaje',
];

/** First id of the made-up exams, far above the laboratory's own. */
export const PRIMER_ID_GRANDE = 100_001;

/**
 * The exams to add to `propios` so that the catalogue holds `total` of them: variants of the
 * laboratory's own exams, cycling through them, with their type, sample and preparation and a
 * price a little apart. Nothing to add when `propios` already holds that many.
 */
export function examenesDeRelleno(
  propios: readonly ExamenSemilla[],
  total: number,
): ExamenSemilla[] {
  const faltan = Math.max(0, total - propios.length);
  const relleno: ExamenSemilla[] = [];
  for (let i = 0; i < faltan && propios.length > 0; i++) {
    const base = propios[i % propios.length];
    if (!base) continue;
    const vuelta = Math.floor(i / propios.length);
    const variante = VARIANTES[vuelta % VARIANTES.length] ?? 'control';
    const serie = Math.floor(vuelta / VARIANTES.length) + 1;
    relleno.push({
      ...base,
      id: PRIMER_ID_GRANDE + i,
      nombre: `${base.nombre} (${variante} ${serie})`,
      precioUsd: Math.round((base.precioUsd + (i % 7)) * 100) / 100,
    });
  }
  return relleno;
}
