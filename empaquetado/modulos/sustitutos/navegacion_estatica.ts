// React Navigation's static configuration API, which the router re-exports from its navigation
// core but never calls: the routes come from the files in src/app. Calling it on the web says so
// plainly instead of failing somewhere inside.
function _noDisponible(nombre: string): never {
  throw new Error(`${nombre} is not available in the web build: routes come from src/app.`);
}

export function createComponentForStaticNavigation(..._args: unknown[]): never {
  return _noDisponible('createComponentForStaticNavigation');
}

export function createPathConfigForStaticNavigation(..._args: unknown[]): never {
  return _noDisponible('createPathConfigForStaticNavigation');
}

export function createStaticNavigation(..._args: unknown[]): never {
  return _noDisponible('createStaticNavigation');
}
