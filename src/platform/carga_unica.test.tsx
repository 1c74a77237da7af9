/*
 * Exercises the fetch-once holder by itself, and then through the hook that shows its state in a
 * component. Both groups feed it a counted fake import that fails a set number of times, so a test
 * can tell a shared fetch from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { cargaUnica, FalloDeDescarga } from './carga_unica';
import { useCarga } from './use_carga';

/** An import whose first `fallos` tries fail, as a chunk that does not download. */
function importacion(fallos: number) {
  const importar = jest.fn(async () => {
    // The running call is already counted in `mock.calls`: with `fallos` at 1, the first call sees
    // a length of 1 and fails, the second sees 2 and succeeds.
    if (importar.mock.calls.length <= fallos) throw new Error('Loading module failed.');
    return 'el código';
  });
  return importar;
}

describe('cargaUnica', () => {
  test('fetches once and keeps what came', async () => {
    const importar = importacion(0);
    const carga = cargaUnica(importar);
    expect(carga.lista()).toBeUndefined();
    // Two requests made before the import settles share one promise; the third, made afterwards,
    // is answered from the kept value.
    await Promise.all([carga.pedir(), carga.pedir()]);
    await carga.pedir();
    expect(importar).toHaveBeenCalledTimes(1);
    expect(carga.lista()).toBe('el código');
  });

  test('forgets a failed fetch, so the next need asks again', async () => {
    const importar = importacion(1);
    const carga = cargaUnica(importar);
    await expect(carga.pedir()).rejects.toBeInstanceOf(FalloDeDescarga);
    await expect(carga.pedir()).resolves.toBe('el código');
    expect(importar).toHaveBeenCalledTimes(2);
  });
});

describe('useCarga', () => {
  function Pieza({ carga }: { carga: ReturnType<typeof cargaUnica<string>> }) {
    const { valor, error, reintentar } = useCarga(carga);
    if (error !== undefined) {
      return (
        <Pressable accessibilityRole="button" onPress={reintentar}>
          <Text>Reintentar</Text>
        </Pressable>
      );
    }
    return <Text>{valor ?? 'Cargando'}</Text>;
  }

  test('a failure offers a retry, which brings the code', async () => {
    const carga = cargaUnica(importacion(1));
    render(<Pieza carga={carga} />);
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('el código')).toBeTruthy();
  });

  test('code already here shows at once', async () => {
    const carga = cargaUnica(importacion(0));
    // Fetched before rendering, so the synchronous `getByText` below must find the code without
    // waiting.
    await carga.pedir();
    render(<Pieza carga={carga} />);
    expect(screen.getByText('el código')).toBeTruthy();
  });
});
