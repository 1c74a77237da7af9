/** The nearest whole number, halves away from zero (12.5 is 13, -12.5 is -13). */
export function enteroRedondeado(valor: number): number {
  return Math.sign(valor) * Math.round(Math.abs(valor));
}

/** A progress as the whole percentage shown to the patient (halves away from zero). */
export function porcentaje(progreso: number): number {
  return enteroRedondeado(progreso * 100);
}
