/**
 * The picture the web page paints before the app runs (the start-up logo, in the HTML itself).
 * Apps have a system splash screen instead: nothing to take down.
 */
export function retirarPortada(): void {}
