import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PANTALLAS } from '@/core/router/pantallas';
import { CorvalenaApp } from '@/main';
import { crearEntornoFalso, NotificacionesFalsas } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';

const RUTAS = Object.fromEntries(
  PANTALLAS.flatMap((g) => g.nombres).map((nombre) => [
    nombre.startsWith('(') ? `${nombre}/index` : nombre,
    () => <Text>{nombre}</Text>,
  ]),
);

function montar(notificaciones: NotificacionesFalsas, api: ApiFalsa) {
  const entorno = crearEntornoFalso({ notificaciones });
  renderRouter(
    {
      _layout: () => (
        <CorvalenaApp entorno={entorno} opciones={{ api: () => api, minimoArranqueMs: 0 }} />
      ),
      ...RUTAS,
    },
    { initialUrl: '/' },
  );
  return entorno;
}

const CUENTA = { id: 1, cedula: '12345678', nombre: 'MARÍA PÉREZ', pacientes: [] };

test('a notice that launched the app opens once the patient is in; the device is registered', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notificaciones = new NotificacionesFalsas(true, 'tok', { factura_id: '5' });
  const api = new ApiFalsa({
    'GET /yo': { cuenta: CUENTA },
    'GET /laboratorio': {},
    'POST /dispositivos': {},
  });
  api.token = 'sesion';
  montar(notificaciones, api);
  expect(await screen.findByText('visita/[id]')).toBeTruthy();
  await waitFor(() =>
    expect(api.de('POST /dispositivos')[0]?.cuerpo).toEqual({
      fcm_token: 'tok',
      plataforma: 'android',
    }),
  );
  act(() => notificaciones.tocar({ pantalla: 'precios' }));
  await waitFor(() => expect(screen.queryByText('visita/[id]')).toBeNull());
});

test('a tapped notice whose data points nowhere leaves the patient where they are', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notificaciones = new NotificacionesFalsas(true, 'tok', { factura_id: '5' });
  const api = new ApiFalsa({
    'GET /yo': { cuenta: CUENTA },
    'GET /laboratorio': {},
    'POST /dispositivos': {},
  });
  api.token = 'sesion';
  montar(notificaciones, api);
  expect(await screen.findByText('visita/[id]')).toBeTruthy();
  for (const datos of [{ tipo: 'mensaje' }, {}, { pantalla: 'otra' }, { factura_id: 'x' }]) {
    act(() => notificaciones.tocar(datos));
  }
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('visita/[id]')).toBeTruthy();
  expect(screen.queryByText('notificaciones')).toBeNull();
});
