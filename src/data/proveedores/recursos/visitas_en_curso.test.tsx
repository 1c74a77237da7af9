/*
 * Checks which visits count as current, first on the pure selection function and then on the hook
 * that reads each chosen visit again and feeds the home-screen widget. Both parts share one fixed
 * moment, from which the visit dates are counted back, so the age limits fall at known points. The
 * hook tests answer the list and each detail separately through a fake API. They then look at the
 * query's result, the requests sent and what the widget received, since a failure or a sign-out
 * must leave the widget untouched.
 */
import { act, waitFor } from '@testing-library/react-native';

import { Visita } from '@/data/modelos/visita';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarHook } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { INTERVALO_VISITA_MS } from './visita';
import { elegirVisitasEnCurso, useVisitasEnCurso } from './visitas_en_curso';

/**
 * Months count from zero, so this is noon on 20 June 2025 in local time.
 */
const AHORA = new Date(2025, 5, 20, 12, 0).getTime();
const HORA = 3_600_000;
const hace = (horas: number) => new Date(AHORA - horas * HORA).toISOString();

const visita = (id: number, fecha: string | undefined, estado = 'En Proceso') =>
  Visita.fromJson({ id, fecha, estado_resultados: estado });

describe('elegirVisitasEnCurso', () => {
  // The limit is inclusive: a visit exactly 15 days old stays. From noon on 20 June the limit is
  // noon on 5 June, so a bare 2025-06-05, read as midnight, falls 12 hours short while 2025-06-06
  // is in. The last row shows that the cut keeps the first three as the server sent them, not the
  // most recent three.
  test.each<[string, Visita[], number[]]>([
    ['in process, 14 days ago', [visita(1, hace(14 * 24))], [1]],
    ['in process, exactly 15 days ago', [visita(1, hace(15 * 24))], [1]],
    ['in process, 16 days ago', [visita(1, hace(16 * 24))], []],
    ['validated 12 hours ago', [visita(1, hace(12), 'Validado')], [1]],
    ['validated two days ago', [visita(1, hace(48), 'Validado')], []],
    ['without a date', [visita(1, undefined)], []],
    ['with an unreadable date', [visita(1, '20/06/2025')], []],
    ['a bare date is local midnight', [visita(1, '2025-06-05'), visita(2, '2025-06-06')], [2]],
    [
      'at most three, in the server order',
      [5, 4, 3, 2, 1].map((id) => visita(id, hace(id))),
      [5, 4, 3],
    ],
  ])('%s', (_caso, visitas, ids) => {
    expect(elegirVisitasEnCurso(visitas, AHORA).map((v) => v.id)).toEqual(ids);
  });
});

const montar = (api: ApiFalsa) => renderizarHook(useVisitasEnCurso, { api });

describe('visitasEnCursoProvider', () => {
  // The hook takes the present from Date.now(), so the clock must stand at the moment the dates
  // were counted from.
  conRelojFalso({ now: AHORA });

  // Neither item carries a state, which counts as not validated. That is what keeps visit 2 in: at
  // 30 hours it is past the one-day limit for validated visits.
  const lista = {
    visitas: [
      { id: 1, fecha: hace(3) },
      { id: 2, fecha: hace(30) },
    ],
  };

  // Visit 2 turns out to be validated once its detail is read, yet it stays, because the selection
  // is made on the list and not repeated on the details.
  test('reads each chosen visit again, asks without a person and feeds the widget', async () => {
    const api = new ApiFalsa({
      'GET /historial': lista,
      'GET /historial/1': {
        visita: { id: 1, numero: 'F-1', paciente: 'ANA', estado_resultados: 'En Proceso' },
      },
      'GET /historial/2': { visita: { id: 2, numero: 'F-2', estado_resultados: 'Validado' } },
    });
    const { result, entorno } = montar(api);
    await waitFor(() => expect(result.current.data?.map((v) => v.numero)).toEqual(['F-1', 'F-2']));
    expect(api.de('GET /historial')[0]?.query).toBeUndefined();
    // The query does not wait for the widget update, so its values may arrive after the data.
    await waitFor(() => expect(entorno.widget.valores.get('titulo')).toBe('Ana · F-1'));
    expect(entorno.widget.valores.get('detalle')).toMatch(/ · \+1 visita$/);
  });

  test('asks again every 30 s while one is in process, and stops once all are validated', async () => {
    const estados = ['En Proceso', 'En Proceso', 'Validado'];
    const api: ApiFalsa = new ApiFalsa({
      'GET /historial': { visitas: [{ id: 1, fecha: hace(3) }] },
      'GET /historial/1': () => ({
        visita: { id: 1, estado_resultados: estados[api.de('GET /historial/1').length - 1] },
      }),
    });
    const { result } = montar(api);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The rounds at 30 s and 60 s read the second and third states. Two more intervals prove that
    // the polling ended with "Validado".
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.advanceTimersByTime(INTERVALO_VISITA_MS);
      });
    }
    expect(result.current.data?.[0]?.validada).toBe(true);
    expect(api.de('GET /historial/1')).toHaveLength(3);
  });

  // The details are awaited together and the widget is updated only after all of them, so one
  // unreadable id stops the update even though visit 1 was read well.
  test('one failed detail fails the whole list and leaves the widget as it was', async () => {
    const api = new ApiFalsa({
      'GET /historial': lista,
      'GET /historial/1': { visita: { id: 1 } },
      'GET /historial/2': { visita: { id: 'dos' } },
    });
    const { result, entorno } = montar(api);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(entorno.widget.registro).toEqual([]);
  });

  test("a failed history request is the provider's failure too", async () => {
    const api = new ApiFalsa({ 'GET /historial': { visitas: 'ninguna' } });
    const { result } = montar(api);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.de('GET /historial/1')).toEqual([]);
  });

  test('an answer that arrives after the sign-out leaves the widget alone', async () => {
    // Replaced by the handler with the function that releases the held answer, so it does nothing
    // until the detail has been requested. The wait below makes sure of that before the sign-out.
    let soltar = () => {};
    const api = new ApiFalsa({
      'GET /historial': { visitas: [{ id: 1, fecha: hace(3) }] },
      'GET /historial/1': () =>
        new Promise((listo) => (soltar = () => listo({ visita: { id: 1, numero: 'F-1' } }))),
    });
    const { result, estado, entorno } = montar(api);
    await waitFor(() => expect(api.de('GET /historial/1')).toHaveLength(1));
    act(() => estado.sesion.setState({ sesion: { estado: 'fuera' } }));
    await act(async () => soltar());
    // The query still completes with its data; only the widget update depends on the session,
    // which is looked at after the answers arrive.
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(entorno.widget.registro).toEqual([]);
  });

  test('no current visit leaves the widget empty', async () => {
    // 400 hours are more than 16 days, past the 15-day limit. An empty selection is still sent to
    // the widget, which clears what it showed before.
    const api = new ApiFalsa({ 'GET /historial': { visitas: [{ id: 1, fecha: hace(400) }] } });
    const { result, entorno } = montar(api);
    await waitFor(() => expect(result.current.data).toEqual([]));
    await waitFor(() => expect(entorno.widget.valores.get('estado')).toBe('vacio'));
  });
});
