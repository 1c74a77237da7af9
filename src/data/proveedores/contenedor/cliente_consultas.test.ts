/*
 * Checks the retry rules first as plain functions, then the query client's defaults through real
 * `QueryObserver` subscriptions. Each fetching case builds its own client and counts the calls of
 * a mock query function, so a count of 1 shows that no second request went out. Those cases run on
 * real timers, so they wait for short periods before they look at the count.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import { ErrorDeLectura } from '@/data/modelos/lectura';

import { crearClienteConsultas, debeReintentar, esperaDeReintento } from './cliente_consultas';

describe('automatic retries', () => {
  test('wait 200 ms, then double, never more than 6.4 s', () => {
    expect(Array.from({ length: 10 }, (_, i) => esperaDeReintento(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  test('a "too many" waits what its answer asked for, or doubles when it did not say', () => {
    const conEspera = new ApiException('Espera.', 429, {}, 30_000);
    // The wait asked for replaces the doubling together with its cap, so 30 s stays 30 s whatever
    // the failure count. Without one, three failures give 200 · 2^3 = 1600.
    expect(esperaDeReintento(0, conEspera)).toBe(30_000);
    expect(esperaDeReintento(3, conEspera)).toBe(30_000);
    expect(esperaDeReintento(3, new ApiException('Espera.', 429))).toBe(1600);
  });

  test.each([
    ['no answer (no network, a timeout)', new ApiException('No hay conexión.', undefined), true],
    ['the server failed', new ApiException('Error.', 500), true],
    ['the server is down for a while', new ApiException('Error.', 503), true],
    ['the server timed the request out', new ApiException('Error.', 408), true],
    ['too many requests', new ApiException('Espera.', 429), true],
    ['not found', new ApiException('No encontramos lo que buscas.', 404), false],
    ['a refused form', new ApiException('La cédula no existe.', 422), false],
    ['forbidden', new ApiException('No.', 403), false],
    ['a token the server no longer takes', new ApiException('Tu sesión venció.', 401), false],
    ['an answer the app cannot read', new ErrorDeLectura('visita.id'), false],
    ['a fault of the app', new TypeError('x'), false],
  ])('%s: retried %s', (_caso, error, reintentado) => {
    // With 0 failures so far the limit of 10 plays no part, and the kind of error alone decides.
    expect(debeReintentar(0, error)).toBe(reintentado);
  });

  test('gives up after 10 retries', () => {
    const red = new ApiException('No hay conexión.', undefined);
    expect(debeReintentar(9, red)).toBe(true);
    expect(debeReintentar(10, red)).toBe(false);
  });
});

describe('fetching', () => {
  // Gives the mock's promise time to settle; it stays well below the 200 ms of the first retry.
  const esperar = () => new Promise((listo) => setTimeout(listo, 10));

  test('asks for the account’s data only while it is signed in', async () => {
    let dentro = false;
    // The client receives a function, not a value, so it sees the later change of `dentro`.
    const consultas = crearClienteConsultas({ dentro: () => dentro });
    const pedir = jest.fn(async () => 'datos');
    const mirar = () =>
      new QueryObserver(consultas, { queryKey: ['historial'], queryFn: pedir }).subscribe(() => {});
    const dejarFuera = mirar();
    await esperar();
    expect(pedir).not.toHaveBeenCalled();
    dentro = true;
    // Changing a plain variable notifies no observer, so a new subscription is what makes the
    // client look at it again.
    const dejarDentro = mirar();
    await esperar();
    expect(pedir).toHaveBeenCalledTimes(1);
    dejarFuera();
    dejarDentro();
  });

  test('a page for the signed-out asks all the same when it says so', async () => {
    const consultas = crearClienteConsultas({ dentro: () => false });
    const pedir = jest.fn(async () => 'precios');
    // The observer's own `enabled` takes the place of the client's default, which would answer
    // false here.
    const observador = new QueryObserver(consultas, {
      queryKey: ['catalogo'],
      queryFn: pedir,
      enabled: true,
    });
    const dejar = observador.subscribe(() => {});
    await esperar();
    expect(pedir).toHaveBeenCalledTimes(1);
    dejar();
  });

  test('a failure stays a failure for a second screen, until a retry asks again', async () => {
    const consultas = crearClienteConsultas({ dentro: () => true });
    const pedir = jest.fn(async () => {
      throw new ErrorDeLectura('catalogo.examenes');
    });
    const opciones = { queryKey: ['catalogo'], queryFn: pedir };
    // This watcher stays subscribed while the second one arrives: with `gcTime` 0 the failed query
    // would otherwise be dropped, and the second would start a fresh one.
    const dejarPrimera = new QueryObserver(consultas, opciones).subscribe(() => {});
    await esperar();
    const dejarSegunda = new QueryObserver(consultas, opciones).subscribe(() => {});
    await esperar();
    expect(pedir).toHaveBeenCalledTimes(1);
    // Invalidating refetches the watched query, and the promise waits for that fetch, so the count
    // can be read at once.
    await consultas.invalidateQueries({ queryKey: ['catalogo'] });
    expect(pedir).toHaveBeenCalledTimes(2);
    dejarPrimera();
    dejarSegunda();
  });

  test('an answer that will not change is asked for once', async () => {
    const consultas = crearClienteConsultas({ dentro: () => true });
    const pedir = jest.fn(async () => {
      throw new ApiException('No encontramos lo que buscas.', 404);
    });
    const observador = new QueryObserver(consultas, { queryKey: ['visita', 9], queryFn: pedir });
    const dejar = observador.subscribe(() => {});
    await esperar();
    // Outlasts the 200 ms before a first retry; a 404 that was retried would show up here as a
    // second call.
    await new Promise((listo) => setTimeout(listo, 300));
    expect(pedir).toHaveBeenCalledTimes(1);
    expect(observador.getCurrentResult().isError).toBe(true);
    dejar();
  });
});
