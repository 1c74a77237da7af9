/*
 * Exercises the widgets that tell the user how things stand: state chips, the error view, the
 * query wrapper and the passing messages. The query cases feed a list of failures to a mocked read
 * and set no retry option of their own, so the test container's rules decide whether it runs
 * again. The message cases with a time limit move a fake clock by hand, so the order and length of
 * their steps matter.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { renderizarAvisos, renderizarPantalla } from '@/test/montar';

import { useAvisar } from './avisar';
import { useAbrirHoja } from './hoja_inferior';
import { ErrorVista } from './error_vista';
import { EstadoChip, aspectoDeEstado } from './estado_chip';
import { VistaConsulta } from './vista_consulta';

describe('EstadoChip', () => {
  // The match is exact, capitals included: "validado" gets the clock that "Pendiente" has, not the
  // tick of "Validado".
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
    // A string query matches the whole text, so "Saldo pendiente" does not count as "Saldo" here.
    expect(screen.queryByText('Saldo')).toBeNull();
  });
});

describe('ErrorVista', () => {
  // An `ApiException` carries a message meant for the reader and is shown word for word; any other
  // error's text is technical, so a general sentence takes its place.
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

describe('VistaConsulta', () => {
  /** A page whose one answer fails as `fallos` say, in turn, then arrives. */
  function paginaQueFalla(fallos: ApiException[]) {
    const pedir = jest.fn(async () => {
      // Each call takes one failure off the caller's array. With one failure in it, the first read
      // throws and the second finds the array empty and answers.
      const fallo = fallos.shift();
      if (fallo) throw fallo;
      return 'Las visitas';
    });
    function Pagina() {
      const consulta = useQuery({ queryKey: ['historial'], queryFn: pedir });
      return (
        <VistaConsulta consulta={consulta} cargando={<Text>Cargando</Text>}>
          {(datos) => <Text>{datos}</Text>}
        </VistaConsulta>
      );
    }
    return { Pagina, pedir };
  }

  test('shows the error view at the first failure, and the answer once a retry brings it', async () => {
    const { Pagina } = paginaQueFalla([new ApiException('Ocurrió un error en el servidor.', 500)]);
    renderizarPantalla(Pagina);
    expect(await screen.findByText('Ocurrió un error en el servidor.')).toBeTruthy();
    expect(await screen.findByText('Las visitas')).toBeTruthy();
    // The data must replace the error view, not appear beside it, and nobody pressed the button:
    // the retry came from the container.
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });

  test('an answer that will not change is not asked for again', async () => {
    const { Pagina, pedir } = paginaQueFalla([
      new ApiException('No encontramos lo que buscas.', 404),
    ]);
    renderizarPantalla(Pagina);
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    // Gives a retry time to fire before counting: checked straight after the error appears, a
    // single call would prove nothing. Unlike the 500 above, this 404 must stay at one.
    await act(() => jest.advanceTimersByTimeAsync(7_000));
    expect(pedir).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
  });
});

describe('avisar', () => {
  test('a second message replaces the first', async () => {
    const { avisar } = renderizarAvisos();
    act(() => avisar('Primero'));
    act(() => avisar('Segundo', { error: true }));
    expect(await screen.findByText('Segundo')).toBeTruthy();
    expect(screen.queryByText('Primero')).toBeNull();
  });

  test('a message goes at its time though a sheet opened and closed over it meanwhile', () => {
    jest.useFakeTimers();
    try {
      // Placeholders until the first render, when `Pantalla` puts the real functions here; hooks
      // can only be called inside a component, and the test needs them outside.
      let avisar: ReturnType<typeof useAvisar> = () => {};
      let abrirHoja: ReturnType<typeof useAbrirHoja> = () => Promise.resolve(undefined);
      function Pantalla() {
        avisar = useAvisar();
        abrirHoja = useAbrirHoja();
        return null;
      }
      const { estado } = renderizarPantalla(Pantalla);
      const mensaje = 'Historial de Pedro enlazado.';
      act(() => avisar(mensaje));
      act(() => jest.advanceTimersByTime(2000));
      // `void` drops the promise that opening returns, so `act` gets a plain synchronous callback
      // and does not have to be awaited.
      act(() => void abrirHoja('Otra hoja', () => <Text>Otra hoja</Text>));
      expect(screen.getByText(mensaje)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      act(() => estado.hojas.getState().cerrarTodas());
      // The clock now stands at 2000 + 1000 + 900 = 3900 ms since the message was shown; the last
      // 100 make 4000, when it must go. A sheet that paused or restarted the count would leave it
      // on screen.
      act(() => jest.advanceTimersByTime(900));
      expect(screen.getByText(mensaje)).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText(mensaje)).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a message with an action stays until it is used or replaced', () => {
    jest.useFakeTimers();
    try {
      const { avisar } = renderizarAvisos();
      act(() =>
        avisar('Notificación borrada', { accion: { etiqueta: 'Deshacer', alPulsar() {} } }),
      );
      // Fifteen times the 4000 ms a plain message lasts.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('Notificación borrada')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
