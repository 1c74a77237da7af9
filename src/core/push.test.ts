/*
 * Exercises `crearPush` against a fake device, with no real push service or server behind it.
 * `preparar` builds one connection and hands back the arrays and the counter that its callbacks
 * fill; a test then drives the device (`llegar`, `tocar`, `cambiarToken`) and looks at what came
 * out. A registration has an effect only once the push service has started, so the tests call
 * `iniciar` before `registrar`. `console.warn` is replaced around each test, which lets failures
 * that are only logged be checked.
 */
import { ApiException } from '@/core/api/api_exception';
import { NotificacionesFalsas } from '@/platform/fakes';

import { crearPush } from './push';

function preparar(dispositivo = new NotificacionesFalsas()) {
  const push = crearPush(dispositivo);
  const abiertos: unknown[] = [];
  let recibidos = 0;
  // Each call makes new callbacks, but `push.iniciar` keeps the promise of its first start-up, so
  // the callbacks of a second call are never used.
  const iniciar = () =>
    push.iniciar(
      (datos) => abiertos.push(datos),
      () => (recibidos += 1),
    );
  // What reached the server, token by token.
  const enviados: string[] = [];
  // `void` drops the length that `push` returns. The function has no await, so the token is in
  // `enviados` as soon as the call returns.
  const enviar = async (token: string) => void enviados.push(token);
  // The counter is a number and would be copied here at 0, so it is exposed as a function; the
  // arrays are shared and can be read directly.
  return { push, dispositivo, abiertos, recibidos: () => recibidos, iniciar, enviados, enviar };
}

