/*
 * Checks the grouping, flag and summary helpers on their own, then the values page through its
 * route, with a fake API answering for the visit. The fixtures are written in the server's JSON
 * shape and reach the components through the models, so a change in parsing can break these tests
 * too. In the page tests the first query waits for the visit to load, and the ones after it read
 * the screen at once.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { temaApp } from '@/core/theme/tema';
import { ParametroValor, ValoresExamen } from '@/data/modelos/valores_examen';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { respuestaVisita } from '@/test/json_de_prueba';

import { ResumenValores, SIN_AVISO, agruparPorSeccion, aspectoBandera } from './valores_examen';
import { ValoresExamenRuta } from './valores_examen_ruta';

const claro = temaApp('light');

/**
 * Takes partial JSON: the grouping test gives only a name and a section.
 */
const parametro = (json: Record<string, unknown>) => ParametroValor.fromJson(json);

/**
 * `extra` is spread last, so it adds top-level fields such as `aviso_valores` and would also
 * replace `examenes` if it carried them.
 */
const visita = (examenes: unknown[], extra: Record<string, unknown> = {}) =>
  respuestaVisita({ examenes, ...extra });

/**
 * The white series splits the red one, so the page has to group and not just follow the list. One
 * reference mixes a number with a string, Leucocitos has no reference, and the last parameter has
 * no section, flag or reference.
 */
const HEMOGRAMA = {
  nombre: 'Hematología completa',
  listo: true,
  que_mide: 'Las células de la sangre.',
  valores: {
    parametros: [
      {
        nombre: 'Hemoglobina',
        seccion: 'Serie roja',
        valor: '11,2',
        unidad: 'g/dL',
        bandera: 'Bajo',
        referencia: ['12 - 16'],
      },
      {
        nombre: 'Leucocitos',
        seccion: 'Serie blanca',
        valor: '12.400',
        unidad: '/mm³',
        bandera: 'Alto',
      },
      {
        nombre: 'Hematocrito',
        seccion: 'Serie roja',
        valor: '38',
        unidad: '%',
        bandera: 'Normal',
        referencia: [36, '48'],
      },
      { nombre: 'Aspecto', valor: 'Normal', unidad: '' },
    ],
  },
};

/**
 * The first culture has a count and one antibiotic for each colour case; the second has only its
 * organism, so its other parts must stay out.
 */
const UROCULTIVO = {
  nombre: 'Urocultivo',
  listo: true,
  valores: {
    cultivo: [
      {
        microorganismo: 'Escherichia coli',
        recuento: '>100.000 UFC/mL',
        antibiograma: [
          { antibiotico: 'Ampicilina', sensibilidad: 'Resistente' },
          { antibiotico: 'Nitrofurantoína', sensibilidad: 'Sensible' },
          { antibiotico: 'Ciprofloxacina', sensibilidad: 'Intermedio' },
        ],
      },
      { microorganismo: 'Candida albicans' },
    ],
  },
};

/**
 * Only visit 5 is answered, so `url` has to stay within it; the default opens its first exam.
 * `otras` registers the visit route with an empty screen, which gives the back button somewhere to
 * land.
 */
function montar(respuesta: Record<string, unknown>, url = '/visita/5/examen/0') {
  return renderizarPantalla(ValoresExamenRuta, {
    api: new ApiFalsa({ 'GET /historial/5': respuesta }),
    ruta: 'visita/[id]/examen/[indice]',
    url,
    otras: { 'visita/[id]': () => null },
  });
}

describe('agruparPorSeccion', () => {
  test('sections A, B, A, none, B make three groups in order of first appearance', () => {
    // Names follow the index, p0 to p4, so the expected lists also prove that order is kept inside
    // a group: A gets p0 and p2, B gets p1 and p4.
    const grupos = agruparPorSeccion(
      ['A', 'B', 'A', undefined, 'B'].map((seccion, i) => parametro({ nombre: `p${i}`, seccion })),
    );
    expect(grupos.map((g) => [g.seccion, g.parametros.map((p) => p.nombre)])).toEqual([
      ['A', ['p0', 'p2']],
      ['B', ['p1', 'p4']],
      [undefined, ['p3']],
    ]);
  });
});

describe('aspectoBandera', () => {
  // An unknown flag such as 'Cualquiera' reads as in range, while a missing one gives no
  // appearance at all, which `?.` below turns into an undefined label.
  test.each<[string | undefined, string | undefined]>([
    ['Alto', 'Por encima'],
    ['Bajo', 'Por debajo'],
    ['Normal', 'En rango'],
    ['Cualquiera', 'En rango'],
    [undefined, undefined],
  ])('"%s" reads %p', (bandera, etiqueta) => {
    expect(aspectoBandera(bandera, claro)?.etiqueta).toBe(etiqueta);
  });
});

