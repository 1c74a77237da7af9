// Six digits on their own: a longer run of digits (a phone number, an amount) is not a code.
const CODIGO_SUELTO = /(?<!\d)\d{6}(?!\d)/;

/** The first code of six digits in a copied text, or none. */
export function codigoDelPortapapeles(texto: string): string | undefined {
  return CODIGO_SUELTO.exec(texto)?.[0];
}
