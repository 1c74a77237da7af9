/*
 * Mounts VisitaPage on a fake API and checks what the patient reads, where presses lead and which
 * requests go out. Tests build the visit's answer with visita(), give it to an ApiFalsa keyed by
 * method and path, and mount through montar(), which also sets an empty list of links. A test that
 * needs links sets its own answer after mounting. Polling and delays are driven by advancing
 * Jest's timers inside act, so that the renders they cause are applied before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { respuestaVisita } from '@/test/json_de_prueba';

import { VisitaPage } from './visita_page';

/**
 * Its one value is flagged low, which is what the summary "1 fuera de rango" counts.
 */
const HEMOGRAMA = {
  nombre: 'Hematología completa',
  estado: 'Validado',
  listo: true,
  valores: { parametros: [{ nombre: 'Hemoglobina', valor: '11', bandera: 'Bajo' }] },
};

/**
 * The changes are spread last, so a test that passes examenes replaces the whole list instead of
 * adding to it.
 */
const visita = (cambios: Record<string, unknown> = {}) =>
  respuestaVisita({ examenes: [HEMOGRAMA], ...cambios });

/**
 * The empty list of links is set on each mount, so a test's own answer has to be registered after
 * this call. That is still in time, because the links are asked for only once the visit has loaded
 * with a PDF. The other routes render nothing; they exist so that navigation has somewhere to land
 * and the path can be checked.
 */
function montar(api: ApiFalsa, url = '/visita/5') {
  api.responder('GET /historial/5/compartir', { enlaces: [] });
  return renderizarPantalla(VisitaPage, {
    api,
    ruta: 'visita/[id]',
    url,
    otras: {
      'visita/[id]/examen/[indice]': () => null,
      'visita/[id]/pdf': () => null,
      'factura/[id]': () => null,
    },
  });
}

/**
 * Icons have no text to search for, so they are found by their nombre prop. The query looks at the
 * whole screen, not at one row.
 */
const icono = (nombre: string) => screen.UNSAFE_queryAllByProps({ nombre }).length > 0;

