/*
 * Runs the root with fake notifications and a fake server to follow a push notice from the tap to
 * its page, and the device's registration up to the request. The screens print their route name
 * and hand the app's state to a module variable, through which tests close and open sessions
 * without a login form. A notice may arrive at launch, while signed in or while signed out, and
 * the checks look at the visible page, the navigation stack and the requests sent.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useEstadoApp, type EstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { crearEntornoFalso, NotificacionesFalsas } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { pila } from '@/test/montar';
import { renderizarRaiz, rutasDeLaRaiz } from '@/test/raiz_de_prueba';

/** The running app's state, as the screens see it: the tests sign in and out through it. */
let estadoVisto: EstadoApp | undefined;
function Pantalla({ nombre }: { nombre: string }) {
  const estado = useEstadoApp();
  useEffect(() => {
    estadoVisto = estado;
  }, [estado]);
  return <Text>{nombre}</Text>;
}

/**
 * Asks the store for its state on each call, so the session is the current one. The variable is
 * filled by an effect and keeps the previous test's app until a new screen mounts, so wait for a
 * screen before calling this.
 */
const sesion = () => {
  if (!estadoVisto) throw new Error('La app no mostró ninguna pantalla');
  return estadoVisto.sesion.getState();
};

function montar(notificaciones: NotificacionesFalsas, api: ApiFalsa) {
  const entorno = crearEntornoFalso({ notificaciones });
  return { entorno, raiz: renderizarRaiz(entorno, api, rutasDeLaRaiz(Pantalla)) };
}

const CUENTA = { id: 1, cedula: '12345678', nombre: 'MARÍA PÉREZ', pacientes: [] };

/** The server of a device whose stored session belongs to `cuenta`. */
function apiDe(cuenta: object) {
  const api = new ApiFalsa({
    'GET /yo': { cuenta },
    'GET /laboratorio': {},
    'POST /dispositivos': {},
  });
  api.token = 'sesion';
  return api;
}

test('a notice that launched the app opens once the patient is in; the device is registered', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notificaciones = new NotificacionesFalsas(true, 'tok', { factura_id: '5' });
  const api = apiDe(CUENTA);
  const { raiz } = montar(notificaciones, api);
  expect(await screen.findByText('visita/[id]')).toBeTruthy();
  expect(raiz.getPathname()).toBe('/visita/5');
  // The shell lies under the visit because the root opens a waiting notice only after the redirect
  // to the home tab.
  expect(pila(raiz)).toEqual(['(marco)', 'visita/[id]']);
  // Registration runs apart from navigation, so a visible visit does not mean that the request has
  // already gone out.
  await waitFor(() =>
    expect(api.de('POST /dispositivos')[0]?.cuerpo).toEqual({
      fcm_token: 'tok',
      plataforma: 'android',
    }),
  );

  // The price list is a tab: the shell comes back to the front on it, with no visit above.
  act(() => notificaciones.tocar({ pantalla: 'precios' }));
  expect(await screen.findByText('(marco)/precios')).toBeTruthy();
  expect(raiz.getPathname()).toBe('/precios');
  expect(pila(raiz)).toEqual(['(marco)']);
});

test('a tapped notice whose data points nowhere leaves the patient where they are', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notificaciones = new NotificacionesFalsas(true, 'tok', { factura_id: '5' });
  const api = apiDe(CUENTA);
  montar(notificaciones, api);
  expect(await screen.findByText('visita/[id]')).toBeTruthy();
  // The launching notice has put visit 5 on screen, which gives the patient a place to stay. The
  // payloads then miss in different ways: a type with no target, no data, an unknown screen name
  // and an id that is not a number.
  for (const datos of [{ tipo: 'mensaje' }, {}, { pantalla: 'otra' }, { factura_id: 'x' }]) {
    act(() => notificaciones.tocar(datos));
  }
  // Gives a wrong navigation time to show itself before the absence is checked.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('visita/[id]')).toBeTruthy();
  expect(screen.queryByText('notificaciones')).toBeNull();
});

describe('a notice tapped while signed out', () => {
  const MARIA = { id: 1, cedula: '12345678', nombre: 'MARÍA PÉREZ', pacientes: [] };
  const PEDRO = { id: 2, cedula: '20111222', nombre: 'PEDRO CASTILLO', pacientes: [] };

  // Starts with María signed in so that hers is the last account seen when the session closes. The
  // root therefore ties the tapped notice to cédula 12345678 and holds it while the login is
  // shown.
  async function tocarFuera() {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notificaciones = new NotificacionesFalsas(true, 'tok');
    const api = apiDe(MARIA);
    montar(notificaciones, api);
    expect(await screen.findByText('(marco)/index')).toBeTruthy();
    await act(() => sesion().cerrarLocal());
    expect(await screen.findByText('login')).toBeTruthy();
    act(() => notificaciones.tocar({ factura_id: '5' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('login')).toBeTruthy();
  }

  test('opens after the next sign-in of the account it came for', async () => {
    await tocarFuera();
    // The token is new but the cédula is the same, and only the cédula is compared, so the held
    // notice opens.
    await act(() => sesion().entrar({ token: 'otra', cuenta: MARIA }));
    expect(await screen.findByText('visita/[id]')).toBeTruthy();
  });

  test('is dropped when another account signs in', async () => {
    await tocarFuera();
    // Cédula 20111222 does not match the 12345678 kept with the notice, so the root discards it
    // without navigating.
    await act(() => sesion().entrar({ token: 'otra', cuenta: PEDRO }));
    expect(await screen.findByText('(marco)/index')).toBeTruthy();
    // The root looks at the held notice in a zero-delay timer after the sign-in; that timer must
    // have run before a missing visit proves anything.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('visita/[id]')).toBeNull();
  });
});

test('a registration that failed is tried again when the app comes back', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notificaciones = new NotificacionesFalsas(true, 'tok');
  // Read on each request, so the same fake server refuses the first registration and accepts the
  // next.
  let caida = true;
  const api = new ApiFalsa({
    'GET /yo': { cuenta: CUENTA },
    'GET /laboratorio': {},
    'POST /dispositivos': () => {
      if (caida) throw new ApiException('No hay conexión.', undefined);
      return {};
    },
  });
  api.token = 'sesion';
  const { entorno } = montar(notificaciones, api);
  await waitFor(() => expect(api.de('POST /dispositivos')).toHaveLength(1));
  caida = false;
  await act(async () => entorno.cicloDeVida.volver());
  await waitFor(() => expect(api.de('POST /dispositivos')).toHaveLength(2));
  // The previous return got through, so this one must send nothing: one failed request and one
  // accepted keep the count at 2.
  await act(async () => entorno.cicloDeVida.volver());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(api.de('POST /dispositivos')).toHaveLength(2);
});
