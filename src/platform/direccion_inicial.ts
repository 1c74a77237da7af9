/** The address the app was opened at, when the platform has one; the app's own start has none. */
export function direccionInicial(): string | undefined {
  return undefined;
}
