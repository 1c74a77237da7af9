/*
 * Exercises the family page through its rendered text and the requests it sends, against a fake
 * API. `montar` starts the session and `GET /yo` from the same account, so a change in the list
 * comes from a later answer that a test sets itself. The tests then act as a user would, wait for
 * the visible result, and check request bodies and counts. Counting `GET /yo` tells whether a
 * write reloaded the account: the page starts from the session it is given, so the count stays at
 * zero until a write succeeds.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { ObjetoJson } from '@/data/modelos/lectura';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { esperarRespuestas } from '@/test/esperas';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';

import { FamiliaPage } from './familia_page';

/**
 * The holder carries no `parentesco`; the list test expects "Titular" in its place.
 */
const TITULAR = {
  id: 10,
  nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ',
  primer_nombre: 'María',
  cedula: '12345678',
  historial_enlazado: true,
};
/**
 * Has a cédula but no linked history, the one combination here that offers "Verificar con código".
 */
const VALENTINA = {
  id: 12,
  nombre: 'VALENTINA GÓMEZ PÉREZ',
  primer_nombre: 'Valentina',
  cedula: '30123456',
  parentesco: 'hijo',
  historial_enlazado: false,
};
/**
 * No `cedula` key at all: the list shows the relationship alone, and the menu cannot offer
 * verification.
 */
const SANTIAGO = {
  id: 13,
  nombre: 'SANTIAGO GÓMEZ PÉREZ',
  primer_nombre: 'Santiago',
  parentesco: 'hijo',
  historial_enlazado: false,
};
/**
 * Has a cédula and a history already linked, so there is nothing to verify; the removal tests use
 * this member, hence `/familia/11`.
 */
const CARLOS = {
  id: 11,
  nombre: 'CARLOS GÓMEZ',
  primer_nombre: 'Carlos',
  cedula: '10987654',
  parentesco: 'conyuge',
  historial_enlazado: true,
};

const cuenta = (pacientes: ObjetoJson[]) => ({
  id: 1,
  cedula: '12345678',
  nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ',
  pacientes,
});

/**
 * Sets `GET /yo` itself, so a test that wants another list after a reload calls `responder` after
 * this function, not before. The session gets the same account, which lets the first list appear
 * without a request for it.
 */
function montar(api: ApiFalsa, pacientes: ObjetoJson[] = [TITULAR, CARLOS, VALENTINA, SANTIAGO]) {
  api.responder('GET /yo', { cuenta: cuenta(pacientes) });
  return renderizarPantalla(FamiliaPage, {
    api,
    sesion: { estado: 'dentro', cuenta: cuentaDePrueba(cuenta(pacientes)) },
  });
}

/**
 * Suggestions default to an empty list, which keeps that card out of the tests about other things.
 * The spread comes last, so a test's own `GET /familia/sugeridos` replaces the default.
 */
const nuevaApi = (respuestas: ConstructorParameters<typeof ApiFalsa>[0] = {}) =>
  new ApiFalsa({ 'GET /familia/sugeridos': { sugeridos: [] }, ...respuestas });

/** The sheet's "Agregar", above the page's floating one. */
const botonDelFormulario = () => screen.getAllByRole('button', { name: 'Agregar' }).at(-1)!;

/**
 * Waits for the member to be listed but not for the menu to open; callers wait for the entry they
 * need with `findByText`.
 */
async function abrirMenu(nombre: string) {
  fireEvent.press(await screen.findByRole('button', { name: `Opciones de ${nombre}` }));
}

