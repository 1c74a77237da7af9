/*
 * Drives the session store against a scripted API, a fake storage and mocked clean-up functions,
 * and checks which state each answer leads to. `crear` wires these together and returns them, so a
 * test can look at what was stored or called. The first group goes through `_iniciar` and
 * `reintentar`, where the token, the biometric flag and the server's answer decide the state
 * together. The second calls the other operations without running the start-up check, so a test
 * that needs a particular state sets it or logs in first.
 */
import { ApiException } from '@/core/api/api_exception';
import { AlmacenFalso } from '@/platform/fakes';
import { ApiFalsa, falla } from '@/test/api_falsa';

import { LABORATORIO_CAIDO, SIN_INTERNET, crearSesionStore } from './sesion';

const CUENTA = { id: 1, cedula: '12345678', nombre: 'ANA PÉREZ', pacientes: [] };

/**
 * By default there is no token, no biometric flag and no minimum wait, so a test names only what
 * it is about.
 */
function crear(
  opciones: {
    token?: string;
    biometria?: string;
    api?: ApiFalsa;
    minimo?: number;
    yaMostrado?: number;
    alComprobarCuenta?: () => void;
  } = {},
) {
  const api = opciones.api ?? new ApiFalsa();
  // Also overwrites the token of an `api` passed in, so a test that needs one must give it as
  // `token`.
  api.token = opciones.token ?? null;
  const almacen = new AlmacenFalso(opciones.biometria ? { biometria: opciones.biometria } : {});
  const widget = { limpiar: jest.fn(async () => {}) };
  const rastro = { borrarArchivos: jest.fn(async () => undefined), olvidar: jest.fn() };
  const store = crearSesionStore({
    api: () => api,
    almacen,
    widget,
    rastro,
    minimoArranqueMs: opciones.minimo ?? 0,
    arranqueMostradoMs: () => opciones.yaMostrado ?? 0,
    alComprobarCuenta: opciones.alComprobarCuenta,
  });
  return { store, api, almacen, widget, rastro };
}