describe('ResumenValores', () => {
  test('two parameters out of range read "2 fuera de rango" in amber', async () => {
    // The third parameter has no flag and must not be counted: three go in, two are out of range.
    const valores = ValoresExamen.fromJson({
      parametros: [{ bandera: 'Alto' }, { bandera: 'Bajo' }, {}],
    });
    renderizarPantalla(() => <ResumenValores valores={valores} />);
    expect(await screen.findByText('2 fuera de rango')).toBeTruthy();
    expect(screen.getByText('2 fuera de rango')).toHaveStyle({ color: '#8F5B00' });
  });

  test('nothing out of range invites to look', async () => {
    renderizarPantalla(() => (
      <ResumenValores valores={ValoresExamen.fromJson({ parametros: [{}] })} />
    ));
    expect(await screen.findByText('Ver valores')).toBeTruthy();
  });
});

describe('ValoresExamenPage', () => {
  test('groups the parameters under their sections, with values, units, ranges and flags', async () => {
    montar(visita([HEMOGRAMA]));
    expect(await screen.findByText('Hematología completa')).toBeTruthy();
    expect(screen.getByText('Las células de la sangre.')).toBeTruthy();
    // Headings in order of first appearance; the parameter without a section has none.
    expect(screen.getAllByText(/^SERIE/).map((h) => h.props.children)).toEqual([
      'SERIE ROJA',
      'SERIE BLANCA',
    ]);
    expect(screen.getByText('11,2 g/dL')).toBeTruthy();
    expect(screen.getByText('Referencia: 12 - 16')).toBeTruthy();
    // 36 arrives as a number and '48' as a string; both must end up in one joined line.
    expect(screen.getByText('Referencia: 36 · 48')).toBeTruthy();
    expect(screen.getByText('Por debajo')).toBeTruthy();
    expect(screen.getByText('Por encima')).toBeTruthy();
    // getByText fails on a second match, so this also proves that Hematocrito alone is marked in
    // range.
    expect(screen.getByText('En rango')).toBeTruthy();
    // No unit, no blank; no flag, no pill and the normal text colour.
    expect(screen.getByText('Normal')).toBeTruthy();
    // This 'Normal' is the value of Aspecto; the flag of the same word is shown as 'En rango'.
    expect(screen.getByText('Normal')).toHaveStyle({ color: claro.colors.onSurface });
    expect(screen.getByText('38 %')).toHaveStyle({ color: '#116B3A' });
    // Four parameters but three pills, since Aspecto has no flag.
    expect(screen.getAllByText(/Por encima|Por debajo|En rango/)).toHaveLength(3);
  });

  test('a culture shows its organism, count and antibiogram; the second only what it has', async () => {
    montar(visita([UROCULTIVO]));
    expect(await screen.findByText('Escherichia coli')).toBeTruthy();
    expect(screen.getByText('Recuento: >100.000 UFC/mL')).toBeTruthy();
    expect(screen.getAllByText('Antibiograma')).toHaveLength(1);
    expect(screen.getByText('Resistente')).toHaveStyle({ color: claro.colors.error });
    expect(screen.getByText('Sensible')).toHaveStyle({ color: '#116B3A' });
    expect(screen.getByText('Intermedio')).toHaveStyle({ color: '#8F5B00' });
    expect(screen.getByText('Candida albicans')).toBeTruthy();
    expect(screen.getAllByText('Microorganismo')).toHaveLength(2);
    expect(screen.getAllByText(/^Recuento/)).toHaveLength(1);
  });

  test('the foot is the visit’s disclaimer, or the default one', async () => {
    montar(visita([HEMOGRAMA], { aviso_valores: 'Consulte a su médico tratante.' }));
    expect(await screen.findByText('Consulte a su médico tratante.')).toBeTruthy();
  });

  test('without a disclaimer the default foot shows; empty values point to the PDF', async () => {
    // `valores` is present but has nothing in it, which still opens the page; leaving the key out
    // leads to the not-found page, as the cases below show.
    montar(visita([{ nombre: 'Perfil', listo: true, valores: {} }]));
    expect(await screen.findByText(SIN_AVISO)).toBeTruthy();
    expect(
      screen.getByText('Este examen no tiene valores para mostrar. Revisa el PDF de resultados.'),
    ).toBeTruthy();
  });

  test.each<[string, string]>([
    ['an exam the visit does not have', '/visita/5/examen/3'],
    ['an exam without values', '/visita/5/examen/1'],
  ])('%s finds nothing', async (_caso, url) => {
    // The visit has two exams: index 3 is past the end, and index 1, Glucosa, has no `valores`.
    // Both leave `examen?.valores` undefined in the route.
    montar(visita([HEMOGRAMA, { nombre: 'Glucosa' }]), url);
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
  });

  test('back leads to the visit when the page was opened on its own', async () => {
    // The app starts at the exam's own URL with no visit below it, so back has to use the fallback
    // path.
    const { getPathname } = montar(visita([HEMOGRAMA]));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(getPathname()).toBe('/visita/5'));
  });
});
