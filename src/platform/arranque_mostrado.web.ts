/**
 * How long the page's start-up logo has been on screen: the page paints it inline, with its
 * first paint, long before the app's script has arrived. Before that paint, nothing shows yet.
 */
export function arranqueMostradoMs(): number {
  const pintura = performance
    .getEntriesByType('paint')
    .find((p) => p.name === 'first-contentful-paint');
  return pintura ? Math.max(0, performance.now() - pintura.startTime) : 0;
}
