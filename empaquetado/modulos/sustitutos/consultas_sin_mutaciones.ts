// TanStack Query's mutations and paged ("infinite") queries on the web. The app runs its writes
// through its own actions (src/shared/use_accion.ts) and reads no paged query, but the client's
// cache builds both kinds and its query runs the paged behaviour by type, so the first script
// carried them (~2 KiB). The caches stay the package's and hold none; making one says so.
function _noEnLaWeb(que: string): never {
  throw new Error(`${que} is left out of the web build: the app's writes are its own actions.`);
}

export class Mutation {
  constructor() {
    _noEnLaWeb("TanStack Query's mutations");
  }
}

export const getDefaultState = () => _noEnLaWeb("TanStack Query's mutations");

export const infiniteQueryBehavior = () => _noEnLaWeb("TanStack Query's paged queries");
export const hasNextPage = () => _noEnLaWeb("TanStack Query's paged queries");
export const hasPreviousPage = () => _noEnLaWeb("TanStack Query's paged queries");