describe('the start-up check', () => {
  // The scripted route shows which question the check asks: `/yo` with a token and no biometric
  // lock, `/laboratorio` otherwise. A failure without a status counts as no network and 503 as the
  // laboratory being down, while 403 proves the server is reachable, so the token and the lock
  // alone decide.
  test.each([
    ['no token, the server answers', {}, { 'GET /laboratorio': {} }, 'fuera', undefined],
    [
      'no token, no network',
      {},
      { 'GET /laboratorio': falla('sin red') },
      'sinConexion',
      SIN_INTERNET,
    ],
    [
      'a token, the account loads',
      { token: 't' },
      { 'GET /yo': { cuenta: CUENTA } },
      'dentro',
      undefined,
    ],
    [
      'a token, the server is down',
      { token: 't' },
      { 'GET /yo': falla('x', 503) },
      'sinConexion',
      LABORATORIO_CAIDO,
    ],
    [
      'a token, another refusal',
      { token: 't' },
      { 'GET /yo': falla('x', 403) },
      'dentro',
      undefined,
    ],
    ['no token, another refusal', {}, { 'GET /laboratorio': falla('x', 403) }, 'fuera', undefined],
    [
      'a token and biometrics',
      { token: 't', biometria: '1' },
      { 'GET /laboratorio': {} },
      'bloqueada',
      undefined,
    ],
    [
      'biometrics, refusal',
      { token: 't', biometria: '1' },
      { 'GET /laboratorio': falla('x', 403) },
      'bloqueada',
      undefined,
    ],
    [
      'biometrics switched off',
      { token: 't', biometria: '0' },
      { 'GET /yo': { cuenta: CUENTA } },
      'dentro',
      undefined,
    ],
  ] as const)('%s → %s', async (_caso, guardado, respuestas, estado, mensaje) => {
    const { store } = crear({ ...guardado, api: new ApiFalsa({ ...respuestas }) });
    await store.getState()._iniciar();
    expect(store.getState().sesion.estado).toBe(estado);
    expect(store.getState().sesion.mensaje).toBe(mensaje);
  });

  test('with biometrics on, the account is not loaded before the lock screen', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': {}, 'GET /yo': { cuenta: CUENTA } });
    const { store } = crear({ token: 't', biometria: '1', api });
    await store.getState()._iniciar();
    expect(api.de('GET /yo')).toHaveLength(0);
    // Loads the account that the check left out, which also moves the session from `bloqueada` to
    // `dentro`.
    await store.getState().refrescar();
    expect(store.getState().sesion.cuenta?.nombre).toBe('ANA PÉREZ');
  });

  test('a 401 at start forgets the token, the biometric flag and the widget data', async () => {
    const { store, api, almacen, widget } = crear({
      token: 't',
      api: new ApiFalsa({ 'GET /yo': falla('vencida', 401) }),
    });
    // '0' keeps the lock off, so the check still asks `/yo` and meets the 401, while the key
    // exists and its removal can be observed.
    almacen.valores.set('biometria', '0');
    await store.getState()._iniciar();
    expect(store.getState().sesion).toEqual({ estado: 'fuera' });
    expect(api.token).toBeNull();
    expect(almacen.valores.has('biometria')).toBe(false);
    expect(widget.limpiar).toHaveBeenCalled();
  });

  test('an account that cannot be read ends inside without it, never stuck loading', async () => {
    // A number as the name makes the account unreadable. That error is not an `ApiException`, so
    // the token is kept and the session opens without `cuenta`.
    const api = new ApiFalsa({ 'GET /yo': { cuenta: { ...CUENTA, nombre: 7 } } });
    const { store } = crear({ token: 't', api });
    await store.getState()._iniciar();
    expect(store.getState().sesion).toEqual({ estado: 'dentro' });
  });

  // The last column is the wait still due, max(0, 1500 - shown): 1500 - 0 = 1500, 1500 - 1200 =
  // 300, and 1500 - 2000 gives 0.
  test.each([
    ['with nothing shown before, the check lasts the whole minimum', 0, 1500],
    ['a start-up screen shown for 1.2 s before the check waits the rest', 1200, 300],
    ['one shown longer than the minimum waits for the server alone', 2000, 0],
  ])('%s', async (_caso, yaMostrado, espera) => {
    jest.useFakeTimers();
    try {
      const api = new ApiFalsa({ 'GET /laboratorio': {} });
      const { store } = crear({ api, minimo: 1500, yaMostrado });
      // Left pending on purpose: the minimum wait runs on the faked clock, so awaiting it before
      // the clock is advanced would never finish.
      const listo = store.getState()._iniciar();
      // Stops 1 ms short of the expected wait, at 299 ms for the 300 ms row, so the next
      // millisecond pins the exact end. With no wait due there is no earlier moment to check.
      await jest.advanceTimersByTimeAsync(Math.max(0, espera - 1));
      if (espera > 0) expect(store.getState().sesion.estado).toBe('cargando');
      await jest.advanceTimersByTimeAsync(1);
      await listo;
      expect(store.getState().sesion.estado).toBe('fuera');
      // A retry shows the spinner anew: its minimum is whole.
      api.responder('GET /laboratorio', {});
      const otra = store.getState().reintentar();
      await jest.advanceTimersByTimeAsync(1499);
      expect(store.getState().sesion.estado).toBe('cargando');
      await jest.advanceTimersByTimeAsync(1);
      await otra;
      expect(store.getState().sesion.estado).toBe('fuera');
    } finally {
      // Runs even when an expectation fails, because the later start-up tests wait on a real
      // `setTimeout`.
      jest.useRealTimers();
    }
  });

  test.each([
    ['a stored token, biometric unlock off', { token: 't' }, 1],
    ['no token', {}, 0],
    ['biometric unlock on', { token: 't', biometria: '1' }, 0],
  ])("with %s, the account's first reads start beside the check", async (_caso, datos, veces) => {
    const alComprobarCuenta = jest.fn();
    const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA }, 'GET /laboratorio': {} });
    const { store } = crear({ ...datos, api, alComprobarCuenta });
    await store.getState()._iniciar();
    // The callback fires just before `/yo` is requested, so it stays silent on the two paths that
    // ask `/laboratorio`.
    expect(alComprobarCuenta).toHaveBeenCalledTimes(veces);
  });

  test('a retry goes back to loading and checks again', async () => {
    const api = new ApiFalsa({ 'GET /laboratorio': falla('sin red') });
    const { store } = crear({ api });
    await store.getState()._iniciar();
    api.responder('GET /laboratorio', {});
    const reintento = store.getState().reintentar();
    // Already true before the retry is awaited, because `reintentar` sets `cargando` before its
    // first await.
    expect(store.getState().sesion.estado).toBe('cargando');
    await reintento;
    expect(store.getState().sesion.estado).toBe('fuera');
  });
});

