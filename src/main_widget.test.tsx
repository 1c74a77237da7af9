/*
 * Follows addresses tapped on the widget through the root to the page they open, with the patient
 * signed out, signed in or just launching the app. A one-button login performs the sign-in, and
 * simple pages print what they are, so a test can tell where a tap led. The last test uses the
 * same set-up to check that a return to the foreground fetches data again.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { useSesion } from '@/data/proveedores/contenedor/estado_app';
import { useVisitasEnCurso } from '@/data/proveedores/recursos/visitas_en_curso';
import { PuenteWidgetFalso, crearEntornoFalso, type EntornoFalso } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { NombreDeRuta, renderizarRaiz, rutasDeLaRaiz } from '@/test/raiz_de_prueba';

const CUENTA = { id: 1, cedula: '12345678', nombre: 'ANA PÉREZ', pacientes: [] };

function Login() {
  const entrar = useSesion((s) => s.entrar);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void entrar({ token: 't', cuenta: CUENTA })}
    >
      <Text>Entrar</Text>
    </Pressable>
  );
}

function Visita() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Visita ${id}`}</Text>;
}

// Every screen of the root stack exists; the ones these tests walk through show who they are.
const RUTAS = {
  login: Login,
  '(marco)/index': () => <Text>Inicio</Text>,
  'visita/[id]': Visita,
};

/**
 * Later entries win: RUTAS replaces the default pages, and a test's own routes replace RUTAS, as
 * the last test does with the home tab. The default server carries no token, so the app starts at
 * the login.
 */
const montar = (
  entorno: EntornoFalso,
  api = new ApiFalsa({ 'GET /laboratorio': {} }),
  rutas: Record<string, () => React.ReactElement> = {},
) => renderizarRaiz(entorno, api, rutasDeLaRaiz(NombreDeRuta, { ...RUTAS, ...rutas }));

async function entrar() {
  const boton = await screen.findByRole('button', { name: 'Entrar' });
  await act(async () => fireEvent.press(boton));
}

test('a widget tap made while signed out opens its visit right after sign-in, above the home tab', async () => {
  const entorno = crearEntornoFalso();
  const { getPathname } = montar(entorno);
  await screen.findByText('Entrar');
  act(() => entorno.widget.tocar('corvalena://visita/57'));
  // Still signed out: the visit waits.
  expect(getPathname()).toBe('/login');
  await entrar();
  expect(await screen.findByText('Visita 57')).toBeTruthy();
  expect(getPathname()).toBe('/visita/57');
  // Going back must reach the home tab and not the login, which shows that the visit was placed
  // above it.
  act(() => router.back());
  expect(await screen.findByText('Inicio')).toBeTruthy();
});

test('the widget tap that launched the app waits for the sign-in too', async () => {
  // The address is given before the root mounts, so it must be picked up at start-up and not
  // through a later tap.
  const entorno = crearEntornoFalso({ widget: new PuenteWidgetFalso('corvalena://visita/8') });
  montar(entorno);
  await entrar();
  expect(await screen.findByText('Visita 8')).toBeTruthy();
});

test('a tap while signed in opens the visit at once; a link to the home page only goes home', async () => {
  const entorno = crearEntornoFalso();
  const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA } });
  api.token = 't';
  const { getPathname } = montar(entorno, api);
  await screen.findByText('Inicio');
  act(() => entorno.widget.tocar('corvalena://visita/3'));
  expect(await screen.findByText('Visita 3')).toBeTruthy();
  // Going home must also close visit 3, so no page is left to go back to.
  act(() => entorno.widget.tocar('corvalena://inicio'));
  await waitFor(() => expect(getPathname()).toBe('/'));
  expect(router.canGoBack()).toBe(false);
});

test("links that are not the widget's open nothing", async () => {
  const entorno = crearEntornoFalso();
  const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA } });
  api.token = 't';
  const { getPathname } = montar(entorno, api);
  await screen.findByText('Inicio');
  // The two addresses fail differently: the first has a visit path under https, the second has the
  // corvalena scheme with another path. The valid tap after them shows that taps still get
  // through.
  act(() => entorno.widget.tocar('https://lab.example/visita/3'));
  act(() => entorno.widget.tocar('corvalena://app/v?c=123456'));
  act(() => entorno.widget.tocar('corvalena://visita/3'));
  expect(await screen.findByText('Visita 3')).toBeTruthy();
  // Only the last tap pushed a screen.
  act(() => router.back());
  expect(getPathname()).toBe('/');
  expect(router.canGoBack()).toBe(false);
});

/**
 * Keeps the visits query in use on the home tab; invalidating a query refetches it at once only
 * while something mounted observes it.
 */
function InicioConVisitas() {
  const { data } = useVisitasEnCurso();
  return <Text>{data === undefined ? 'Cargando' : `${data.length} en curso`}</Text>;
}

test('coming back to the foreground while signed in reads the visits in progress again', async () => {
  const entorno = crearEntornoFalso();
  const api = new ApiFalsa({ 'GET /yo': { cuenta: CUENTA }, 'GET /historial': { visitas: [] } });
  api.token = 't';
  montar(entorno, api, { '(marco)/index': InicioConVisitas });
  await screen.findByText('0 en curso');
  act(() => entorno.cicloDeVida.volver());
  // One request comes from the first draw and one from the return. The root loads the list of keys
  // asynchronously before invalidating them, so the second request has to be waited for.
  await waitFor(() => expect(api.de('GET /historial')).toHaveLength(2));
});
