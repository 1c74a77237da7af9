import type { EstiloFuente } from './estilo_fuente';

/** Metric-matched local fallback the page declares, shown until the family's file arrives. */
export const FAMILIA_RESPALDO = 'PlusJakartaSans_respaldo';

/**
 * On the web the weight is stated too: the page declares each family file at its true weight,
 * so the browser neither fakes a bold nor shows the fallback thinner than the font.
 */
export function estiloFuente(familia: string, peso: number): EstiloFuente {
  return {
    fontFamily: `${familia}, ${FAMILIA_RESPALDO}, sans-serif`,
    fontWeight: String(peso) as EstiloFuente['fontWeight'],
  };
}
