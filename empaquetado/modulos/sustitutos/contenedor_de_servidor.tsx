// React Navigation's container for rendering on a server, which React Navigation's index
// requires: the web app renders in the browser only.
export function ServerContainer(): never {
  throw new Error('ServerContainer is only for rendering on a server, which this app does not do.');
}