describe('VisitaPage', () => {
  test('a balance without a PDF shows the server’s message with a wallet and the balance', async () => {
    montar(
      new ApiFalsa({
        'GET /historial/5': visita({
          pdf_disponible: false,
          pendiente_bs: 500,
          mensaje: 'Se publican cuando pagues el saldo pendiente.',
        }),
      }),
    );
    expect(await screen.findByText('Se publican cuando pagues el saldo pendiente.')).toBeTruthy();
    // The wallet depends on the balance, not on the wording of the message.
    expect(icono('wallet-outline')).toBe(true);
    expect(screen.getByText('Saldo pendiente')).toBeTruthy();
    // This test sets no total, so the amount comes from the defaults of respuestaVisita.
    expect(screen.getByText('Total de la factura: Bs 1.234,50')).toBeTruthy();
    expect(screen.getByText('Bs 500,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver y descargar resultados' })).toBeNull();
  });

  test('a message without a balance comes with an hourglass', async () => {
    montar(
      new ApiFalsa({
        'GET /historial/5': visita({ pdf_disponible: false, mensaje: 'En revisión final.' }),
      }),
    );
    await screen.findByText('En revisión final.');
    expect(icono('timer-sand')).toBe(true);
    // With no balance in the answer, the card is left out along with the wallet.
    expect(screen.queryByText('Saldo pendiente')).toBeNull();
  });

  test('a balance with a PDF shows the PDF buttons and the balance, which leads to paying', async () => {
    const { getPathname } = montar(
      new ApiFalsa({
        'GET /historial/5': visita({ pdf_disponible: true, pendiente_bs: 500, mensaje: 'x' }),
      }),
    );
    expect(await screen.findByRole('button', { name: 'Enviar a mi médico' })).toBeTruthy();
    expect(screen.getByText('Saldo pendiente')).toBeTruthy();
    // The message is given on purpose to show that it gives way to the PDF buttons, while the
    // balance card does not depend on either.
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar o reportar un pago' }));
    // The invoice address takes the visit's own id.
    await waitFor(() => expect(getPathname()).toBe('/factura/5'));
  });

  // The number holds a space and a slash, so it reaches the viewer whole only if it is encoded in
  // the address.
  test('the PDF button opens the viewer with the visit’s number', async () => {
    const { getPathname, getSearchParams } = montar(
      new ApiFalsa({ 'GET /historial/5': visita({ pdf_disponible: true, numero: 'F 5/A' }) }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Ver y descargar resultados' }));
    await waitFor(() => expect(getPathname()).toBe('/visita/5/pdf'));
    expect(getSearchParams()).toMatchObject({ numero: 'F 5/A' });
  });

  // Both exams have a notice and no values. Glucosa is ready, so it ends in a lock; Urea is not,
  // so it ends in its state chip.
  test('a ready exam held back by the server shows its notice and a lock, and does not open', async () => {
    const { getPathname } = montar(
      new ApiFalsa({
        'GET /historial/5': visita({
          examenes: [
            { nombre: 'Glucosa', listo: true, motivo: 'Disponible cuando se pague el saldo.' },
            { nombre: 'Urea', listo: false, estado: 'En Proceso', motivo: 'Falta la muestra.' },
          ],
        }),
      }),
    );
    expect(await screen.findByText('Disponible cuando se pague el saldo.')).toBeTruthy();
    expect(icono('lock-outline')).toBe(true);
    // The row is a plain view with no press handler, so the path must stay where it was.
    fireEvent.press(screen.getByText('Glucosa'));
    expect(getPathname()).toBe('/visita/5');
    // The hint needs at least one exam with values, and here there is none.
    expect(screen.queryByText('Toca un examen para ver sus valores.')).toBeNull();
    // An exam that is not ready shows its state, even with a notice.
    expect(screen.getByText('Falta la muestra.')).toBeTruthy();
    expect(screen.getByText('En Proceso')).toBeTruthy();
  });

  test('an exam with values summarises them and opens its values page', async () => {
    const { getPathname } = montar(new ApiFalsa({ 'GET /historial/5': visita() }));
    expect(await screen.findByText('Toca un examen para ver sus valores.')).toBeTruthy();
    // The summary lies inside the pressable row, so a press on it reaches the row's handler.
    fireEvent.press(screen.getByText('1 fuera de rango'));
    // The 0 is the exam's position in the visit's list.
    await waitFor(() => expect(getPathname()).toBe('/visita/5/examen/0'));
  });

  // The ring does not divide examenes_listos by examenes_total, which would read 33% here; only
  // the text "1 de 3" counts that way.
  test('the ring shows the rounded percentage: 0.666 reads 67%', async () => {
    montar(
      new ApiFalsa({
        'GET /historial/5': visita({
          estado_resultados: 'En Proceso',
          examenes_total: 3,
          examenes_listos: 1,
          examenes: [
            { nombre: 'A', estado: 'Validado', listo: true },
            { nombre: 'B', estado: 'Listo para Validar' },
            { nombre: 'C', estado: 'En Proceso' },
          ],
        }),
      }),
    );
    const anillo = await screen.findByRole('progressbar', { name: 'Avance de los exámenes' });
    // The search is limited to the progress bar, so a percentage elsewhere on the page would not
    // satisfy it.
    expect(within(anillo).getByText('67%')).toBeTruthy();
    expect(screen.getByText('1 de 3 exámenes listos')).toBeTruthy();
  });

  // Covers the three wordings: none, singular and plural.
  test.each<[number, string]>([
    [0, 'Todavía no lo abren'],
    [1, 'Abierto 1 vez'],
    [3, 'Abierto 3 veces'],
  ])('a link opened %p times reads "%s"', async (vistas, texto) => {
    const api = new ApiFalsa({ 'GET /historial/5': visita({ pdf_disponible: true }) });
    montar(api);
    // Replaces the empty list set by montar before the visit has loaded and the links are
    // requested.
    api.responder('GET /historial/5/compartir', {
      enlaces: [{ id: 9, vence: '2025-03-14T12:00:00Z', vistas }],
    });
    expect(await screen.findByText(texto)).toBeTruthy();
    // The expiry is at noon UTC, so the day stays the 14th whether it is read in UTC or in a zone
    // from UTC-12 to UTC+11.
    expect(screen.getByText('Vence el 14/03/2025')).toBeTruthy();
  });

  test('without a PDF nothing about links is shown, even when the server has some', async () => {
    const api = new ApiFalsa({ 'GET /historial/5': visita({ pdf_disponible: false }) });
    montar(api);
    // The heading appears with any loaded visit. Waiting for it keeps the absence checks below
    // from passing merely because the page was still loading.
    await screen.findByText('Exámenes');
    // Not even a request goes out, since the component that asks for the links is mounted only in
    // the PDF branch.
    expect(api.de('GET /historial/5/compartir')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Enviar a mi médico' })).toBeNull();
  });

  test('"Enviar a mi médico" shares the server’s text and lists the new link', async () => {
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'POST /historial/5/compartir': { texto: 'Mis resultados: http://x/r/abc' },
    });
    const { entorno } = montar(api);
    // The first load of the links is awaited before pressing, so the second request counted below
    // can only follow from the share.
    await waitFor(() => expect(api.de('GET /historial/5/compartir')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar a mi médico' }));
    await waitFor(() => expect(api.de('GET /historial/5/compartir')).toHaveLength(2));
    // One entry means a single POST, and undefined means that it carries no body.
    expect(api.de('POST /historial/5/compartir').map((p) => p.cuerpo)).toEqual([undefined]);
    // The text is the server's, passed on unchanged; the subject is fixed by the page.
    expect(entorno.compartir.textos).toEqual([
      { texto: 'Mis resultados: http://x/r/abc', asunto: 'Resultados de laboratorio' },
    ]);
  });

  // A null stands for no notice at all: a finished share and a cancelled one both end in silence.
  test.each([
    ['copiado', 'Copiado al portapapeles.'],
    ['fallido', 'No se pudo compartir el enlace.'],
    ['compartido', null],
    ['cancelado', null],
  ] as const)('a share that ends %s says %s', async (resultado, mensaje) => {
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'POST /historial/5/compartir': { texto: 'Mis resultados: http://x/r/abc' },
    });
    const { entorno, estado } = montar(api);
    // Must be set before the press, since the fake share answers with whatever it holds when
    // called.
    entorno.compartir.resultado = resultado;
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar a mi médico' }));
    await waitFor(() => expect(entorno.compartir.textos).toHaveLength(1));
    // The button is enabled again once the action has ended. Without this wait the null cases
    // could pass before a notice had time to appear.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Enviar a mi médico' })).toBeEnabled(),
    );
    expect(estado.avisos.getState().actual?.mensaje ?? null).toBe(mensaje);
    if (mensaje) expect(screen.getByText(mensaje)).toBeTruthy();
  });

  // The refusal comes from creating the link, the first step of sharing, so the platform's share
  // is not reached and its list of texts stays empty.
  test('a failed share shows the server’s message and gives the button back', async () => {
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'POST /historial/5/compartir': falla(
        'Podrás compartir tus resultados cuando estén listos.',
        422,
      ),
    });
    const { entorno } = montar(api);
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar a mi médico' }));
    expect(
      await screen.findByText('Podrás compartir tus resultados cuando estén listos.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar a mi médico' })).toBeEnabled();
    expect(entorno.compartir.textos).toEqual([]);
  });

  // The POST itself succeeds, but a numeric texto cannot be read as the text to share. The link
  // may exist by then, so the list has to be loaded again even though the patient sees an error.
  test('a share whose answer cannot be read shows the generic message and lists the link', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'POST /historial/5/compartir': { texto: 42 },
    });
    const { entorno } = montar(api);
    await waitFor(() => expect(api.de('GET /historial/5/compartir')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar a mi médico' }));
    expect(
      await screen.findByText('Ocurrió un error en el servidor. Inténtalo más tarde.'),
    ).toBeTruthy();
    // The second request is that reload; the first one came with the page.
    await waitFor(() => expect(api.de('GET /historial/5/compartir')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Enviar a mi médico' })).toBeEnabled();
    expect(entorno.compartir.textos).toEqual([]);
    aviso.mockRestore();
  });

  test('"Dejar de compartir" revokes the link and says so', async () => {
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'DELETE /compartidos/9': {},
    });
    montar(api);
    // The answer is a function, worked out at each request: the link is listed until a DELETE has
    // been recorded, and then the list is empty. The row can therefore vanish only if the page
    // asks for the links again after revoking.
    api.responder('GET /historial/5/compartir', () => ({
      enlaces: api.de('DELETE /compartidos/9').length
        ? []
        : [{ id: 9, vence: '2025-03-14T12:00:00Z', vistas: 1 }],
    }));
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Dejar de compartir el enlace que vence el 14/03/2025',
      }),
    );
    expect(await screen.findByText('Listo: ese enlace ya no abre tus resultados.')).toBeTruthy();
    // The notice may come before the new list, so the row's disappearance is awaited separately.
    await waitFor(() => expect(screen.queryByText('Abierto 1 vez')).toBeNull());
  });

  test('a failed revoke says why and keeps the link listed', async () => {
    const api = new ApiFalsa({
      'GET /historial/5': visita({ pdf_disponible: true }),
      'DELETE /compartidos/9': falla('No hay conexión.'),
    });
    montar(api);
    api.responder('GET /historial/5/compartir', {
      enlaces: [{ id: 9, vence: '2025-03-14T12:00:00Z', vistas: 1 }],
    });
    fireEvent.press(await screen.findByRole('button', { name: /Dejar de compartir/ }));
    expect(await screen.findByText('No hay conexión.')).toBeTruthy();
    // The count still on screen shows that the row was not dropped ahead of the server's answer.
    expect(screen.getByText('Abierto 1 vez')).toBeTruthy();
  });

  // The stars depend on there being a calificacion; puede_calificar only governs the invitation to
  // rate.
  test('a rated visit shows its stars even when it may not be rated', async () => {
    montar(
      new ApiFalsa({
        'GET /historial/5': visita({ puede_calificar: false, calificacion: { estrellas: 4 } }),
      }),
    );
    expect(await screen.findByText('Calificaste esta visita')).toBeTruthy();
    expect(screen.getByRole('image', { name: '4 de 5 estrellas' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /¿Cómo te atendimos?/ })).toBeNull();
  });

  test('the rating card of a visit not rated yet opens the rating sheet', async () => {
    montar(new ApiFalsa({ 'GET /historial/5': visita({ puede_calificar: true }) }));
    fireEvent.press(await screen.findByRole('button', { name: /¿Cómo te atendimos\?/ }));
    // Accepts the text more than once on the screen; one match is enough to show that the sheet is
    // open.
    expect(await screen.findAllByText('Cuéntanos más (opcional)')).not.toHaveLength(0);
  });

  test('a visit the server marks for asking opens the rating sheet by itself', async () => {
    montar(
      new ApiFalsa({
        'GET /historial/5': visita({ puede_calificar: true, pedir_calificacion: true }),
      }),
    );
    await screen.findByText('Exámenes');
    // The sheet must not be there as soon as the visit loads: it opens after a delay, which the
    // next step runs through.
    expect(screen.queryAllByText('Cuéntanos más (opcional)')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findAllByText('Cuéntanos más (opcional)')).not.toHaveLength(0);
  });

  // The last column says whether the invitation is expected. Neither case has a rating, so the
  // rated text must be missing from both.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a visit open to rating invites to rate it', { puede_calificar: true }, true],
    ['a visit neither rated nor open to rating has no rating card', {}, false],
  ])('%s', async (_caso, cambios, invita) => {
    montar(new ApiFalsa({ 'GET /historial/5': visita(cambios) }));
    await screen.findByText('Exámenes');
    expect(screen.queryByRole('button', { name: /¿Cómo te atendimos?/ }) !== null).toBe(invita);
    expect(screen.queryByText('Calificaste esta visita')).toBeNull();
  });

  // "5x" would pass as 5 under parseInt, so it shows that the whole segment has to be a number.
  test('an address whose id is not a whole number finds nothing', async () => {
    const api = new ApiFalsa();
    montar(api, '/visita/5x');
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    // The address is refused before any request is made.
    expect(api.pedidos).toHaveLength(0);
  });

  // The first answer has a text where the id should be a number, so it cannot be read as a visit.
  // The counter goes up before the comparison: request 1 fails and request 2, made by the retry
  // button, gets a good visit.
  test('a failed load shows the error view, whose retry loads again', async () => {
    let intentos = 0;
    const api = new ApiFalsa({
      'GET /historial/5': () => (++intentos === 1 ? { visita: { id: 'cinco' } } : visita()),
    });
    montar(api);
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('MARÍA PÉREZ')).toBeTruthy();
  });

  // The state is chosen by how many requests have been recorded, the current one included: the
  // first reads index 0, the second index 1, and Math.min holds any later one at "Validado".
  test('a visit in process updates by itself every 30 s until it is validated', async () => {
    const estados = ['En Proceso', 'Validado'];
    // The type is written out because the answer refers to api inside its own initializer, where
    // TypeScript cannot infer it.
    const api: ApiFalsa = new ApiFalsa({
      'GET /historial/5': () =>
        visita({ estado_resultados: estados[Math.min(api.de('GET /historial/5').length - 1, 1)] }),
    });
    montar(api);
    expect(await screen.findByText('En Proceso')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(await screen.findByText('Validado')).toBeTruthy();
    // Three more intervals pass, so a count still at 2 shows that the polling has stopped.
    await act(async () => {
      jest.advanceTimersByTime(90_000);
    });
    expect(api.de('GET /historial/5')).toHaveLength(2);
  });

  test('a progress that moves by itself is said to the screen reader, once; the first one is not', async () => {
    const dichos = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The count moves once and then repeats, so the third answer is the one that must not be
    // announced again.
    const listos = [1, 2, 2];
    const api: ApiFalsa = new ApiFalsa({
      'GET /historial/5': () =>
        visita({
          estado_resultados: 'En Proceso',
          examenes_total: 3,
          examenes_listos: listos[Math.min(api.de('GET /historial/5').length - 1, 2)],
        }),
    });
    montar(api);
    expect(await screen.findByText('1 de 3 exámenes listos')).toBeTruthy();
    // Each interval has its own act, so one answer is applied before the next request falls due.
    for (let vez = 0; vez < 2; vez++) {
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
    }
    expect(await screen.findByText('2 de 3 exámenes listos')).toBeTruthy();
    // All three answers must have arrived, or the single announcement checked below would prove
    // nothing about the repeated one.
    expect(api.de('GET /historial/5')).toHaveLength(3);
    // Other announcements are filtered out. The exact list rules out both the initial "1 de 3" and
    // a second "2 de 3".
    expect(dichos.mock.calls.map(([texto]) => texto).filter((t) => t.includes('listos'))).toEqual([
      '2 de 3 exámenes listos',
    ]);
    dichos.mockRestore();
  });
});
