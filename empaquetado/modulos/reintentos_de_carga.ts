/**
 * On a weak connection a script of the app may fail to download once and come the next time.
 * The bundler's loader forgets a failed script, so asking again fetches it again: each script is
 * asked for up to three times, 1 s and then 3 s after a failure, before its importer hears of
 * the failure (and shows the error view in the piece's place).
 */
export const ESPERAS_MS: readonly number[] = [1000, 3000];

type Cargar = (camino: string) => Promise<void>;

const _dormir = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

export function conReintentos(
  cargar: Cargar,
  esperas: readonly number[] = ESPERAS_MS,
  dormir: (ms: number) => Promise<void> = _dormir,
): Cargar {
  return async (camino) => {
    for (let intento = 0; ; intento += 1) {
      try {
        return await cargar(camino);
      } catch (error) {
        const espera = esperas[intento];
        if (espera === undefined) throw error;
        await dormir(espera);
      }
    }
  };
}

/** Puts the retries into the bundler's loader of scripts, before anything is loaded. */
export function reintentarCargas(): void {
  const global: Record<string, unknown> = globalThis;
  const prefijo = global.__METRO_GLOBAL_PREFIX__;
  const clave = `${typeof prefijo === 'string' ? prefijo : ''}__loadBundleAsync`;
  const cargar = global[clave];
  // In development every script is in the page already: there is no loader to wrap.
  if (typeof cargar !== 'function') return;
  global[clave] = conReintentos((camino) => cargar(camino) as Promise<void>);
}
