/*
 * Checks what a screen reader is told by the views that replace a page's content and by the snack
 * bar. The views are judged by the texts they pass to `announceForAccessibility`, which a spy
 * collects in `dichos`; the snack bar is judged by the live region its text is drawn in, so those
 * checks read the rendered tree instead. The spy has to be in place before anything is rendered,
 * and the list starts empty for each test, since the expectations compare it whole.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/api_exception';
import { renderizarAvisos, renderizarPantalla } from '@/test/montar';

import { CargandoLista } from './cargando_lista';
import { ErrorVista } from './error_vista';
import { Vacio } from './vacio';

let dichos: string[] = [];
beforeEach(() => {
  dichos = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation((texto) => void dichos.push(texto));
});
afterEach(() => jest.restoreAllMocks());

describe('a view that takes the place of the content says so once', () => {
  test.each<[string, () => React.JSX.Element, string]>([
    [
      'a failure from the server',
      () => (
        <ErrorVista error={new ApiException('Sin conexión.', undefined)} alReintentar={() => {}} />
      ),
      'Algo salió mal. Sin conexión.',
    ],
    [
      'any other failure',
      () => <ErrorVista error={new TypeError('x')} alReintentar={() => {}} />,
      'Algo salió mal. No pudimos cargar la información.',
    ],
    [
      'nothing here, with a detail',
      () => <Vacio icono="bell-outline" titulo="Sin notificaciones" detalle="Te avisaremos." />,
      'Sin notificaciones. Te avisaremos.',
    ],
    [
      'nothing here',
      () => <Vacio icono="bell-outline" titulo="Sin notificaciones" />,
      'Sin notificaciones',
    ],
  ])('%s', async (_caso, Vista, texto) => {
    // The screen around the view draws again (its data refreshed): the view is not said again.
    function Pantalla() {
      // The count lives above the view, so a press draws the view again without unmounting it. The
      // failure cases build a new error object on each draw, so an equal text in a new object must
      // not be said twice.
      const [veces, setVeces] = useState(0);
      return (
        <>
          <Vista />
          <Button onPress={() => setVeces(veces + 1)}>{`Dibujada ${veces}`}</Button>
        </>
      );
    }
    renderizarPantalla(Pantalla);
    await screen.findByRole('heading');
    fireEvent.press(screen.getByRole('button', { name: 'Dibujada 0' }));
    // Waiting for the new label proves the second draw took place before the list is compared; a
    // repeated announcement would leave two entries and fail.
    await screen.findByRole('button', { name: 'Dibujada 1' });
    expect(dichos).toEqual([texto]);
  });

  test('a load says "Cargando" only when it lasts', () => {
    // The clock is faked before the first render so that the delay's timer is under the test's
    // control. Unmounted at 400 ms, the load must stay silent for the next 1000; the second one,
    // still there at 600 ms, must have spoken once.
    jest.useFakeTimers();
    const rapida = renderizarPantalla(() => <CargandoLista cantidad={3} alto={88} />);
    act(() => jest.advanceTimersByTime(400));
    rapida.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(dichos).toEqual([]);

    renderizarPantalla(() => <CargandoLista cantidad={3} alto={88} />);
    act(() => jest.advanceTimersByTime(600));
    expect(dichos).toEqual(['Cargando']);
    jest.useRealTimers();
  });
});

describe('the snack bar', () => {
  test('shows each message inside a live region that was there before it: errors interrupt', async () => {
    const { avisar } = renderizarAvisos();
    const regiones = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityLiveRegion !== undefined,
      );
    const antes = regiones().map((r) => r.props.accessibilityLiveRegion);
    expect(antes).toEqual(expect.arrayContaining(['polite', 'assertive']));

    act(() => avisar('Foto actualizada.'));
    // What a screen reader says of it: the outermost live region around its text.
    const region = (texto: string) => {
      let viva: unknown;
      // Each match on the way up to the root overwrites the last, so a "polite" bar inside an
      // "assertive" host gives "assertive"; with no region around the text the result is
      // undefined.
      for (let n = screen.getByText(texto) as typeof screen.UNSAFE_root | null; n; n = n.parent) {
        if (typeof n.type === 'string' && n.props.accessibilityLiveRegion) {
          viva = n.props.accessibilityLiveRegion;
        }
      }
      return viva;
    };
    expect(await screen.findByText('Foto actualizada.')).toBeTruthy();
    expect(region('Foto actualizada.')).toBe('polite');

    // Sent while the first message may still be shown, so it also covers a change from one region
    // to the other.
    act(() => avisar('No se pudo subir la foto.', { error: true }));
    expect(await screen.findByText('No se pudo subir la foto.')).toBeTruthy();
    expect(region('No se pudo subir la foto.')).toBe('assertive');
  });
});
