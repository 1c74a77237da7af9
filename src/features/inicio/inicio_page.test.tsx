/*
 * Renders the home page over a fake API and checks what it shows, what it asks for and where the
 * family link leads. The page tests go through `montar`, which holds an answer for the six routes
 * the page reads and lets a test replace those it cares about, with other data or with a failure.
 * The two tables at the top check the name helpers on their own, without a page.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { ObjetoJson } from '@/data/modelos/lectura';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';

import { InicioPage } from './inicio_page';
import { nombrePropio, textoFamilia } from './nombres';

// An empty name must come back empty, and accented letters and Ñ must change case like the rest.
test.each([
  ['', ''],
  ['ANA', 'Ana'],
  ['josé', 'José'],
  ['ÑANDÚ', 'Ñandú'],
])('nombrePropio(%j) = %j', (texto, nombre) => {
  expect(nombrePropio(texto)).toBe(nombre);
});

// 0 and 1 read alike: the number appears from 2 people on.
test.each([
  [0, 'Mi familia'],
  [1, 'Mi familia'],
  [2, '2 en tu familia'],
  [3, '3 en tu familia'],
])('a group of %d reads %j', (personas, texto) => {
  expect(textoFamilia(personas)).toBe(texto);
});

const persona = (id: number) => ({ id, nombre: `P${id}`, cedula: String(id) });

/**
 * The JSON body of an answer, or a function that throws instead of giving one.
 */
type Respuesta = ObjetoJson | (() => never);

/**
 * `otras` is spread last, so an entry there replaces the default answer for its route; `cuenta`
 * does the same over the account's default name.
 */
function montar(inicio: Respuesta, cuenta: ObjetoJson = {}, otras: Record<string, Respuesta> = {}) {
  const api = new ApiFalsa({
    'GET /inicio': inicio,
    'GET /familia/sugeridos': { sugeridos: [] },
    'GET /historial': { visitas: [] },
    'GET /catalogo': CATALOGO_JSON,
    'GET /laboratorio': { nombre: 'Corvalena', tasa_bs: 36.5, sedes: [] },
    'GET /publicaciones': {
      publicaciones: [{ id: 7, tipo: 'jornada', tipo_nombre: 'Jornada', titulo: 'Despistaje' }],
    },
    ...otras,
  });
  const app = renderizarPantalla(InicioPage, {
    api,
    sesion: {
      estado: 'dentro',
      cuenta: cuentaDePrueba({ nombre: 'JOSÉ LUIS PÉREZ', ...cuenta }),
    },
    otras: { familia: () => null, resultados: () => null },
  });
  return app;
}

describe('InicioPage', () => {
  test('greets by the first name, counts the family and badges the ready results', async () => {
    const { api, getPathname } = montar(
      { listos_recientes: 2, historial_enlazado: true },
      { pacientes: [persona(1), persona(2), persona(3)] },
    );
    await screen.findByRole('button', { name: /Mis resultados/ });
    // A string has to match the whole text, so "1 de 2" further down cannot pass for the badge.
    expect(await screen.findByText('2')).toBeOnTheScreen();
    // The `$` proves that only the first name is greeted: "JOSÉ LUIS PÉREZ" must end the line as
    // "José".
    expect(screen.getByText(/, José$/)).toBeOnTheScreen();
    expect(screen.getByText('3 en tu familia')).toBeOnTheScreen();
    expect(await screen.findByText('Despistaje')).toBeOnTheScreen();
    expect(screen.queryByText(/Tu historial aparecerá aquí/)).toBeNull();
    expect(await screen.findByText('Tasa del día: Bs 36,50 por dólar')).toBeOnTheScreen();
    expect(screen.getByText('Cómo prepararte')).toBeOnTheScreen();
    expect(screen.getByText('1 de 2')).toBeOnTheScreen();
    // Every section asks at once.
    expect(api.pedidos.map((p) => p.ruta).sort()).toEqual([
      '/catalogo',
      '/familia/sugeridos',
      '/historial',
      '/inicio',
      '/laboratorio',
      '/publicaciones',
    ]);
    fireEvent.press(screen.getByRole('link', { name: /3 en tu familia/ }));
    await waitFor(() => expect(getPathname()).toBe('/familia'));
  });

  test('a history not linked gets the notice; a failed summary hides it and the badges', async () => {
    montar({ historial_enlazado: false, listos_recientes: 0 });
    expect(await screen.findByText(/Tu historial aparecerá aquí/)).toBeOnTheScreen();
    expect(screen.getByText('Mi familia')).toBeOnTheScreen();
    // The first page goes before the second is mounted, so the absences checked below belong to
    // the failed summary alone.
    screen.unmount();

    montar(falla('Sin conexión'));
    expect(await screen.findByText('Despistaje')).toBeOnTheScreen();
    expect(await screen.findByText('Cómo prepararte')).toBeOnTheScreen();
    // An exact name here, where the first test needs a pattern: with no badge, nothing but the
    // label makes up the button's name.
    expect(screen.getByRole('button', { name: 'Mis resultados' })).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText(/Tu historial aparecerá aquí/)).toBeNull();
  });

  test('failed sections leave no gap and the others still show', async () => {
    const caida = falla('Sin conexión');
    montar(
      { historial_enlazado: true },
      {},
      {
        'GET /catalogo': caida,
        'GET /publicaciones': caida,
        'GET /laboratorio': caida,
      },
    );
    expect(await screen.findByRole('button', { name: 'Hacer pre-orden' })).toBeOnTheScreen();
    // Retried until it holds, because the catalogue's failure arrives after the first render.
    await waitFor(() => expect(screen.queryByText('Cómo prepararte')).toBeNull());
    expect(screen.queryByText('Jornadas y eventos')).toBeNull();
    expect(screen.queryByText(/Tasa del día/)).toBeNull();
  });

  test('pulling down asks again for the five sections, not for the catalogue', async () => {
    const { api } = montar({ historial_enlazado: true });
    await screen.findByText('Tasa del día: Bs 36,50 por dólar');
    await screen.findByText('Despistaje');
    // Marks where the first round of requests ends; only what comes after it is compared below.
    const antes = api.pedidos.length;
    const desplazable = screen.getByTestId('inicio');
    await act(async () => {
      // Calls the control's handler directly, since no pull gesture is played here; `act` lets the
      // state it sets settle.
      desplazable.props.refreshControl.props.alRefrescar();
    });
    await waitFor(() =>
      expect(
        api.pedidos
          .slice(antes)
          .map((p) => p.ruta)
          .sort(),
      ).toEqual(['/familia/sugeridos', '/historial', '/inicio', '/laboratorio', '/publicaciones']),
    );
  });
});
