/*
 * Runs the indicators hook against a fake API with a signed-in family account and inspects the
 * requests recorded. Choosing a person in the personaEvolucion store changes the query key, and
 * the new key triggers a fetch. The last test follows an unreadable answer through to its error.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ErrorDeLectura } from '@/data/modelos/lectura';
import { ApiFalsa } from '@/test/api_falsa';
import { cuentaDePrueba, renderizarHook } from '@/test/montar';

import { useEvolucion } from './evolucion';

/**
 * Person 11 has to belong to this account: an id outside it is asked for as the holder.
 */
const FAMILIA = cuentaDePrueba({
  pacientes: [
    { id: 10, nombre: 'MARÍA PÉREZ', historial_enlazado: true },
    { id: 11, nombre: 'CARLOS PÉREZ', parentesco: 'esposo', historial_enlazado: true },
  ],
});

const montar = (api: ApiFalsa) =>
  renderizarHook(useEvolucion, { api, sesion: { estado: 'dentro', cuenta: FAMILIA } });

test('sends "paciente" only for a chosen person, never for the holder', async () => {
  const api = new ApiFalsa({ 'GET /evolucion': { indicadores: [] } });
  const { result, estado } = montar(api);
  await waitFor(() => expect(result.current.data?.enlazado).toBe(true));
  act(() => estado.personaEvolucion.getState().elegir(11));
  await waitFor(() => expect(api.de('GET /evolucion')).toHaveLength(2));
  act(() => estado.personaEvolucion.getState().elegir(undefined));
  // The holder's earlier answer is still cached, so data would be there before the third request
  // ends; isFetching marks its end.
  await waitFor(() => expect(result.current.isFetching).toBe(false));
  expect(api.de('GET /evolucion').map((p) => p.query)).toEqual([
    undefined,
    { paciente: 11 },
    undefined,
  ]);
  // The history's filter is another one.
  expect(estado.filtroPersona.getState().persona).toBeUndefined();
});

test("a person who is not one of the account's is asked for as the holder", async () => {
  const api = new ApiFalsa({ 'GET /evolucion': { indicadores: [] } });
  const { result, estado } = montar(api);
  act(() => estado.personaEvolucion.getState().elegir(99));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // 99 resolves to undefined, so the key stays ['evolucion', 'titular'] and no second request goes
  // out.
  expect(api.de('GET /evolucion').map((p) => p.query)).toEqual([undefined]);
});

test('an unreadable point date fails at once, without retries', async () => {
  const api = new ApiFalsa({
    'GET /evolucion': { indicadores: [{ clave: 'g', puntos: [{ fecha: 'ayer', valor: 1 }] }] },
  });
  const { result } = montar(api);
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toBeInstanceOf(ErrorDeLectura);
  // isError turns true only once retries are used up, so one request here means none were made.
  expect(api.de('GET /evolucion')).toHaveLength(1);
});
