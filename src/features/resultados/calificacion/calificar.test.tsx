/*
 * Covers the rating sheet from opening to closing, the visit date it shows, and the hook that
 * opens it unasked. The sheet's tests go through a small page that shows "Hoja cerrada" when the
 * promise from `pedir` resolves, so they can tell a closed sheet from a hidden one. The fake API
 * records each request, which is how ratings, skips and reloads are told apart. The automatic
 * tests move a fake clock instead of waiting.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { Visita } from '@/data/modelos/visita';
import { useVisita } from '@/data/proveedores/recursos/visita';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';
import { visitaJson } from '@/test/json_de_prueba';
import { BotonTexto } from '@/shared/widgets/botones';

import { fechaDeVisita, usePedidaAutomatica, usePedirCalificacion } from './calificar';

/**
 * The id must match the 7 in RUTA and in the GET path, or the fake API would have no answer for
 * the requests. `pedir_calificacion` is the mark the automatic hook looks for; the last test
 * switches it off.
 */
const VISITA_JSON = visitaJson({
  id: 7,
  fecha: '2024-11-30',
  pedir_calificacion: true,
  puede_calificar: true,
});
const VISITA = Visita.fromJson(VISITA_JSON);
const RUTA = '/historial/7/calificacion';

/**
 * Built anew for each test, because the API keeps the requests it received and the tests count
 * them.
 */
function nuevaApi() {
  return new ApiFalsa({ 'GET /historial/7': { visita: VISITA_JSON }, [`POST ${RUTA}`]: {} });
}

/** A page that opens the sheet the way the visit page's rating card does, or automatically. */
function PaginaConCalificacion({ automatica }: { automatica: boolean }) {
  const pedir = usePedirCalificacion();
  // Keeps the visit's query in use on this page. The first read is its GET, and the reload after
  // the sheet closes shows up as a second one.
  useVisita(7);
  // Set when the promise resolves, whichever way the sheet was closed.
  const [cerrada, setCerrada] = useState(false);
  return (
    <>
      <BotonTexto alPulsar={() => void pedir(VISITA, automatica).then(() => setCerrada(true))}>
        Calificar
      </BotonTexto>
      {cerrada && <Text>Hoja cerrada</Text>}
    </>
  );
}

/**
 * Opens the sheet by the button even when `automatica` is true: the flag changes what closing it
 * sends, not how this page opens it.
 */
function abrirHoja({ automatica = false, api = nuevaApi() } = {}) {
  const app = renderizarPantalla(() => <PaginaConCalificacion automatica={automatica} />, { api });
  fireEvent.press(screen.getByRole('button', { name: 'Calificar' }));
  return app;
}

/**
 * These helpers are functions so that each call looks at the screen as it is then; an element kept
 * from before a render could be out of date.
 */
const enviar = () => screen.getByRole('button', { name: 'Enviar' });
const estrella = (nombre: string) => screen.getByRole('radio', { name: nombre });
const comentario = () => screen.getByLabelText('Cuéntanos más (opcional)');
const consentimiento = () =>
  screen.getByRole('checkbox', {
    name: 'El laboratorio puede mostrar mi comentario en su página web',
  });

