/** The arrow keys that move back and forward among a group's controls. */
export interface Flechas {
  atras: readonly string[];
  adelante: readonly string[];
}

/** The arrows of a row (left and right) or of a column (up and down). */
export const flechasDe = (orientacion: 'horizontal' | 'vertical'): Flechas =>
  orientacion === 'horizontal'
    ? { atras: ['ArrowLeft'], adelante: ['ArrowRight'] }
    : { atras: ['ArrowUp'], adelante: ['ArrowDown'] };

/**
 * The place `tecla` moves the focus to from `desde` among `total` controls of a group (tabs,
 * radios, a menu's items): the arrows go round at the ends, Home and End go to the first and
 * the last. None for any other key, or when `desde` is not in the group.
 */
export function destinoDeTecla(
  tecla: string,
  flechas: Flechas,
  desde: number,
  total: number,
): number | undefined {
  if (desde < 0 || desde >= total) return undefined;
  if (flechas.adelante.includes(tecla)) return (desde + 1) % total;
  if (flechas.atras.includes(tecla)) return (desde - 1 + total) % total;
  if (tecla === 'Home') return 0;
  if (tecla === 'End') return total - 1;
  return undefined;
}
