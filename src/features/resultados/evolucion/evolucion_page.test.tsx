/*
 * Exercises the evolution page against a fake API, from the request sent to the text, buttons and
 * navigation that result. The shared fixtures hold one indicator with a chart and one without, and
 * the evolucion helper wraps them in an answer whose fields each test can override. Two pure
 * helpers of the page, the column count and the ordering, are tested directly at the end without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Indicador } from '@/data/modelos/evolucion';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';

import { EvolucionPage, columnasEvolucion, ordenarIndicadores } from './evolucion_page';

/**
 * María and Carlos have a linked history and Luis does not, so exactly two chips are expected.
 * María carries no parentesco and is still expected to act as the holder.
 */
const FAMILIA = cuentaDePrueba({
  pacientes: [
    { id: 10, nombre: 'MARÍA PÉREZ', primer_nombre: 'María', historial_enlazado: true },
    {
      id: 11,
      nombre: 'CARLOS PÉREZ',
      primer_nombre: 'Carlos',
      parentesco: 'esposo',
      historial_enlazado: true,
    },
    { id: 12, nombre: 'LUIS PÉREZ', primer_nombre: 'Luis', parentesco: 'hijo' },
  ],
});

/**
 * Three points, enough for a chart. The middle one is above the maximum of 100, and the last,
 * 99.5, is back in range and must appear with a decimal comma.
 */
const GLICEMIA = {
  clave: 'glicemia',
  nombre: 'Glicemia',
  unidad: 'mg/dL',
  rango: { min: 70, max: 100 },
  puntos: [
    { fecha: '2024-01-10', valor: 88, factura_id: 3 },
    { fecha: '2024-06-10', valor: 104, bandera: 'Alto', factura_id: 4 },
    { fecha: '2025-01-10', valor: 99.5, factura_id: 5 },
  ],
  resumen: { frases: ['Bajó 4,5 mg/dL desde la visita anterior.'] },
};
/**
 * The opposite case: a single point, a range with only a maximum, and no factura_id, so there is
 * no visit to open.
 */
const UREA = {
  clave: 'urea',
  nombre: 'Urea',
  unidad: 'mg/dL',
  rango: { max: 40 },
  puntos: [{ fecha: '2025-01-10', valor: 31 }],
};

/**
 * The extra routes render nothing; they give the page's links somewhere to land so that the path
 * can be checked.
 */
function montar(api: ApiFalsa, cuenta = FAMILIA) {
  return renderizarPantalla(EvolucionPage, {
    api,
    sesion: { estado: 'dentro', cuenta },
    otras: { 'visita/[id]': () => null, familia: () => null },
  });
}

/**
 * Urea is listed before Glicemia, so the page has to reorder them for the first test to pass.
 * Fields in json replace the defaults.
 */
const evolucion = (json: Record<string, unknown> = {}) =>
  new ApiFalsa({
    'GET /evolucion': {
      enlazado: true,
      indicadores: [UREA, GLICEMIA],
      aviso: 'Consulta a tu médico.',
      ...json,
    },
  });