describe('Calificar', () => {
  test('introduces the visit, and "Enviar" waits for a star; three stars read "Buena"', async () => {
    abrirHoja();
    expect(await screen.findByText('¿Cómo te atendimos?')).toBeTruthy();
    expect(screen.getByText('Tu visita del 30/11/2024')).toBeTruthy();
    // No star is chosen when the sheet opens, so there is nothing to send yet.
    expect(enviar()).toBeDisabled();
    fireEvent.press(estrella('3 estrellas'));
    expect(screen.getByText('Buena')).toBeTruthy();
    expect(estrella('3 estrellas')).toBeChecked();
    expect(enviar()).toBeEnabled();
  });

  // The two rows differ in everything the body carries. Spaces around a comment are trimmed, a
  // comment of blanks is sent as an empty string and not left out, and consent starts ticked, so
  // one press unticks it.
  test.each([
    {
      caso: 'a trimmed comment, consent as it starts',
      elegir: '1 estrella',
      escrito: '  Muy amables  ',
      quitarConsentimiento: false,
      cuerpo: { estrellas: 1, comentario: 'Muy amables', publicar: true },
    },
    {
      caso: 'a comment of blanks, consent unticked',
      elegir: '5 estrellas',
      escrito: '   ',
      quitarConsentimiento: true,
      cuerpo: { estrellas: 5, comentario: '', publicar: false },
    },
  ])('sends $caso, thanks the patient and reloads the visit', async (c) => {
    // Opened as automatic on purpose: that is the case where closing could also send a skip.
    const { api } = abrirHoja({ automatica: true });
    fireEvent.press(await screen.findByRole('radio', { name: c.elegir }));
    fireEvent.changeText(comentario(), c.escrito);
    if (c.quitarConsentimiento) fireEvent.press(consentimiento());
    fireEvent.press(enviar());

    expect(await screen.findByText('¡Gracias por tu opinión!')).toBeTruthy();
    expect(await screen.findByText('Hoja cerrada')).toBeTruthy();
    expect(screen.queryByText('¿Cómo te atendimos?')).toBeNull();
    // A sent rating is not a skip, even when the sheet opened by itself.
    expect(api.de(`POST ${RUTA}`).map((p) => p.cuerpo)).toEqual([c.cuerpo]);
    // One read when the page opened and one after the rating was sent.
    expect(api.de('GET /historial/7')).toHaveLength(2);
  });

  test('a refused rating shows the message and keeps the sheet with its choices', async () => {
    // Replaces the accepting answer for this path with a refusal; the visit's own answer stays as
    // it was.
    const api = nuevaApi().responder(`POST ${RUTA}`, falla('Ya calificaste esta visita.', 422));
    abrirHoja({ api });
    fireEvent.press(await screen.findByRole('radio', { name: '4 estrellas' }));
    fireEvent.changeText(comentario(), 'Rápidos');
    fireEvent.press(consentimiento());
    fireEvent.press(enviar());

    expect(await screen.findByText('Ya calificaste esta visita.')).toBeTruthy();
    // Sending has to end with the button enabled again, so that the patient can try once more.
    await waitFor(() => expect(enviar()).toBeEnabled());
    // Stars, comment and consent must all outlast the refusal, otherwise the patient would have to
    // fill in the sheet again.
    expect(estrella('4 estrellas')).toBeChecked();
    expect(screen.getByText('Muy buena')).toBeTruthy();
    expect(comentario().props.value).toBe('Rápidos');
    expect(consentimiento()).not.toBeChecked();
    expect(screen.queryByText('Hoja cerrada')).toBeNull();
  });

  // The keys are also the type of `via` in the table below, so a misspelt way of closing does not
  // compile. The back button reaches a Modal through `onRequestClose`; calling that prop directly
  // bypasses `fireEvent`, so it is wrapped in `act`.
  const cerrarCon: Record<'Ahora no' | 'a tap outside' | 'the back button', () => void> = {
    'Ahora no': () => fireEvent.press(screen.getByRole('button', { name: 'Ahora no' })),
    'a tap outside': () => fireEvent(screen.getByTestId('fondo-modal'), 'responderRelease'),
    'the back button': () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  };

  // A sheet that opened by itself must tell the server it was passed over, once, however it is
  // closed. One the patient opened sends nothing.
  test.each<{ automatica: boolean; via: keyof typeof cerrarCon; omitir: number }>([
    { automatica: true, via: 'Ahora no', omitir: 1 },
    { automatica: true, via: 'a tap outside', omitir: 1 },
    { automatica: true, via: 'the back button', omitir: 1 },
    { automatica: false, via: 'Ahora no', omitir: 0 },
    { automatica: false, via: 'a tap outside', omitir: 0 },
  ])(
    'closed with $via, an automatic=$automatica sheet sends $omitir skips',
    async ({ automatica, via, omitir }) => {
      const { api } = abrirHoja({ automatica });
      // A star is chosen first to show that closing discards it: what is sent, if anything, is a
      // skip and not a two-star rating.
      fireEvent.press(await screen.findByRole('radio', { name: '2 estrellas' }));
      cerrarCon[via]();
      expect(await screen.findByText('Hoja cerrada')).toBeTruthy();
      // `Array(0)` gives an empty list, so with `omitir` 0 the same check proves that nothing was
      // posted.
      expect(api.de(`POST ${RUTA}`).map((p) => p.cuerpo)).toEqual(
        Array(omitir).fill({ omitir: true }),
      );
      // The visit is read again after closing even when no skip was sent.
      expect(api.de('GET /historial/7')).toHaveLength(2);
    },
  );

  test('a skip the server refuses is silent and the visit is still reloaded', async () => {
    // Keeps debug output from this test out of the run. The spy outlives the test unless restored,
    // hence the last line.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const api = nuevaApi().responder(`POST ${RUTA}`, falla('Sin conexión'));
    abrirHoja({ automatica: true, api });
    fireEvent.press(await screen.findByRole('button', { name: 'Ahora no' }));
    expect(await screen.findByText('Hoja cerrada')).toBeTruthy();
    // The patient asked to close the sheet, so a failed skip must not come back as an error
    // message.
    expect(screen.queryByText('Sin conexión')).toBeNull();
    expect(api.de('GET /historial/7')).toHaveLength(2);
    debug.mockRestore();
  });

  test('signing out underneath closes the sheet', async () => {
    const { estado } = abrirHoja();
    expect(await screen.findByText('¿Cómo te atendimos?')).toBeTruthy();
    // Changes the session store directly, with no press on the sheet, as happens when a session
    // ends for another reason.
    act(() => estado.sesion.setState({ sesion: { estado: 'fuera' } }));
    await waitFor(() => expect(screen.queryByText('¿Cómo te atendimos?')).toBeNull());
  });
});