describe('FamiliaPage', () => {
  test('lists everybody with relationship, cédula and history state', async () => {
    montar(nuevaApi());
    expect(await screen.findByText('Titular · C.I. 12345678')).toBeTruthy();
    expect(screen.getByText('Cónyuge · C.I. 10987654')).toBeTruthy();
    // Matches Santiago only: a string matches the whole text, and Valentina's line goes on with a
    // cédula. `getByText` would fail on two matches.
    expect(screen.getByText('Hijo(a)')).toBeTruthy();
    // The holder and Carlos are linked; Valentina and Santiago on the next line are pending.
    expect(screen.getAllByText('Historial enlazado')).toHaveLength(2);
    expect(screen.getAllByText('Historial pendiente')).toHaveLength(2);
  });

  test('the holder has no menu; "Verificar con código" only for an unlinked member with a cédula', async () => {
    montar(nuevaApi());
    await screen.findByText('MARÍA JOSÉ PÉREZ RODRÍGUEZ');
    expect(
      screen.queryByRole('button', { name: 'Opciones de MARÍA JOSÉ PÉREZ RODRÍGUEZ' }),
    ).toBeNull();
    // The three members separate the two conditions: Valentina meets both, Carlos is already
    // linked, and Santiago has no cédula.
    for (const [nombre, verificar] of [
      ['VALENTINA GÓMEZ PÉREZ', true],
      ['CARLOS GÓMEZ', false],
      ['SANTIAGO GÓMEZ PÉREZ', false],
    ] as const) {
      await abrirMenu(nombre);
      expect(await screen.findByText('Quitar del grupo')).toBeTruthy();
      // Checked only after "Quitar del grupo" has appeared, so a missing entry means it is not
      // offered rather than that the menu is still closed.
      expect(screen.queryByText('Verificar con código') !== null).toBe(verificar);
      // The menu is left by choosing removal and cancelling it. The wait that follows matters to
      // the loop: a menu still on screen would satisfy the next member's `findByText` too early.
      fireEvent.press(screen.getByText('Quitar del grupo'));
      fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
      await waitFor(() => expect(screen.queryByText('Quitar del grupo')).toBeNull());
    }
  });

  describe('removing', () => {
    test('asks first; "Cancelar" keeps the member', async () => {
      // The route has an answer even though it must not be called, so the zero count at the end
      // comes from the page and not from a missing reply.
      const api = nuevaApi({ 'DELETE /familia/11': {} });
      montar(api);
      await abrirMenu('CARLOS GÓMEZ');
      fireEvent.press(await screen.findByText('Quitar del grupo'));
      expect(await screen.findByText('¿Quitar a Carlos?')).toBeTruthy();
      expect(screen.getByText('Dejarás de ver sus resultados en tu cuenta.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await waitFor(() => expect(screen.queryByText('¿Quitar a Carlos?')).toBeNull());
      expect(api.de('DELETE /familia/11')).toHaveLength(0);
    });

    test('"Quitar" removes and reloads the group, without a message', async () => {
      const api = nuevaApi({ 'DELETE /familia/11': {} });
      montar(api);
      // Set after mounting: the session still lists Carlos, and only the reload that follows the
      // removal brings the group without that member.
      api.responder('GET /yo', { cuenta: cuenta([TITULAR, VALENTINA, SANTIAGO]) });
      await abrirMenu('CARLOS GÓMEZ');
      fireEvent.press(await screen.findByText('Quitar del grupo'));
      fireEvent.press(await screen.findByRole('button', { name: 'Quitar' }));
      await waitFor(() => expect(screen.queryByText('CARLOS GÓMEZ')).toBeNull());
      expect(api.de('DELETE /familia/11')).toHaveLength(1);
      // The member leaving the list is the only sign of success.
      expect(screen.queryByTestId('aviso')).toBeNull();
    });

    test('a failed removal keeps the member listed and says why', async () => {
      const api = nuevaApi({ 'DELETE /familia/11': falla('No se pudo quitar.', 500) });
      montar(api);
      await abrirMenu('CARLOS GÓMEZ');
      fireEvent.press(await screen.findByText('Quitar del grupo'));
      fireEvent.press(await screen.findByRole('button', { name: 'Quitar' }));
      expect(await screen.findByText('No se pudo quitar.')).toBeTruthy();
      expect(screen.getByText('CARLOS GÓMEZ')).toBeTruthy();
      // A failed removal does not reload, so the member stays because the session was left
      // untouched.
      expect(api.de('GET /yo')).toHaveLength(0);
    });
  });

  describe('adding', () => {
    // Must run while the sheet is closed: `findByRole` needs a single "Agregar", and the open form
    // adds a second one. That is why the form's own button has a separate helper.
    async function abrirFormulario() {
      fireEvent.press(await screen.findByRole('button', { name: 'Agregar' }));
      await screen.findByText('Agregar familiar');
    }

    test('"No tiene cédula" hides the field and sends null even after digits were typed', async () => {
      const api = nuevaApi({
        'POST /familia': { requiere_codigo: false, mensaje: 'Familiar agregado.' },
      });
      montar(api);
      await abrirFormulario();
      // The letter inside the number and the space are dropped while the leading "V-" stays,
      // giving "V-12345678".
      fireEvent.changeText(screen.getByLabelText('Cédula'), 'V-12a345 678');
      expect(screen.getByLabelText('Cédula').props.value).toBe('V-12345678');
      fireEvent.press(screen.getByRole('checkbox', { name: 'No tiene cédula (menor de edad)' }));
      expect(screen.queryByLabelText('Cédula')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: /^Parentesco/ }));
      fireEvent.press(screen.getByRole('option', { name: 'Cónyuge' }));
      // The spaces around both names are there to be lost: the body below carries "Ana" and "Gil".
      fireEvent.changeText(screen.getByLabelText('Nombre'), '  Ana ');
      fireEvent.changeText(screen.getByLabelText('Apellido'), 'Gil  ');
      fireEvent.press(screen.getByRole('button', { name: 'Femenino' }));
      fireEvent.press(botonDelFormulario());
      expect(await screen.findByText('Familiar agregado.')).toBeTruthy();
      // Choices are sent as codes ("Femenino" as "F", "Cónyuge" as "conyuge"), and the birth date
      // nobody picked goes as null, like the hidden cédula.
      expect(api.de('POST /familia')[0]?.cuerpo).toEqual({
        cedula: null,
        primer_nombre: 'Ana',
        primer_apellido: 'Gil',
        fecha_nacimiento: null,
        sexo: 'F',
        parentesco: 'conyuge',
      });
      // One successful add reloads the account exactly once.
      expect(api.de('GET /yo')).toHaveLength(1);
    });
    test('the server’s field errors go under their fields and what was typed stays', async () => {
      const api = nuevaApi({
        'POST /familia': falla('Escribe una cédula válida.', 422, {
          cedula: 'Escribe una cédula válida.',
          primer_apellido: 'Escribe el apellido.',
        }),
      });
      montar(api);
      await abrirFormulario();
      // An unfinished cédula still reaches the server, whose refusal is what the test needs, and
      // the field keeps "12-" unchanged.
      fireEvent.changeText(screen.getByLabelText('Cédula'), '12-');
      fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pedro');
      fireEvent.press(botonDelFormulario());
      expect(await screen.findByText('Escribe el apellido.')).toBeTruthy();
      // Under its field only: a snack bar saying it again would cover "Agregar".
      expect(screen.getAllByText('Escribe una cédula válida.')).toHaveLength(1);
      expect(screen.getByText('Agregar familiar')).toBeTruthy();
      expect(screen.getByLabelText('Cédula').props.value).toBe('12-');
      expect(screen.getByLabelText('Nombre').props.value).toBe('Pedro');
      // A refused add changed nothing on the server, so the account is not asked for again.
      expect(api.de('GET /yo')).toHaveLength(0);
    });

    test('a refusal the fields do not show is said in the snack bar as well', async () => {
      // The general message differs from the only field error, so both must be seen. In the test
      // before, it was the same sentence as the cédula's error and appeared once.
      const api = nuevaApi({
        'POST /familia': falla('Revisa los datos del familiar.', 422, {
          primer_apellido: 'Escribe el apellido.',
        }),
      });
      montar(api);
      await abrirFormulario();
      fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pedro');
      fireEvent.press(botonDelFormulario());
      expect(await screen.findByText('Escribe el apellido.')).toBeTruthy();
      expect(screen.getByText('Revisa los datos del familiar.')).toBeTruthy();
    });

    // Follows one member through the whole path: the add answers that a code is required, the
    // missing phone causes a resend, the first code is refused in the open sheet, and the second
    // links the history and closes it.
    test('a patient with another phone is confirmed with a code: resend for the phone, a wrong code, the right one', async () => {
      const pedro = {
        id: 20,
        nombre: 'PEDRO CASTILLO',
        primer_nombre: 'Pedro',
        cedula: '20111222',
        parentesco: 'otro',
      };
      // The null `telefono_oculto` in the add's answer is what makes the page ask for a resend;
      // with a phone there, the sheet would open directly.
      const api = nuevaApi({
        'POST /familia': { requiere_codigo: true, paciente: pedro, telefono_oculto: null },
        'POST /familia/20/reenviar': { telefono_oculto: '0414***8899' },
        'POST /familia/20/verificar': falla('Código incorrecto.', 422, {
          codigo: 'El código no es correcto.',
        }),
        'GET /historial': { visitas: [] },
      });
      const { estado } = montar(api);
      // From here the account already includes Pedro, still unlinked: the member joins the group
      // before the code is confirmed.
      api.responder('GET /yo', {
        cuenta: cuenta([TITULAR, { ...pedro, historial_enlazado: false }]),
      });
      await abrirFormulario();
      fireEvent.changeText(screen.getByLabelText('Cédula'), '20111222');
      fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pedro');
      fireEvent.changeText(screen.getByLabelText('Apellido'), 'Castillo');
      fireEvent.press(botonDelFormulario());
      expect(await screen.findByText('Verificar a Pedro')).toBeTruthy();
      // Exactly one resend, made before the sheet opened; the phone on the next line comes from
      // its answer.
      expect(api.de('POST /familia/20/reenviar')).toHaveLength(1);
      expect(screen.getByText('0414***8899')).toBeTruthy();

      // No button is pressed: entering the six digits is enough to send the code.
      fireEvent.changeText(screen.getByLabelText('Código de verificación'), '111111');
      expect(await screen.findByText('El código no es correcto.')).toBeTruthy();
      expect(screen.getByText('Verificar a Pedro')).toBeTruthy();

      // Both answers change before the second code is typed, since typing it sends the request at
      // once and the reload follows.
      api.responder('POST /familia/20/verificar', {});
      api.responder('GET /yo', {
        cuenta: cuenta([TITULAR, { ...pedro, historial_enlazado: true }]),
      });
      // Spied on only now, so that calls made while adding or by the refused code cannot satisfy
      // the check below.
      const historial = jest.spyOn(estado.consultas, 'invalidateQueries');
      fireEvent.changeText(screen.getByLabelText('Código de verificación'), '222222');
      expect(await screen.findByText('Historial de Pedro enlazado.')).toBeTruthy();
      // One request per code, in the order typed: the refusal did not block the next try, and
      // neither code was sent twice.
      expect(api.de('POST /familia/20/verificar').map((p) => p.cuerpo)).toEqual([
        { codigo: '111111' },
        { codigo: '222222' },
      ]);
      // The visits just linked belong in the history, so what was cached under that key must be
      // marked stale.
      expect(historial).toHaveBeenCalledWith({ queryKey: ['historial'] });
      await waitFor(() => expect(screen.queryByText('Verificar a Pedro')).toBeNull());
      // The holder and Pedro, the latter from the reloaded account.
      expect(screen.getAllByText('Historial enlazado')).toHaveLength(2);
    });
  });

  describe('confirming from the menu', () => {
    test('asks for a code first and opens the sheet with the phone it went to', async () => {
      // Member 12 is Valentina. No add came first, so the phone in the sheet can only come from
      // this resend.
      const api = nuevaApi({ 'POST /familia/12/reenviar': { telefono_oculto: '0424***2233' } });
      montar(api);
      await abrirMenu('VALENTINA GÓMEZ PÉREZ');
      fireEvent.press(await screen.findByText('Verificar con código'));
      expect(await screen.findByText('Verificar a Valentina')).toBeTruthy();
      expect(screen.getByText('0424***2233')).toBeTruthy();
    });

    test('a refused code request says why and opens nothing', async () => {
      const api = nuevaApi({
        'POST /familia/12/reenviar': falla('Hiciste demasiados intentos. Espera un momento.', 429),
      });
      montar(api);
      await abrirMenu('VALENTINA GÓMEZ PÉREZ');
      fireEvent.press(await screen.findByText('Verificar con código'));
      expect(
        await screen.findByText('Hiciste demasiados intentos. Espera un momento.'),
      ).toBeTruthy();
      // Looked for after the refusal is on screen, when the request has ended and the sheet would
      // have had its chance to open.
      expect(screen.queryByText('Verificar a Valentina')).toBeNull();
    });
  });

  describe('suggested children', () => {
    // The cédula ends in the id, so `hijo(1, …)` has 112233441. An omitted age becomes null.
    const hijo = (id: number, nombre: string, edad?: string) => ({
      paciente_id: id,
      cedula: `11223344${id}`,
      nombre,
      edad: edad ?? null,
    });

    test('one suggestion: its own title and button, its age after the cédula', async () => {
      montar(
        nuevaApi({ 'GET /familia/sugeridos': { sugeridos: [hijo(1, 'JOSÉ MENDOZA', '8 años')] } }),
      );
      expect(await screen.findByText('Encontramos a tu hijo(a)')).toBeTruthy();
      expect(screen.getByText('C.I. 112233441 · 8 años')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Agregar a mi grupo' })).toBeTruthy();
      // Suggestions start ticked, so this press unticks the only one and turns the button from
      // adding into dismissing.
      fireEvent.press(screen.getByRole('checkbox', { name: 'JOSÉ MENDOZA' }));
      // The line under the name and the button both say it now.
      expect(screen.getAllByText('No es mi familiar')).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'No es mi familiar' })).toBeTruthy();
    });

    test('three with one unticked add two', async () => {
      const api = nuevaApi({
        'GET /familia/sugeridos': { sugeridos: [hijo(1, 'A'), hijo(2, 'B'), hijo(3, 'C')] },
        'POST /familia/sugeridos': {},
      });
      montar(api);
      expect(await screen.findByText('Encontramos a tus 3 hijos')).toBeTruthy();
      // Leaves A and C ticked: the button counts 2, and the body accepts ids 1 and 3 while
      // dismissing 2. Each suggestion goes in one of the two lists.
      fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
      fireEvent.press(screen.getByRole('button', { name: 'Agregar 2 a mi grupo' }));
      expect(
        await screen.findByText('Listo: ya puedes ver sus resultados y hacer sus pre-órdenes.'),
      ).toBeTruthy();
      expect(api.de('POST /familia/sugeridos')[0]?.cuerpo).toEqual({
        paciente_ids: [1, 3],
        descartar_ids: [2],
      });
      // The accepted children become members, so the account is reloaded.
      expect(api.de('GET /yo')).toHaveLength(1);
    });

    test('two, both unticked, are dismissed and the card goes once the list comes back empty', async () => {
      const api = nuevaApi({
        'GET /familia/sugeridos': { sugeridos: [hijo(1, 'A'), hijo(2, 'B')] },
        'POST /familia/sugeridos': {},
      });
      montar(api);
      fireEvent.press(await screen.findByRole('checkbox', { name: 'A' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
      // Emptied before the press, because the list is asked for again once the answer is accepted;
      // the old reply would bring the card back.
      api.responder('GET /familia/sugeridos', { sugeridos: [] });
      fireEvent.press(screen.getByRole('button', { name: 'Ninguno es mi familiar' }));
      expect(await screen.findByText('Listo, no te lo volveremos a mostrar.')).toBeTruthy();
      expect(api.de('POST /familia/sugeridos')[0]?.cuerpo).toEqual({
        paciente_ids: [],
        descartar_ids: [1, 2],
      });
      // The notice can appear before the suggestions are read again, so the card's leaving is
      // waited for separately.
      await waitFor(() => expect(screen.queryByText('Encontramos a tus 2 hijos')).toBeNull());
    });

    test('a refused answer keeps the card and its ticks', async () => {
      const api = nuevaApi({
        'GET /familia/sugeridos': { sugeridos: [hijo(1, 'A'), hijo(2, 'B')] },
        'POST /familia/sugeridos': falla('No encontramos lo que buscas.', 404),
      });
      montar(api);
      fireEvent.press(await screen.findByRole('checkbox', { name: 'A' }));
      fireEvent.press(screen.getByRole('button', { name: 'Agregar a mi grupo' }));
      expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
      // A stays unticked after the refusal, and the button works again, so the same answer can be
      // sent once more. With one of two ticked its label carries no number.
      expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
      expect(screen.getByRole('button', { name: 'Agregar a mi grupo' })).toBeEnabled();
    });

    // Two unusable replies: an entry whose id is text and lacks its name, and an object without
    // `sugeridos`. Both must cost only the card, not the page.
    test.each([
      ['a list that cannot be read', { sugeridos: [{ paciente_id: 'x', cedula: '1' }] }],
      ['a list without its key', {}],
    ])('%s shows no card', async (_caso, respuesta) => {
      const app = montar(nuevaApi({ 'GET /familia/sugeridos': respuesta }));
      // A card that is absent before the reply arrives proves nothing, so the responses are waited
      // for first.
      await esperarRespuestas(app);
      expect(app.api.de('GET /familia/sugeridos')).toHaveLength(1);
      expect(screen.getByText('MARÍA JOSÉ PÉREZ RODRÍGUEZ')).toBeTruthy();
      expect(screen.queryByText(/Encontramos/)).toBeNull();
    });
  });
});
