/** Where an item of a scrolled row or column lies along it, from its start to its end. */
export interface Tramo {
  inicio: number;
  fin: number;
}

/**
 * The items on screen or next to it: those that reach into the window widened by `margen` at
 * each side. Their pictures load; the others wait until the patient scrolls near them.
 */
export function cercanos(
  tramos: readonly (Tramo | undefined)[],
  desplazamiento: number,
  ventana: number,
  margen: number,
): number[] {
  const desde = desplazamiento - margen;
  const hasta = desplazamiento + ventana + margen;
  return tramos.flatMap((t, i) => (t && t.fin > desde && t.inicio < hasta ? [i] : []));
}