describe('signed-in operations', () => {
  test('login stores the token and the account', async () => {
    const api = new ApiFalsa({ 'POST /auth/login': { token: 'nuevo', cuenta: CUENTA } });
    const { store } = crear({ api });
    await store.getState().login('12345678', 'Demo1234');
    expect(api.token).toBe('nuevo');
    expect(store.getState().sesion.estado).toBe('dentro');
  });

  test('a refused login reaches the caller and leaves the session out', async () => {
    const api = new ApiFalsa({ 'POST /auth/login': falla('Datos incorrectos.', 401) });
    const { store } = crear({ api });
    // A new store starts in `cargando`, so `fuera` is set here to show that a refused login leaves
    // the state alone.
    store.setState({ sesion: { estado: 'fuera' } });
    await expect(store.getState().login('1', '2')).rejects.toBeInstanceOf(ApiException);
    expect(store.getState().sesion.estado).toBe('fuera');
  });

  test('sign-out tells the server the push token, and signs out even when that fails', async () => {
    const api = new ApiFalsa({ 'POST /auth/logout': falla('sin red') });
    const { store } = crear({ token: 't', api });
    store.setState({ sesion: { estado: 'dentro' } });
    await store.getState().salir('fcm-1');
    expect(store.getState().sesion.estado).toBe('fuera');
    await store.getState().salir(null);
    // Bodies in call order: a push token travels as `fcm_token`, and null gives an empty object
    // rather than a null field.
    expect(api.de('POST /auth/logout').map((p) => p.cuerpo)).toEqual([{ fcm_token: 'fcm-1' }, {}]);
  });

  test.each([
    ['a 401 signs out', falla('x', 401), { estado: 'dentro', conCuenta: true }, 'fuera', false],
    [
      'another failure keeps the account',
      falla('x', 500),
      { estado: 'dentro', conCuenta: true },
      'dentro',
      true,
    ],
    [
      'another failure lets in without an account',
      falla('x', 500),
      { estado: 'bloqueada', conCuenta: false },
      'dentro',
      false,
    ],
  ] as const)('refrescar: %s', async (_caso, respuesta, antes, estado, conCuenta) => {
    const api = new ApiFalsa({
      'GET /yo': respuesta,
      'POST /auth/login': { token: 't', cuenta: CUENTA },
    });
    const { store } = crear({ api });
    // Rows with an account get it through a login, as the scripted answer carries `CUENTA`. The
    // others set only the state, so `refrescar` finds no account to keep and lets the patient in
    // from `bloqueada`.
    if (antes.conCuenta) await store.getState().login('1', '2');
    else store.setState({ sesion: { estado: antes.estado } });
    await store.getState().refrescar();
    expect(store.getState().sesion.estado).toBe(estado);
    // After a 401 the account is gone too, because `cerrarLocal` replaces the whole session
    // instead of changing its state alone.
    expect(!!store.getState().sesion.cuenta).toBe(conCuenta);
  });

  test('the biometric flag is stored as "1" and "0"', async () => {
    const { store, almacen } = crear();
    // With nothing stored the answer is false, since only the exact text '1' counts as on.
    expect(await store.getState().usaBiometria()).toBe(false);
    await store.getState().activarBiometria(true);
    expect(almacen.valores.get('biometria')).toBe('1');
    expect(await store.getState().usaBiometria()).toBe(true);
    await store.getState().activarBiometria(false);
    // Switching off writes '0' and keeps the key; `cerrarLocal` is what deletes it.
    expect(almacen.valores.get('biometria')).toBe('0');
  });
});
