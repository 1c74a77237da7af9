/**
 * How wide a page's column grows on a large screen. Past these widths lines of text get too long
 * to read and cards too wide to take in at a glance, so the column stays centred and the rest is
 * background.
 */
/** Detail pages, forms, the family and profile lists, and the bottom sheets. */
export const ANCHO_COLUMNA = 640;
/** A pre-order shown at the laboratory's counter: its code and QR read as one block. */
export const ANCHO_COLUMNA_ESTRECHA = 560;
/** Lists of many short rows (the catalogue, the pre-orders, the locations). */
export const ANCHO_LISTA = 760;

/** The centred column, at most `ancho` wide. */
export const columna = (ancho: number = ANCHO_COLUMNA) =>
  ({ width: '100%', maxWidth: ancho, alignSelf: 'center' }) as const;

/** A tablet (shortest side 600 or more): the shell has its side rail, with the logo on it. */
export const esTableta = (ancho: number, alto: number): boolean => Math.min(ancho, alto) >= 600;
