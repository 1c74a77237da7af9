/*
 * Calls the hook from a bare screen whose launcher opens nothing, then checks both the address it
 * was handed and the notice shown.
 */
import { act, screen } from 'expo-router/testing-library';

import { LanzadorFalso, crearEntornoFalso } from '@/platform/fakes';
import { renderizarPantalla } from '@/test/montar';

import { useAbrir, type Abrir } from './use_abrir';

describe('useAbrir', () => {
  test('an address nothing can open says so', async () => {
    const lanzador = new LanzadorFalso(false);
    let abrir: Abrir | undefined;
    renderizarPantalla(
      function Pantalla() {
        // Rendering fills the outer variable, so the test can call the hook's functions from
        // outside the component.
        abrir = useAbrir();
        return null;
      },
      { entorno: crearEntornoFalso({ lanzador }) },
    );
    await act(() => abrir!.abrirWhatsapp('04141234567'));
    // The leading 0 gives way to 58: 04141234567 becomes 584141234567.
    expect(lanzador.abiertos).toEqual(['https://wa.me/584141234567']);
    expect(screen.getByText('No se pudo abrir.')).toBeTruthy();
  });
});
