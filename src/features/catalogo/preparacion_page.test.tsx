/*
 * Checks the preparation guide at two levels: the text and ordering helpers are called directly,
 * and the pages are rendered whole against a fake API that answers the catalogue request with
 * fixed JSON. Expected texts are tied to that JSON, so changing an exam or profile there shifts
 * what these tests look for. The last test also mounts the price list, to check that moving
 * between the two pages costs a single request.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Catalogo } from '@/data/modelos/catalogo';
import { ApiFalsa } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { renderizarPantalla } from '@/test/montar';

import { cortaPreparacion } from './detalle_preparacion';
import { PreciosPage } from './precios_page';
import { PreparacionPage, examenesParaPreparar, resumenPerfil } from './preparacion_page';

// A cut falls at the earliest comma, period, colon or opening parenthesis, except one at the very
// start, which would leave nothing to show. In "Ayuno: 8 horas (adultos), agua." the colon comes
// first, so only "Ayuno" remains.
test.each<[string, string, string]>([
  ['no separator: the whole text, trimmed', '  No necesita ayuno  ', 'No necesita ayuno'],
  [
    'only an opening parenthesis at the start',
    '(Solo adultos) sin ayuno',
    '(Solo adultos) sin ayuno',
  ],
  ['a period before the first comma', 'Ayuno de 8 horas. Luego, agua', 'Ayuno de 8 horas'],
  ['the first of several', 'Ayuno: 8 horas (adultos), agua.', 'Ayuno'],
  ['a parenthesis later on', 'Orina de la mañana (primer chorro)', 'Orina de la mañana'],
  ['a comma at the start is no cut', ', sin ayuno', ', sin ayuno'],
  ['empty', '', ''],
])('cortaPreparacion: %s', (_caso, texto, corto) => {
  expect(cortaPreparacion(texto)).toBe(corto);
});

const CATALOGO = Catalogo.fromJson(CATALOGO_JSON);

// The empty search matches the whole catalogue. Glicemia has no preparation and so must come last;
// toEqual on the array checks the order as well as the names.
test('exams with a preparation come before those without', () => {
  expect(examenesParaPreparar(CATALOGO, '').map((e) => e.nombre)).toEqual([
    'Hematología completa',
    'Ácido úrico',
    'Glicemia en ayunas',
  ]);
});

test.each<[string, number, string]>([
  ['without instructions', 0, '3 exámenes · consulta al laboratorio'],
  ['with instructions', 1, '1 exámenes · Ayuno de 8 horas'],
])('the summary of a profile %s', (_caso, indice, resumen) => {
  // With no profile at that index the expression yields undefined, and the test fails on the
  // comparison instead of throwing inside resumenPerfil.
  const perfil = CATALOGO.perfiles[indice];
  expect(perfil && resumenPerfil(perfil)).toBe(resumen);
});

/**
 * Every call makes its own fake API, so no test sees requests counted for another.
 */
function montar() {
  return renderizarPantalla(PreparacionPage, {
    api: new ApiFalsa({ 'GET /catalogo': CATALOGO_JSON }),
  });
}

describe('PreparacionPage', () => {
  test('rows: the first clause, or "Consulta al laboratorio" without a preparation', async () => {
    montar();
    expect(await screen.findByText('No necesita ayuno')).toBeTruthy();
    expect(screen.getByText('Ayuno de 8 horas')).toBeTruthy();
    expect(screen.getByText('Consulta al laboratorio')).toBeTruthy();
    // The search text has neither the accent nor the lower case of "Ácido úrico", so this also
    // checks that matching ignores both.
    fireEvent.changeText(
      screen.getByPlaceholderText('Busca tu examen (glicemia, orina…)'),
      'ACIDO',
    );
    // "Ácido úrico" is on screen before the search too; only the disappearance of another row
    // proves that the list has narrowed.
    await waitFor(() => expect(screen.queryByText('No necesita ayuno')).toBeNull());
    expect(screen.getByText('Ácido úrico')).toBeTruthy();
  });

  test('the sheet of an exam: its preparation, what it measures, the sample; no "Para:" or "Incluye"', async () => {
    montar();
    fireEvent.press(await screen.findByText('Hematología completa'));
    // A string must match a text in full, so this finds the sheet's complete preparation and not
    // the row's shortened "No necesita ayuno".
    expect(await screen.findByText('No necesita ayuno: ven a cualquier hora.')).toBeTruthy();
    expect(screen.getByText('Tu sangre.')).toBeTruthy();
    expect(screen.getByText('Sangre venosa')).toBeTruthy();
    expect(screen.queryByText(/^Para: /)).toBeNull();
    expect(screen.queryByText(/^Incluye /)).toBeNull();
    expect(screen.getByText('Precio y pre-orden: en la pestaña Precios.')).toBeTruthy();
  });

  test('the sheet of an exam without preparation says so', async () => {
    montar();
    fireEvent.press(await screen.findByText('Glicemia en ayunas'));
    expect(
      await screen.findByText(/Todavía no tenemos la preparación de este examen/),
    ).toBeTruthy();
  });

  test('the sheet of a profile lists its instructions for whom, and its exams', async () => {
    montar();
    // Waiting for a row first makes sure the catalogue has arrived before the tab is pressed.
    await screen.findByText('Hematología completa');
    fireEvent.press(screen.getByRole('tab', { name: 'Perfiles' }));
    expect(await screen.findByText('3 exámenes · consulta al laboratorio')).toBeTruthy();
    fireEvent.press(screen.getByText('Perfil renal'));
    expect(await screen.findByText('Ayuno de 8 horas, solo agua.')).toBeTruthy();
    expect(screen.getByText('Para: Creatinina')).toBeTruthy();
    expect(screen.getByText('Incluye 1 exámenes')).toBeTruthy();
  });
});

test('the price list and the guide share one catalogue request', async () => {
  const api = new ApiFalsa({ 'GET /catalogo': CATALOGO_JSON });
  renderizarPantalla(PreciosPage, {
    api,
    otras: { preparacion: PreparacionPage },
  });
  await screen.findByText('Hematología completa');
  // Each page leaves the screen before the other comes: the answer outlives them both.
  act(() => router.push('/preparacion'));
  expect(await screen.findByText('Consulta al laboratorio')).toBeTruthy();
  // This price appears in the price list but not in the guide, so it tells which of the two is on
  // screen.
  expect(screen.queryByText('Bs 320,00')).toBeNull();
  act(() => router.back());
  expect(await screen.findByText('Bs 320,00')).toBeTruthy();
  expect(api.de('GET /catalogo')).toHaveLength(1);
});
