/** The id of the start-up picture in the web page (empaquetado/construir_web.ts writes it). */
export const ID_PORTADA = 'portada';

/**
 * Takes down the page's own start-up picture once the app draws the same screen, so the
 * take-over is not seen.
 */
export function retirarPortada(): void {
  document.getElementById(ID_PORTADA)?.remove();
}