let aviso: jest.SpyInstance;
beforeEach(() => {
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => aviso.mockRestore());

describe('Push', () => {
  test('starts in order and opens the notification that launched the app', async () => {
    const p = preparar(new NotificacionesFalsas(true, 't', { factura_id: '5' }));
    await p.iniciar();
    await p.iniciar();
    // One entry per step although `iniciar` ran twice: the second call only got the stored promise
    // back.
    expect(p.dispositivo.pasos).toEqual(['iniciar', 'canal', 'permiso']);
    expect(p.abiertos).toEqual([{ factura_id: '5' }]);
  });

  test('a message in the foreground refreshes and shows its notification with its data', async () => {
    const p = preparar();
    await p.iniciar();
    p.dispositivo.llegar({
      notificacion: { titulo: 'Resultados listos', cuerpo: '' },
      datos: { factura_id: '5' },
    });
    expect(p.recibidos()).toBe(1);
    expect(p.dispositivo.mostradas).toEqual([
      { titulo: 'Resultados listos', cuerpo: '', datos: { factura_id: '5' } },
    ]);
    // The tap goes to the `alAbrir` callback handed over at start-up, not through the foreground
    // message handler, so `recibidos` plays no part in it.
    p.dispositivo.tocar({ factura_id: '5' });
    expect(p.abiertos).toEqual([{ factura_id: '5' }]);
  });

  test('a data-only message refreshes and shows nothing', async () => {
    const p = preparar();
    await p.iniciar();
    p.dispositivo.llegar({ datos: { tipo: 'resultados_listos' } });
    expect(p.recibidos()).toBe(1);
    expect(p.dispositivo.mostradas).toEqual([]);
  });

  test("registers the token, and each new one with the latest sign-in's sender", async () => {
    const p = preparar();
    const deOtraCuenta: string[] = [];
    await p.iniciar();
    await p.push.registrar(p.enviar);
    await p.push.registrar(async (token) => void deOtraCuenta.push(token));
    // One listener serves all registrations and reads `enviarActual` when the token comes, so only
    // the second sender hears of 'otro'.
    p.dispositivo.cambiarToken('otro');
    expect(p.enviados).toEqual(['token-del-dispositivo']);
    expect(deOtraCuenta).toEqual(['token-del-dispositivo', 'otro']);
    // `tokenActual` asks the device again instead of remembering what the listener got, and the
    // fake still answers with its first token.
    expect(await p.push.tokenActual()).toBe('token-del-dispositivo');
  });

  test('a failed registration is only logged', async () => {
    const p = preparar();
    await p.iniciar();
    // `registrar` catches the sender's rejection, so this await does not throw.
    await p.push.registrar(async () => {
      throw new ApiException('Sin conexión.', undefined);
    });
    expect(aviso).toHaveBeenCalledWith('No se pudo registrar el dispositivo: ', expect.anything());
  });

  test('without push on the device: a debug line, no warning, no registration, no token', async () => {
    const depuracion = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With `false` the fake's own `iniciar` fails, which leaves `iniciado` unset; `registrar` and
    // `tokenActual` then return before asking for a token.
    const p = preparar(new NotificacionesFalsas(false));
    await p.iniciar();
    await p.push.registrar(p.enviar);
    expect(p.enviados).toEqual([]);
    expect(await p.push.tokenActual()).toBeNull();
    expect(depuracion.mock.calls[0]?.[0]).toMatch(/^Avisos push desactivados/);
    expect(aviso).not.toHaveBeenCalled();
    // Restored here because `afterEach` only puts `console.warn` back.
    depuracion.mockRestore();
  });

  test('a token the service cannot give reads as none', async () => {
    // The token 'falla' makes the fake's `token()` reject.
    const p = preparar(new NotificacionesFalsas(true, 'falla'));
    await p.iniciar();
    expect(await p.push.tokenActual()).toBeNull();
  });

  test('starts without a token (a first launch without network) and registers it once it comes', async () => {
    const p = preparar(new NotificacionesFalsas(true, 'falla', { factura_id: '5' }));
    await p.iniciar();
    expect(p.dispositivo.pasos).toEqual(['iniciar', 'canal', 'permiso']);
    expect(p.abiertos).toEqual([{ factura_id: '5' }]);
    p.dispositivo.llegar({ notificacion: { titulo: 'Resultados listos', cuerpo: '' }, datos: {} });
    expect(p.dispositivo.mostradas).toHaveLength(1);
    await p.push.registrar(p.enviar);
    expect(aviso).toHaveBeenCalledWith('No se pudo registrar el dispositivo: ', expect.anything());
    expect(p.enviados).toEqual([]);
    // `registrar` starts listening before it asks for the token, so the listener is in place even
    // though that registration failed. With the order reversed, this token would reach nobody.
    p.dispositivo.cambiarToken('llegó');
    expect(p.enviados).toEqual(['llegó']);
  });

  test('a registration that did not reach the server is tried again, and only then', async () => {
    const p = preparar();
    let caida = true;
    const intentos: string[] = [];
    await p.iniciar();
    await p.push.registrar(async (token) => {
      intentos.push(token);
      if (caida) throw new ApiException('No hay conexión.', undefined);
    });
    caida = false;
    await p.push.registrarSiFalta();
    await p.push.registrarSiFalta();
    // One failed attempt and one good retry make 2. The retry cleared `falta`, so the second
    // `registrarSiFalta` sent nothing.
    expect(intentos).toHaveLength(2);
  });

  test('the token is given at once, even while the permission prompt is still open', async () => {
    const dispositivo = new NotificacionesFalsas();
    dispositivo.pedirPermiso = () => new Promise<never>(() => {});
    const p = preparar(dispositivo);
    // Not awaited, since the start-up stays at the permission prompt and its promise never
    // settles.
    void p.iniciar();
    // One turn of the microtask queue is enough for the service's start to finish and set
    // `iniciado`.
    await Promise.resolve();
    expect(await p.push.tokenActual()).toBe('token-del-dispositivo');
    await p.push.registrar(p.enviar);
    expect(p.enviados).toEqual(['token-del-dispositivo']);
  });

  test('no token while the push service has not started', async () => {
    const dispositivo = new NotificacionesFalsas();
    // Here the very first step hangs, so `iniciado` stays false and `tokenActual` answers null at
    // once instead of waiting. Calling `registrar` in this state would never return.
    dispositivo.iniciar = () => new Promise<never>(() => {});
    const p = preparar(dispositivo);
    void p.iniciar();
    expect(await p.push.tokenActual()).toBeNull();
  });
});
