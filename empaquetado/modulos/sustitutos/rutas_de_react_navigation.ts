// React Navigation's own conversion between a path and a navigation state. The router's linking
// (getLinkingConfig) hands its own to the container, "so that the types never need to fallback",
// and every caller takes the linking's before React Navigation's: these defaults are never
// called while the app has routes. The originals are ~11 KB of the first bundle.
function _noIncluida(nombre: string): never {
  throw new Error(
    `React Navigation's ${nombre} is left out of the web build (metro.config.js): ` +
      "the router's linking converts paths and states.",
  );
}

export function getStateFromPath(..._args: unknown[]): never {
  return _noIncluida('getStateFromPath');
}

export function getPathFromState(..._args: unknown[]): never {
  return _noIncluida('getPathFromState');
}
