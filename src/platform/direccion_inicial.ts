/** The address the app was opened at, when the platform has one; the app's own start has none. */
export function direccionInicial(): string | undefined {
  return undefined;
}

/** The link the app was opened with, on a platform that opens the app at an address. */
export function enlaceDeCarga(): string | undefined {
  return undefined;
}

/** The app's own start already begins on the start-up screen. */
export function empezarEnElArranque(_arranque: string): void {}
