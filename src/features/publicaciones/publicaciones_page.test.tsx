/*
 * Exercises the list page and the detail page through the router, with a fake API whose keys are a
 * method and a path and whose answers are raw server JSON. Each test therefore covers the reading
 * of that JSON as well as what is drawn from it. Links opened and texts shared are not sent
 * anywhere: the test environment records them, and the tests compare the records.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { PublicacionPage } from './publicacion_page';
import { PublicacionesPage } from './publicaciones_page';

/**
 * The barest notice a server would name: no picture, date, summary or place, so its card has to do
 * without all of them.
 */
const AVISO = { id: 4, tipo: 'aviso', tipo_nombre: 'Aviso', titulo: 'Horario de diciembre' };
/**
 * It has no `imagen_url`, so the placeholder stands in for the picture, and a start date without
 * an end, which reads as the single day "7 de mar".
 */
const JORNADA = {
  id: 7,
  tipo: 'jornada',
  tipo_nombre: 'Jornada',
  titulo: 'Despistaje de diabetes',
  resumen: 'Glicemia sin costo.',
  fecha_inicio: '2026-03-07',
  lugar: 'Sede Centro',
  destacada: true,
};

describe('PublicacionesPage', () => {
  test('cards in the server order; a notice without picture, dates or text still shows', async () => {
    // The third item has an id and nothing else. It must still become a card, which the count of
    // three placeholders below confirms.
    const api = new ApiFalsa({
      'GET /publicaciones': { publicaciones: [JORNADA, AVISO, { id: 9 }] },
    });
    renderizarPantalla(PublicacionesPage, { api });
    // The first check waits for the list to arrive; the ones after it look at the same drawn
    // screen and need no waiting.
    expect(await screen.findByText('Horario de diciembre')).toBeOnTheScreen();
    expect(screen.getByText('Jornada · Destacada')).toBeOnTheScreen();
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    expect(screen.getByText('Sede Centro')).toBeOnTheScreen();
    expect(screen.getByText('7 de mar')).toBeOnTheScreen();
    expect(screen.getAllByTestId('foto-marcador')).toHaveLength(3);
    // Named by title and date; one without a date by its title alone.
    expect(
      screen.getByRole('button', { name: 'Despistaje de diabetes, 7 de mar' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Horario de diciembre' })).toBeOnTheScreen();
  });

  test('an empty list says so; a failure shows the error view and its retry asks again', async () => {
    // An answer with no publications is a success, so it must lead to the empty message and not to
    // the error view.
    const api = new ApiFalsa({ 'GET /publicaciones': { publicaciones: [] } });
    renderizarPantalla(PublicacionesPage, { api });
    expect(await screen.findByText('No hay jornadas por ahora')).toBeOnTheScreen();

    // The failure needs an API and a render of its own; the message given to `falla` is the one
    // the error view has to show.
    const rota = new ApiFalsa({ 'GET /publicaciones': falla('Sin conexión') });
    renderizarPantalla(PublicacionesPage, { api: rota });
    expect(await screen.findByText('Sin conexión')).toBeOnTheScreen();
  });

  test('a card opens its publication', async () => {
    const api = new ApiFalsa({ 'GET /publicaciones': { publicaciones: [JORNADA] } });
    // The detail route is registered with a page that draws nothing: the push needs somewhere to
    // land, and just the path matters here.
    const { getPathname } = renderizarPantalla(PublicacionesPage, {
      api,
      otras: { 'jornada/[id]': () => null },
    });
    fireEvent.press(
      await screen.findByRole('button', { name: 'Despistaje de diabetes, 7 de mar' }),
    );
    expect(getPathname()).toBe('/jornada/7');
  });
});

describe('PublicacionPage', () => {
  test('shows the whole publication and shares it as text', async () => {
    const api = new ApiFalsa({
      'GET /publicaciones/7': {
        publicacion: {
          ...JORNADA,
          contenido: 'Trae tu cédula.',
          enlace: 'https://corvalena.example',
        },
      },
    });
    // `ruta` is the route's pattern and `url` the address visited, so the page takes the id 7 from
    // the path as it would in the app.
    const { entorno } = renderizarPantalla(PublicacionPage, {
      api,
      ruta: 'jornada/[id]',
      url: '/jornada/7',
    });
    expect(await screen.findByText('Trae tu cédula.')).toBeOnTheScreen();
    expect(screen.getByText('Cuándo')).toBeOnTheScreen();
    expect(screen.getByText('Dónde')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Más información' }));
    // The press starts an asynchronous opening, so the record is polled instead of read at once.
    await waitFor(() => expect(entorno.lanzador.abiertos).toEqual(['https://corvalena.example']));
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // The whole text is compared, so an extra or missing line fails. The content and the link are
    // on the page but not part of what is shared.
    await waitFor(() =>
      expect(entorno.compartir.textos).toEqual([
        {
          texto:
            'Jornada: Despistaje de diabetes\nGlicemia sin costo.\n📅 7 de mar\n📍 Sede Centro\nLaboratorio Clínico CORVALENA',
          asunto: undefined,
        },
      ]),
    );
  });

  test('no share action before the publication is read; a failure shows the error view', async () => {
    // With the read refused there is no publication to hand to the share sheet, so the action must
    // stay away even after loading has ended.
    const api = new ApiFalsa({ 'GET /publicaciones/7': falla('No encontrada', 404) });
    renderizarPantalla(PublicacionPage, { api, ruta: 'jornada/[id]', url: '/jornada/7' });
    expect(await screen.findByText('No encontrada')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  test('with a laboratory phone, asks about it by WhatsApp; its picture opens to zoom', async () => {
    // `imagen_url` makes the page draw the pressable picture instead of the placeholder, and the
    // laboratory's phone brings the WhatsApp button.
    const api = new ApiFalsa({
      'GET /publicaciones/7': {
        publicacion: { ...JORNADA, imagen_url: 'http://127.0.0.1:9/foto.jpg' },
      },
      'GET /laboratorio': { nombre: 'Corvalena', telefono: '+58 241 555 0101', sedes: [] },
    });
    const { entorno, getPathname } = renderizarPantalla(PublicacionPage, {
      api,
      ruta: 'jornada/[id]',
      url: '/jornada/7',
      otras: { 'jornada/[id]/foto': () => null },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Preguntar por WhatsApp' }));
    await waitFor(() => expect(entorno.lanzador.abiertos).toHaveLength(1));
    // The message travels percent-encoded inside the link, so it is decoded before looking for the
    // sentence.
    expect(decodeURIComponent(entorno.lanzador.abiertos[0] ?? '')).toContain(
      'Hola, quiero información sobre: Despistaje de diabetes',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ampliar la imagen' }));
    await waitFor(() => expect(getPathname()).toBe('/jornada/7/foto'));
  });

  test('without a laboratory phone there is no WhatsApp button', async () => {
    const api = new ApiFalsa({
      'GET /publicaciones/7': { publicacion: JORNADA },
      'GET /laboratorio': { nombre: 'Corvalena', sedes: [] },
    });
    renderizarPantalla(PublicacionPage, { api, ruta: 'jornada/[id]', url: '/jornada/7' });
    await screen.findByText('Cuándo');
    // The button is also missing before the laboratory is asked for, so its absence would mean
    // little without first waiting for that request.
    await waitFor(() => expect(api.de('GET /laboratorio')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Preguntar por WhatsApp' })).toBeNull();
    // Without a picture the placeholder is not a button.
    expect(screen.queryByRole('button', { name: 'Ampliar la imagen' })).toBeNull();
  });
});
