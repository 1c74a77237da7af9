// Read as the page's first script runs, before the app or the router changes the address.
const _ENLACE = typeof window === 'undefined' ? undefined : window.location.href;
const _AL_CARGAR =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

/**
 * The address the page was loaded at. The page starts on the start-up screen (see
 * `empezarEnElArranque`), and the router may have moved before the app's first effect reads
 * the location, so the address asked for is taken from the page itself.
 */
export function direccionInicial(): string | undefined {
  return _AL_CARGAR;
}

/** The whole address the page was loaded at, as a link the app received. */
export function enlaceDeCarga(): string | undefined {
  return _ENLACE;
}

/**
 * Every address waits on the start-up screen while the session is checked, and the app goes on
 * to the address asked for afterwards. Starting the router there saves it from loading the
 * screen of the address first (the home tab's shell, for "/"), only to leave it at once.
 */
export function empezarEnElArranque(arranque: string): void {
  if (window.location.pathname === arranque) return;
  window.history.replaceState(window.history.state, '', arranque);
}
