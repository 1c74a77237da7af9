// Read as the page's first script runs, before the router has changed the address.
const _AL_CARGAR =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

/**
 * The address the page was loaded at. The router may have moved to the start-up screen before
 * the app's first effect reads the location (it does when the start-up screen's code is already
 * at hand), so the address asked for is taken from the page itself.
 */
export function direccionInicial(): string | undefined {
  return _AL_CARGAR;
}
