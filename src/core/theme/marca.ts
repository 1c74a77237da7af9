// The brand mark as vector geometry on a 100 × 100 box: an open ring with its mouth to the
// right and three dots in the mouth. The same drawing as the PNG files scripts/generar_marca.mjs
// paints (the app icon): the app's logos are drawn from it on every platform, and the web page's
// first paint, so no picture is fetched or bundled for them.

export const NAVY = '#001166';
export const CYAN = '#00AEEF';

/** The ring: radii 36 and 22 around (47, 50), open 0.62 rad either side of the right. */
export const ANILLO = 'M76.3 70.92A36 36 0 1 1 76.3 29.08L64.91 37.22A22 22 0 1 0 64.91 62.78Z';

/** The three dots, as fractions of the box: centre x, centre y and radius. */
export const BOLITAS = [
  { x: 0.75, y: 0.5, r: 0.0692 },
  { x: 0.8558, y: 0.3173, r: 0.05 },
  { x: 0.8654, y: 0.1442, r: 0.0365 },
] as const;

/** The start-up logo at rest as SVG markup: the page shows it before any script has run. */
export function svgArranque(
  lado: number,
  colores: readonly [string, string, string, string],
): string {
  const [anillo, ...puntos] = colores;
  const circulos = BOLITAS.map(
    (b, i) => `<circle cx="${b.x * 100}" cy="${b.y * 100}" r="${b.r * 100}" fill="${puntos[i]}"/>`,
  ).join('');
  return (
    `<svg width="${lado}" height="${lado}" viewBox="0 0 100 100" role="img" aria-label="CORVALENA">` +
    `<path d="${ANILLO}" fill="${anillo}"/>${circulos}</svg>`
  );
}
