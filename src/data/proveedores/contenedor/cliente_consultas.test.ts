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

  test('retry server and network failures up to 10 times, never an unreadable answer', () => {
    const red = new ApiException('No hay conexión.', undefined);
    expect(debeReintentar(0, red)).toBe(true);
    expect(debeReintentar(9, red)).toBe(true);
    expect(debeReintentar(10, red)).toBe(false);
    expect(debeReintentar(0, new ErrorDeLectura('visita.id'))).toBe(false);
    expect(debeReintentar(0, new TypeError('x'))).toBe(false);
  });
});

describe('fetching', () => {
  const esperar = () => new Promise((listo) => setTimeout(listo, 10));

  test('asks for the account’s data only while it is signed in', async () => {
    let dentro = false;
    const consultas = crearClienteConsultas({ dentro: () => dentro });
    const pedir = jest.fn(async () => 'datos');
    const mirar = () =>
      new QueryObserver(consultas, { queryKey: ['historial'], queryFn: pedir }).subscribe(() => {});
    const dejarFuera = mirar();
    await esperar();
    expect(pedir).not.toHaveBeenCalled();
    dentro = true;
    const dejarDentro = mirar();
    await esperar();
    expect(pedir).toHaveBeenCalledTimes(1);
    dejarFuera();
    dejarDentro();
  });

  test('a page for the signed-out asks all the same when it says so', async () => {
    const consultas = crearClienteConsultas({ dentro: () => false });
    const pedir = jest.fn(async () => 'precios');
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
});
