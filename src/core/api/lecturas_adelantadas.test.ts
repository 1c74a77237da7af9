/*
 * Counts the requests that reach the fake client under the wrapper, which shows whether a `get`
 * took the answer asked for ahead or asked again.
 */
import { ApiFalsa, falla } from '@/test/api_falsa';

import { conLecturasAdelantadas } from './lecturas_adelantadas';

function crear() {
  // Time moves only through `pasar`, so expiry is tested without waiting.
  let reloj = 0;
  const falsa = new ApiFalsa({ 'GET /historial': { visitas: [] }, 'GET /yo': {} });
  const api = conLecturasAdelantadas(falsa, () => reloj);
  return { falsa, api, pasar: (ms: number) => (reloj += ms) };
}

test('the first read of the path takes the answer asked for ahead; the next asks again', async () => {
  const { falsa, api } = crear();
  api.adelantar('/historial');
  expect(await api.get('/historial')).toEqual({ visitas: [] });
  expect(falsa.de('GET /historial')).toHaveLength(1);
  await api.get('/historial');
  expect(falsa.de('GET /historial')).toHaveLength(2);
});

// An entry made at 0 still serves at 10,000, so 10,001 is the first millisecond too late. The two
// requests are the unused one ahead and the screen's own.
test.each([
  ['after ten seconds', (p: ReturnType<typeof crear>) => void p.pasar(10_001)],
  ['after the token changed', (p: ReturnType<typeof crear>) => void p.api.guardarToken('otro')],
])('nobody takes it %s: the screen asks again', async (_caso, cambiar) => {
  const prueba = crear();
  prueba.api.adelantar('/historial');
  // Needs no await even for the token: `guardarToken` empties the map before its first await.
  cambiar(prueba);
  await prueba.api.get('/historial');
  expect(prueba.falsa.de('GET /historial')).toHaveLength(2);
});

test('a read with a query is another read: it asks, and leaves the one ahead for its taker', async () => {
  const { falsa, api } = crear();
  api.adelantar('/historial');
  await api.get('/historial', { paciente: 3 });
  await api.get('/historial');
  // Three calls, two requests: the undefined query is the read ahead, which the last `get` takes.
  expect(falsa.de('GET /historial').map((p) => p.query)).toEqual([undefined, { paciente: 3 }]);
});

test('a failure ahead reaches its taker', async () => {
  const { falsa, api } = crear();
  falsa.responder('GET /historial', falla('Sin conexión'));
  api.adelantar('/historial');
  await expect(api.get('/historial')).rejects.toThrow('Sin conexión');
});
