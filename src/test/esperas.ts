import { act, waitFor } from '@testing-library/react-native';

import type { AppDePrueba } from './montar';

/** Whether the test runs on Jest's fake clock (`renderRouter` puts every screen test on it). */
const _relojFalso = () => typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';

/**
 * Waits until no request of the screen is on its way any more and what the last answers
 * changed is drawn. A test that says something is not shown says it after this: before the
 * data arrives, nothing shows, whatever the screen would do with the data.
 */
export async function esperarRespuestas({ estado, api }: AppDePrueba): Promise<void> {
  await waitFor(() => {
    expect(api.pedidos.length).toBeGreaterThan(0);
    expect(estado.consultas.isFetching()).toBe(0);
  });
  // The query client tells the screens on a timer of its own, a millisecond later on the fake
  // clock; a few milliseconds more let the answers that came in one after another all land.
  await act(async () => {
    if (_relojFalso()) await jest.advanceTimersByTimeAsync(10);
    else await new Promise((listo) => setTimeout(listo, 10));
  });
}
