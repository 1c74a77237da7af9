/*
 * Checks the handover of a code between tabs by creating several instances in one process and
 * letting them talk over real broadcast channels. The cases cover a successful offer, an offer
 * nobody else can take, and malformed messages. Waiting fields are released in `finally`, so a
 * failed expectation does not leave one answering the next test.
 */
import { BroadcastChannel as CanalDeNode } from 'node:worker_threads';

import { crearOtrasVentanas } from './otras_ventanas.web';

// Tabs of one browser share broadcast channels by name; Node's channels do the same between
// the instances of one process, which stand in for the tabs here.
const global_ = globalThis as { BroadcastChannel?: unknown };
const propio = global_.BroadcastChannel;
beforeAll(() => {
  // Node's class is used only where the environment has none; `afterAll` puts back whatever was
  // there, even undefined.
  global_.BroadcastChannel ??= CanalDeNode;
});
afterAll(() => {
  global_.BroadcastChannel = propio;
});

describe('a code handed between tabs', () => {
  test('goes to one tab whose code field waits, once, and the new tab learns it went', async () => {
    const [nueva, primera, segunda] = [
      crearOtrasVentanas(),
      crearOtrasVentanas(),
      crearOtrasVentanas(),
    ];
    const recibidos: string[] = [];
    const dejarPrimera = primera.esperarCodigo((c) => recibidos.push(`primera ${c}`));
    const dejarSegunda = segunda.esperarCodigo((c) => recibidos.push(`segunda ${c}`));
    try {
      await expect(nueva.entregarCodigo('482913')).resolves.toBe(true);
      // Both tabs were waiting, so a single entry shows that the other one did not receive the
      // code as well.
      expect(recibidos).toHaveLength(1);
      expect(recibidos[0]).toMatch(/^(primera|segunda) 482913$/);
    } finally {
      dejarPrimera();
      dejarSegunda();
    }
  });

  test('with no field waiting (or only its own) the new tab keeps the code', async () => {
    const nueva = crearOtrasVentanas();
    const otra = crearOtrasVentanas();
    // Subscribing and leaving at once checks that a released field no longer claims offers.
    const dejar = otra.esperarCodigo(() => {});
    dejar();
    const dejarPropia = nueva.esperarCodigo(() => {});
    try {
      await expect(nueva.entregarCodigo('482913')).resolves.toBe(false);
    } finally {
      dejarPropia();
    }
  });

  test('a message on the channel that is not a six-digit offer is ignored', async () => {
    const ventana = crearOtrasVentanas();
    const recibidos: string[] = [];
    const dejar = ventana.esperarCodigo((c) => recibidos.push(c));
    // Joins by channel name like a tab would. A channel does not hear its own posts, so
    // `respuestas` can hold only what others send.
    const extrano = new CanalDeNode('corvalena-codigos');
    const respuestas: unknown[] = [];
    extrano.onmessage = (e: { data: unknown }) => respuestas.push(e.data);
    try {
      // Three ways to be invalid: five digits, the right digits as a number, and a bare string.
      for (const dato of [
        { tipo: 'oferta', oferta: 'x', de: 'y', codigo: '12345' },
        { tipo: 'oferta', oferta: 'x', de: 'y', codigo: 482913 },
        'oferta',
      ]) {
        extrano.postMessage(dato);
      }
      // Silence cannot be awaited, so a fixed pause gives a wrong reply time to arrive.
      await new Promise((r) => setTimeout(r, 100));
      expect(respuestas).toEqual([]);
      expect(recibidos).toEqual([]);
    } finally {
      dejar();
      extrano.close();
    }
  });
});