describe('fechaDeVisita', () => {
  // In the third row, 02:00 UTC less four hours is 22:00 on the 18th, so the day shown differs
  // from the one written. A missing date reads as an empty string, not as an error.
  test.each([
    ['2024-11-30', '30/11/2024'],
    // With a time: the local date, not the garbled "00:00:10T07/03/2025".
    ['2025-03-07T10:00:00', '07/03/2025'],
    // Two in the morning in UTC is still the evening before in Caracas.
    ['2026-12-19T02:00:00Z', '18/12/2026'],
    [undefined, ''],
  ])('%s reads %s', (fecha, texto) => {
    expect(fechaDeVisita(fecha)).toBe(texto);
  });
});

describe('usePedidaAutomatica', () => {
  // Timers stand still in this group until a test advances them, so the delay can be checked
  // without really waiting.
  conRelojFalso();

  function PaginaVisita({ visita }: { visita: Visita }) {
    usePedidaAutomatica(visita);
    return <Text>Detalle de la visita</Text>;
  }

  // The index route gives the tests a page to leave to; it draws nothing, so any sheet found there
  // came from the visit page.
  function abrirVisitas(visita: Visita) {
    return renderizarPantalla(() => <PaginaVisita visita={visita} />, {
      api: nuevaApi(),
      ruta: 'visita/[id]',
      otras: { index: () => null },
    });
  }

  // Looks without waiting and gives a boolean, so that "not yet" can be checked as exactly as
  // "now".
  const hojaVisible = () => screen.queryByText('¿Cómo te atendimos?') !== null;

  async function irALaVisita() {
    // The 5 just fills the route. The page draws the visit it was given, whose id is 7, whatever
    // the path says.
    act(() => router.push('/visita/5'));
    await screen.findByText('Detalle de la visita');
  }

  async function salir() {
    // Replaces the page instead of pushing over it, since a page left beneath in the stack would
    // stay mounted with its timer.
    act(() => router.replace('/'));
    await waitFor(() => expect(screen.queryByText('Detalle de la visita')).toBeNull());
  }

  test('asks about 0.9 s after the page is drawn, and only once per visit in a run', async () => {
    abrirVisitas(VISITA);
    await irALaVisita();
    // 800 ms falls short of the 0.9 s delay; the 200 ms that follow bring the total to 1000 and
    // past it.
    act(() => jest.advanceTimersByTime(800));
    expect(hojaVisible()).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(hojaVisible()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    await salir();
    await irALaVisita();
    // Well beyond the delay, so a second request would have shown by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(hojaVisible()).toBe(false);
  });

  test('leaving before the sheet shows still counts as asked', async () => {
    abrirVisitas(VISITA);
    await irALaVisita();
    // Leaves with the delay still running. The first 5000 ms then show that no sheet opens over
    // the next page, and the second 5000 that coming back does not ask again.
    act(() => jest.advanceTimersByTime(300));
    await salir();
    act(() => jest.advanceTimersByTime(5000));
    expect(hojaVisible()).toBe(false);
    await irALaVisita();
    act(() => jest.advanceTimersByTime(5000));
    expect(hojaVisible()).toBe(false);
  });

  test('a visit the server does not mark is never asked about', async () => {
    // Everything else stays as in the other tests, including `puede_calificar`: being able to rate
    // a visit is not enough for the sheet to open by itself.
    abrirVisitas(Visita.fromJson({ ...VISITA_JSON, pedir_calificacion: false }));
    await irALaVisita();
    act(() => jest.advanceTimersByTime(5000));
    expect(hojaVisible()).toBe(false);
  });
});
