interface ConArranque {
  now(): number;
  rnStartupTiming?: { startTime?: number | null };
}

/** Longer than any real start: a figure beyond it comes from clocks that do not match. */
const _ARRANQUE_CREIBLE_MS = 30_000;

/**
 * How long the splash has been on screen: React Native dates the app's start (when Android
 * put the splash up, near enough) on the clock of `performance.now()`. Without a believable
 * date the splash counts from now, as it did before, so the minimum can only be kept, not cut
 * short by a wrong clock.
 */
export function arranqueMostradoMs(): number {
  const reloj = globalThis.performance as ConArranque | undefined;
  const inicio = reloj?.rnStartupTiming?.startTime;
  if (!reloj || typeof inicio !== 'number' || !Number.isFinite(inicio)) return 0;
  const mostrado = reloj.now() - inicio;
  return mostrado >= 0 && mostrado <= _ARRANQUE_CREIBLE_MS ? mostrado : 0;
}
