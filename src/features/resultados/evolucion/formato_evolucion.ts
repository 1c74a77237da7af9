import { fechaCorta, numero } from '@/core/formato';
import type { TemaApp } from '@/core/theme/tema';
import type { Indicador, PuntoEvolucion } from '@/data/modelos/evolucion';

import { aspectoBandera } from '../valores/valores_examen';

// The texts of the evolution cards and their charts.

/** A value with the indicator's unit ("112 mg/dL"; the number alone without a unit). */
export function valorConUnidad(valor: number, indicador: Indicador): string {
  return indicador.unidad === '' ? numero(valor) : `${numero(valor)} ${indicador.unidad}`;
}

/** "70 – 100 mg/dL", "desde 70 mg/dL" or "hasta 200 mg/dL"; "" without bounds. */
export function textoRango(indicador: Indicador): string {
  const { min, max } = indicador.rango ?? {};
  if (min !== undefined && max !== undefined) {
    return `${numero(min)} – ${valorConUnidad(max, indicador)}`;
  }
  if (min !== undefined) return `desde ${valorConUnidad(min, indicador)}`;
  if (max !== undefined) return `hasta ${valorConUnidad(max, indicador)}`;
  return '';
}

/** The day a sample was taken, "07/03/2025". */
export function diaDe(punto: PuntoEvolucion): string {
  return fechaCorta(punto.momento);
}

/** A point in words: its date, value with unit and flag ("07/03/2025 · 112 mg/dL · Por encima"). */
export function descripcionPunto(indicador: Indicador, indice: number, tema: TemaApp): string {
  const punto = indicador.puntos[indice];
  if (!punto) return '';
  const bandera = aspectoBandera(punto.bandera, tema)?.etiqueta ?? '';
  return `${diaDe(punto)} · ${valorConUnidad(punto.valor, indicador)} · ${bandera}`;
}