describe('EvolucionPage', () => {
  test('charts first, each card opening on its last point with its remarks', async () => {
    montar(evolucion());
    await screen.findByText('Glicemia');
    // The page title is a heading too, so it is taken out before the order of the cards is
    // compared.
    const titulos = screen.getAllByRole('heading').map((t) => t.props.children);
    expect(titulos.filter((t) => t !== 'Mi evolución')).toEqual(['Glicemia', 'Urea']);
    expect(screen.getByText('Referencia: 70 – 100 mg/dL')).toBeTruthy();
    expect(screen.getByText('Referencia: hasta 40 mg/dL')).toBeTruthy();
    // The strip of the last point, which names its visit.
    expect(screen.getByText('10/01/2025 · 99,5 mg/dL · En rango')).toBeTruthy();
    // Two cards but one button: only the glicemia point knows its visit.
    expect(screen.getAllByRole('button', { name: 'Ver visita' })).toHaveLength(1);
    expect(screen.getByText('Bajó 4,5 mg/dL desde la visita anterior.')).toBeTruthy();
    // One point: no chart, the strip for it, which names no visit, and the hint.
    expect(screen.getByText('10/01/2025 · 31 mg/dL · En rango')).toBeTruthy();
    expect(
      screen.getByText('Cuando te hagas este examen otra vez, aquí verás cómo cambia.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Consulta a tu médico\. Los valores salen/)).toBeTruthy();
  });

  test('each point is a button with its date, value and unit; choosing one changes the strip', async () => {
    const { getPathname } = montar(evolucion());
    const grafica = await screen.findByLabelText('Gráfica de Glicemia');
    // Nothing is laid out in the test renderer, so the chart is given its width by hand before its
    // points are looked up.
    fireEvent(grafica, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
    const punto = await screen.findByRole('button', {
      name: '10/06/2024 · 104 mg/dL · Por encima',
    });
    // Not selected at first, because the card opens on the last point, not this one.
    expect(punto).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(punto);
    expect(punto).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('10/06/2024 · 104 mg/dL · Por encima')).toBeTruthy();
    expect(screen.queryByText('10/01/2025 · 99,5 mg/dL · En rango')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver visita' }));
    // The 4 is the factura_id of the June point, which shows that the button follows the
    // selection.
    await waitFor(() => expect(getPathname()).toBe('/visita/4'));
  });

  test('two linked persons give chips without "Todos"; the holder sends no "paciente"', async () => {
    const api = evolucion();
    montar(api);
    await screen.findAllByText('Glicemia');
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Luis' })).toBeNull();
    expect(screen.getByRole('button', { name: 'María' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Carlos' }));
    await waitFor(() => expect(api.de('GET /evolucion')).toHaveLength(2));
    // A moment later, when the holder's answer has been let go.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'María' }));
    // Going back to María has to cause a third request, not reuse the first answer; the timers
    // were advanced for that.
    await waitFor(() => expect(api.de('GET /evolucion')).toHaveLength(3));
    expect(api.de('GET /evolucion').map((p) => p.query)).toEqual([
      undefined,
      { paciente: 11 },
      undefined,
    ]);
  });

  test('only the holder linked: no chips', async () => {
    montar(evolucion(), cuentaDePrueba());
    await screen.findAllByText('Glicemia');
    expect(screen.queryByRole('button', { name: 'María' })).toBeNull();
  });

  test('a history not linked shows the hint that leads to the family page', async () => {
    // The list is empty here as well, so this also proves that the link hint wins over "Todavía no
    // hay datos".
    const { getPathname } = montar(evolucion({ enlazado: false, indicadores: [] }));
    expect(await screen.findByText('Tu historial aún no está enlazado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir a Mi familia' }));
    await waitFor(() => expect(getPathname()).toBe('/familia'));
  });

  test('linked without indicators: "Todavía no hay datos"', async () => {
    montar(evolucion({ indicadores: [] }));
    expect(await screen.findByText('Todavía no hay datos')).toBeTruthy();
  });

  test('one unreadable date fails the page; the retry asks again', async () => {
    // Day-first text instead of the year-first form used by the other fixtures.
    const malo = { ...GLICEMIA, puntos: [{ fecha: '10/01/2025', valor: 1 }] };
    const api = evolucion({ indicadores: [malo] });
    montar(api);
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    // This answer leaves out enlazado and the card is still expected, so a missing flag has to
    // count as linked.
    api.responder('GET /evolucion', { indicadores: [GLICEMIA] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Bajó 4,5 mg/dL desde la visita anterior.')).toBeTruthy();
  });

  test('a failed request shows the server’s message', async () => {
    montar(new ApiFalsa({ 'GET /evolucion': falla('El laboratorio no responde.', 503) }));
    expect(await screen.findByText('El laboratorio no responde.')).toBeTruthy();
  });
});

// The limit itself, 900, still gives one column.
test.each([
  [900, 1],
  [901, 2],
])('at a width of %p the cards flow in %p column(s)', (ancho, columnas) => {
  expect(columnasEvolucion(ancho)).toBe(columnas);
});

test('indicators with a chart come first, each group in the server’s order', () => {
  const leer = (clave: string, puntos: number) =>
    Indicador.fromJson({
      clave,
      puntos: Array.from({ length: puntos }, () => ({ fecha: '2025-01-01' })),
    });
  // With 1, 2, 0 and 3 points, b and d have charts and move ahead, while a and c follow; c shows
  // that an indicator without points is kept.
  const orden = ordenarIndicadores([leer('a', 1), leer('b', 2), leer('c', 0), leer('d', 3)]);
  expect(orden.map((i) => i.clave)).toEqual(['b', 'd', 'a', 'c']);
});
