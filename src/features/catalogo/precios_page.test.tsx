/*
 * Drives the price pages through what a patient sees and presses: the list, the search, the type
 * chips, the tabs, the cart bar and the error view. Each test renders a page over a fake API that
 * answers GET /catalogo, then waits for a loaded name before it checks or presses anything else.
 * The cart tests also read or fill the store that rendering returns, to compare it with the
 * screen. Names, prices and counts come from the shared test catalogue, so a change there moves
 * the expectations here.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ItemCarrito } from '@/data/modelos/carrito';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { renderizarPantalla } from '@/test/montar';

import { PreciosPage, PreciosPublicoPage } from './precios_page';

/**
 * The default API is built anew on each call, so tests do not share one.
 */
function montar(api = new ApiFalsa({ 'GET /catalogo': CATALOGO_JSON }), publico = false) {
  return renderizarPantalla(publico ? PreciosPublicoPage : PreciosPage, { api });
}

/**
 * Queried again on each call, since the rows change with the search; with no rows it gives an
 * empty list instead of throwing.
 */
const filas = () => screen.queryAllByTestId('fila-precio');
/**
 * Takes the first non-empty text of each row as its title, so a text placed before the name in a
 * row would break these checks. The screen's order is kept.
 */
const titulos = () => filas().map((f) => within(f).getAllByText(/./)[0]?.props.children);
const buscar = (texto: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Buscar examen o perfil'), texto);

describe('PreciosPage', () => {
  test('each exam with its subtitle and its prices in dollars and bolívares', async () => {
    montar();
    // The catalogue arrives asynchronously; the getBy checks after this line do not wait.
    await screen.findByText('Hematología completa');
    expect(screen.getByText('Hematología · Sangre venosa')).toBeTruthy();
    expect(screen.getByText('$8,00')).toBeTruthy();
    expect(screen.getByText('Bs 320,00')).toBeTruthy();
    // The price sent as text reads as a number; no type or sample, no subtitle.
    expect(screen.getByText('Bs 180,00')).toBeTruthy();
    expect(titulos()).toEqual(['Hematología completa', 'Glicemia en ayunas', 'Ácido úrico']);
  });

  test.each<[string, string, string[]]>([
    ['only spaces', '   ', ['Hematología completa', 'Glicemia en ayunas', 'Ácido úrico']],
    ['no accents, capitals', 'ACIDO', ['Ácido úrico']],
    ['surrounding spaces', '  glicemia ', ['Glicemia en ayunas']],
  ])('a search of %s', async (_caso, texto, esperados) => {
    montar();
    await screen.findByText('Hematología completa');
    buscar(texto);
    // The text counts as trimmed: three spaces keep the whole list, and "  glicemia " finds its
    // exam although the name has no spaces before it.
    await waitFor(() => expect(titulos()).toEqual(esperados));
  });

  test('the type chips: none for a type without exams; a chosen type with no match', async () => {
    montar();
    await screen.findByText('Hematología completa');
    expect(screen.getByRole('button', { name: 'Todos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Química sanguínea' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Genética' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Química sanguínea' }));
    await waitFor(() => expect(titulos()).toEqual(['Glicemia en ayunas', 'Ácido úrico']));
    // The chosen type stays in force while typing, so "hemato" finds nothing within Química
    // sanguínea.
    buscar('hemato');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    expect(screen.getByText('Prueba con otro nombre.')).toBeTruthy();
    // Chips stay even when the search leaves no rows, so the patient can still leave the chosen
    // type.
    expect(screen.getByRole('button', { name: 'Hematología' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
    await waitFor(() => expect(titulos()).toEqual(['Hematología completa']));
  });

  test('profiles: count and saving, found through an exam’s name, opened to list exams', async () => {
    montar();
    await screen.findByText('Hematología completa');
    fireEvent.press(screen.getByRole('tab', { name: 'Perfiles' }));
    expect(await screen.findByText('3 exámenes · ahorras $12,50')).toBeTruthy();
    // A profile without a saving shows its count alone.
    expect(screen.getByText('1 exámenes')).toBeTruthy();
    buscar('orina');
    await waitFor(() => expect(titulos()).toEqual(['Perfil 20']));
    // The match came from an exam's name, yet the closed row does not list its exams; pressing the
    // row does.
    expect(screen.queryByText(/Glicemia en ayunas/)).toBeNull();
    // Anchored at the start because the add button's name also contains "Perfil 20", after
    // "Agregar a mi orden: ".
    fireEvent.press(screen.getByRole('button', { name: /^Perfil 20/ }));
    expect(await screen.findByText(/Glicemia en ayunas/)).toBeTruthy();
    buscar('nada');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    // The advice to try another name belongs to the exams tab; it did appear there for an empty
    // result.
    expect(screen.queryByText('Prueba con otro nombre.')).toBeNull();
  });

  test('adding shows the cart bar with count and total; removing the last hides it', async () => {
    const { estado } = montar();
    await screen.findByText('Hematología completa');
    // The "≈ Bs" text stands for the cart bar in these tests; the prices in the rows carry no "≈".
    expect(screen.queryByText(/≈ Bs/)).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'Agregar a mi orden: Hematología completa' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Agregar a mi orden: Ácido úrico' }));
    // $8,00 plus $4,50 gives $12,50, and at the catalogue's 40 bolívares per dollar that is Bs
    // 500,00.
    expect(await screen.findByText('$12,50')).toBeTruthy();
    expect(screen.getByText('≈ Bs 500,00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quitar: Ácido úrico' })).toBeTruthy();
    // Keys join the kind and the id, and the items keep the order in which they were added.
    expect(estado.carrito.getState().items.map((i) => i.clave)).toEqual(['examen:1', 'examen:3']);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar: Ácido úrico' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quitar: Hematología completa' }));
    await waitFor(() => expect(screen.queryByText(/≈ Bs/)).toBeNull());
  });

  test('a profile and one of its exams can both be in the cart', async () => {
    const { estado } = montar();
    await screen.findByText('Glicemia en ayunas');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar a mi orden: Glicemia en ayunas' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Perfiles' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a mi orden: Perfil 20' }));
    expect(await screen.findByText('$58,00')).toBeTruthy();
    // Perfil 20 already includes Glicemia en ayunas, yet neither entry replaces the other and both
    // count in the total.
    expect(estado.carrito.getState().items).toHaveLength(2);
  });

  test('the public list has no add button and no cart bar, even with a filled cart', async () => {
    const api = new ApiFalsa({ 'GET /catalogo': CATALOGO_JSON });
    const { estado } = renderizarPantalla(PreciosPublicoPage, { api, sesion: { estado: 'fuera' } });
    // Fills the store directly, as this page offers no button for it; act lets React apply the
    // resulting updates before the test goes on.
    act(() =>
      estado.carrito.getState().alternar(new ItemCarrito('examen', 1, 'Hematología completa', 8)),
    );
    // Waiting for the list matters for the two absence checks below, which would also pass on a
    // page still loading.
    expect(await screen.findByText('Hematología completa')).toBeTruthy();
    // getByText throws on two matches, so this also shows that the cart's $8,00 total is not
    // displayed beside the price.
    expect(screen.getByText('$8,00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Agregar a mi orden|Quitar/ })).toBeNull();
    expect(screen.queryByText(/≈ Bs/)).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a server failure', {}, 'El laboratorio no responde.'],
    [
      'an exam of the wrong shape',
      { examenes: [{ id: '1', nombre: 'X' }] },
      'No pudimos cargar la información.',
    ],
  ])('%s shows the error view, whose retry loads again', async (_caso, malo, mensaje) => {
    // Read at each request, so the load keeps failing until the test flips it, and the retry then
    // gets the good catalogue.
    let fallar = true;
    const api = new ApiFalsa({
      'GET /catalogo': () => {
        if (!fallar) return CATALOGO_JSON;
        // The empty object marks the server failure case. falla builds a responder, which is
        // called at once because this handler must give the answer itself.
        if (Object.keys(malo).length === 0) return falla('El laboratorio no responde.', 503)();
        // This answer arrives as a normal response; its text id is what makes the load fail, with
        // a general message instead of the server's.
        return malo;
      },
    });
    montar(api);
    expect(await screen.findByText(mensaje)).toBeTruthy();
    fallar = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hematología completa')).toBeTruthy();
  });
});
