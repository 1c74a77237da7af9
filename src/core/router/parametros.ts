/**
 * A path parameter that must be a decimal integer (an id, a position), or none when it is
 * anything else: the app only builds such links, so another value is a stale or typed address.
 */
export function enteroDeRuta(texto: string | string[] | undefined): number | undefined {
  return typeof texto === 'string' && /^\d{1,15}$/.test(texto) ? Number(texto) : undefined;
}
