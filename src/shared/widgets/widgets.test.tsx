/*
 * Exercises the state chip, the error view and the passing messages. Rendered cases go through
 * `renderizarPantalla`, which supplies the providers and a router; the icon table calls
 * `aspectoDeEstado` directly.
 */
import { act, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import { renderizarPantalla } from '@/test/montar';

import { useAvisar } from './avisar';
import { ErrorVista } from './error_vista';
import { EstadoChip, aspectoDeEstado } from './estado_chip';

describe('EstadoChip', () => {
  // Case matters: 'Validado' gets the check, while 'validado' gets the same clock as 'Pendiente'.
  test.each([
    ['Validado', 'check-circle-outline'],
    ['Pagada', 'check-circle-outline'],
    ['En Proceso', 'autorenew'],
    ['Saldo', 'alert-circle-outline'],
    ['Vencida', 'cancel'],
    ['validado', 'clock-outline'],
    ['Pendiente', 'clock-outline'],
  ])('%s is drawn with %s', (estado, icono) => {
    expect(aspectoDeEstado(estado).icono).toBe(icono);
  });

  test('shows the label instead of the state', () => {
    renderizarPantalla(() => <EstadoChip estado="Saldo" etiqueta="Saldo pendiente" />);
    expect(screen.getByText('Saldo pendiente')).toBeTruthy();
    // A string query matches the whole text, so 'Saldo pendiente' does not count as 'Saldo'.
    expect(screen.queryByText('Saldo')).toBeNull();
  });
});

describe('ErrorVista', () => {
  // An `ApiException` shows its own message; the TypeError gets a general sentence instead of its
  // technical text.
  test.each([
    [
      new ApiException('No hay conexión. Revisa tu internet e inténtalo de nuevo.', undefined),
      'No hay conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
    [new TypeError('x.map is not a function'), 'No pudimos cargar la información.'],
  ])('explains %s', (error, texto) => {
    renderizarPantalla(() => <ErrorVista error={error} alReintentar={() => {}} />);
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});

describe('avisar', () => {
  test('a second message replaces the first', async () => {
    // Filled in when `Pantalla` renders, because a hook can only run inside a component; the test
    // then calls it from outside.
    let avisar: ReturnType<typeof useAvisar> = () => {};
    function Pantalla() {
      avisar = useAvisar();
      return null;
    }
    // `Pantalla` can draw nothing, since the wrapper mounts the host that shows the messages.
    renderizarPantalla(Pantalla);
    act(() => avisar('Primero'));
    act(() => avisar('Segundo', { error: true }));
    expect(await screen.findByText('Segundo')).toBeTruthy();
    expect(screen.queryByText('Primero')).toBeNull();
  });
});
