/*
 * Checks the home section of current visits against a fake server: its requests, headings,
 * counting percentage, taps, and the cases in which it draws nothing. The history reply gives ids
 * and dates, and a second request per visit brings its detail, so a test usually prepares both.
 * Ages are relative to the present moment because the section selects visits by how recent they
 * are.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { crearEntornoFalso, MovimientoFalso } from '@/platform/fakes';
import { ApiFalsa, type Pedido, type Respuesta } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { respuestaVisita } from '@/test/json_de_prueba';

import { VisitasEnCurso } from './visitas_en_curso';

/**
 * The moment this many hours ago as ISO text: 3 hours are 10,800,000 ms before now.
 */
const hace = (horas: number) => new Date(Date.now() - horas * 3_600_000).toISOString();

/**
 * A history entry: just the id and date, enough to decide whether the detail is worth asking for.
 */
const resumida = (id: number, horas: number) => ({ id, fecha: hace(horas) });
/**
 * By default a visit in process with 1 of 2 exams ready, hence the 50 % seen below. `json` is
 * spread last, so a test overrides only the fields it is about.
 */
const detalle = (id: number, json: Record<string, unknown> = {}) =>
  respuestaVisita({
    id,
    numero: `F-${id}`,
    paciente: `PACIENTE ${id}`,
    fecha: hace(2),
    estado_resultados: 'En Proceso',
    examenes_total: 2,
    examenes_listos: 1,
    ...json,
  });

/**
 * The two visit routes are empty screens: a tap needs somewhere to go for the path to change.
 */
function montar(api: ApiFalsa, movimiento = new MovimientoFalso()) {
  return renderizarPantalla(VisitasEnCurso, {
    api,
    entorno: crearEntornoFalso({ movimiento }),
    otras: { 'visita/[id]': () => null, 'visita/[id]/pdf': () => null },
  });
}

test('the three detail requests go out together, before any of them answers', async () => {
  // Each held request leaves here the function that answers it, so the test decides when the
  // replies arrive.
  const enEspera: (() => void)[] = [];
  const esperar = (id: number) => (_pedido: Pedido) =>
    new Promise<ReturnType<typeof detalle>>((listo) => enEspera.push(() => listo(detalle(id))));
  // Four visits in the history but three detail replies: the fourth must not be requested.
  const api = new ApiFalsa({
    'GET /historial': { visitas: [1, 2, 3, 4].map((id) => resumida(id, id)) },
    'GET /historial/1': esperar(1),
    'GET /historial/2': esperar(2),
    'GET /historial/3': esperar(3),
  });
  montar(api);
  // Nothing has been answered yet, so requests sent one after another would stop at one and this
  // wait would fail.
  await waitFor(() => expect(enEspera).toHaveLength(3));
  expect(api.pedidos.map((p) => p.ruta)).toEqual([
    '/historial',
    '/historial/1',
    '/historial/2',
    '/historial/3',
  ]);
  await act(async () => enEspera.forEach((soltar) => soltar()));
  expect(await screen.findByText('Tus exámenes en curso')).toBeTruthy();
  expect(screen.getAllByText(/^Factura F-|· Factura F-/)).toHaveLength(3);
});

test('validated visits only: "Tus resultados recientes", with the PDF button', async () => {
  const api = new ApiFalsa({
    'GET /historial': { visitas: [resumida(7, 3)] },
    'GET /historial/7': detalle(7, {
      estado_resultados: 'Validado',
      examenes_listos: 2,
      pdf_disponible: true,
    }),
  });
  const { getPathname } = montar(api);
  expect(await screen.findByText('Tus resultados recientes')).toBeTruthy();
  expect(screen.getByText('Resultados listos')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ver resultados' }));
  // The path leaves out the query, so the invoice number sent along does not show here.
  await waitFor(() => expect(getPathname()).toBe('/visita/7/pdf'));
});

test('the percentage counts up from 0 % to the visit’s progress', async () => {
  const api = new ApiFalsa({
    'GET /historial': { visitas: [resumida(8, 3)] },
    'GET /historial/8': detalle(8, {
      mensaje: 'Tu saldo pendiente retiene los resultados.',
      pendiente_bs: 10,
    }),
  });
  montar(api);
  // On screen it starts at 0 %; screen readers hear the whole figure at once.
  expect(await screen.findByText('0 %', { includeHiddenElements: true })).toBeTruthy();
  // Without `includeHiddenElements` the search skips the animated figure and finds the one meant
  // for screen readers, already at its final value.
  expect(screen.getByText('50 %')).toBeTruthy();
  await act(async () => {
    // Beyond the animation's 900 ms, so the count has finished.
    jest.advanceTimersByTime(1000);
  });
  // Two matches: the figure on screen has caught up with the hidden one.
  expect(screen.getAllByText('50 %', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByText('0 %', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('Tu saldo pendiente retiene los resultados.')).toBeTruthy();
});

test('with less motion asked for, the percentage shows whole at once', async () => {
  const api = new ApiFalsa({
    'GET /historial': { visitas: [resumida(8, 3)] },
    'GET /historial/8': detalle(8),
  });
  montar(api, new MovimientoFalso(true));
  expect(await screen.findAllByText('50 %', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByText('0 %', { includeHiddenElements: true })).toBeNull();
});

test('a tap anywhere on a card, its message row too, opens its visit', async () => {
  const api = new ApiFalsa({
    'GET /historial': { visitas: [resumida(9, 3)] },
    'GET /historial/9': detalle(9, { mensaje: 'Te avisaremos cuando estén listos.' }),
  });
  const { getPathname } = montar(api);
  const tarjeta = await screen.findByRole('button', { name: /PACIENTE 9/ });
  expect(within(tarjeta).getByText('Te avisaremos cuando estén listos.')).toBeTruthy();
  // The text has no handler of its own; the press climbs to the card around it.
  fireEvent.press(screen.getByText('Te avisaremos cuando estén listos.'));
  await waitFor(() => expect(getPathname()).toBe('/visita/9'));
});

// Each row has a name, the replies and the number of requests expected. A visit 400 hours old is
// dropped after the history alone, hence 1; the unreadable detail is asked for and then fails,
// hence 2.
test.each<[string, Record<string, Respuesta>, number]>([
  ['no current visit', { 'GET /historial': { visitas: [resumida(1, 400)] } }, 1],
  [
    'a failed detail',
    {
      'GET /historial': { visitas: [resumida(1, 3)] },
      'GET /historial/1': { visita: { id: 'x' } },
    },
    2,
  ],
])('%s: the section takes no space', async (_caso, respuestas, pedidos) => {
  const api = new ApiFalsa(respuestas);
  const { estado } = montar(api);
  await waitFor(() => expect(api.pedidos).toHaveLength(pedidos));
  // An absent heading proves nothing while loading, since the section is empty then too. The check
  // waits until no query is running.
  await waitFor(() => expect(estado.consultas.isFetching()).toBe(0));
  expect(screen.queryByText(/Tus /)).toBeNull();
});
