/*
 * Checks how a notice's data turns into a destination and how that destination reaches the router.
 * A table of cases covers `destinoDeAviso`, a second group takes pages out of the route table, and
 * the last group gives `abrirAviso` a fake navigator and looks at the calls it got. The route
 * table is the real one, wrapped so that `enlace` answers undefined for the patterns held in
 * `mockSinConstruir`.
 */
import { abrirAviso, destinoDeAviso, type DestinoAviso } from './abrir_aviso';

// Pages a test takes out of the route table, as if they were not built yet.
const mockSinConstruir = new Set<string>();

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`, so the set must keep that prefix. The set is read when `enlace` runs,
// by which time it exists.
jest.mock('./rutas', () => {
  const real = jest.requireActual<typeof import('./rutas')>('./rutas');
  return {
    ...real,
    enlace: (patron: string, parametros?: Record<string, string | number>) =>
      mockSinConstruir.has(patron) ? undefined : real.enlace(patron as never, parametros),
  };
});

const empujar = (ruta: string): DestinoAviso => ({ modo: 'empujar', ruta: ruta as never });

describe('destinoDeAviso', () => {
  // The rows cover precedence and the reading of ids. 12.5 becomes the text "12.5", which is not
  // all digits, and a list is never turned into text, so both count as absent; '12a' fails too and
  // lets the pre-order decide.
  test.each<[string, Record<string, unknown>, DestinoAviso | undefined]>([
    ['a publication', { publicacion_id: 7 }, empujar('/jornada/7')],
    [
      'a publication wins over a visit',
      { publicacion_id: 7, factura_id: 1234 },
      empujar('/jornada/7'),
    ],
    ['a visit', { factura_id: 1234 }, empujar('/visita/1234')],
    ['a visit given as text', { factura_id: '1234' }, empujar('/visita/1234')],
    ['an invoice', { factura_id: 1234, pantalla: 'factura' }, empujar('/factura/1234')],
    ['the price list', { pantalla: 'precios' }, { modo: 'ir', ruta: '/precios' }],
    [
      'a visit wins over the price list',
      { factura_id: 1234, pantalla: 'precios' },
      empujar('/visita/1234'),
    ],
    ['a pre-order', { pre_orden_id: '31' }, empujar('/pre-orden/31')],
    [
      'the price list wins over a pre-order',
      { pre_orden_id: 31, pantalla: 'precios' },
      { modo: 'ir', ruta: '/precios' },
    ],
    [
      'a visit id with letters counts as absent',
      { factura_id: '12a', pre_orden_id: 31 },
      empujar('/pre-orden/31'),
    ],
    ['a visit id with a decimal point counts as absent', { factura_id: 12.5 }, undefined],
    ['a negative id counts as absent', { factura_id: '-3' }, undefined],
    ['an id that is a list counts as absent', { factura_id: [1] }, undefined],
    ['only a kind', { tipo: 'resultados_listos' }, undefined],
    ['no data', {}, undefined],
    ['an unknown screen', { pantalla: 'otra' }, undefined],
  ])('%s', (_caso, datos, destino) => {
    expect(destinoDeAviso(datos)).toEqual(destino);
  });
});

describe('destinoDeAviso and the route table', () => {
  // The set outlives a test, so a pattern left in it would make later links to that page
  // undefined.
  afterEach(() => mockSinConstruir.clear());

  test('a page not in the table leads nowhere rather than to a page that does not exist', () => {
    mockSinConstruir.add('/pre-orden/[id]');
    mockSinConstruir.add('/jornada/[id]');
    expect(destinoDeAviso({ pre_orden_id: 7 })).toBeUndefined();
    expect(destinoDeAviso({ publicacion_id: 7 })).toBeUndefined();
  });
});

describe('abrirAviso', () => {
  const navegador = () => ({
    push: jest.fn(),
    navigate: jest.fn(),
    canDismiss: () => false,
    dismissAll: jest.fn(),
  });

  test('pushes a page above the current one and switches to a tab', () => {
    const nav = navegador();
    abrirAviso(nav, { factura_id: 5 });
    abrirAviso(nav, { pantalla: 'precios' });
    expect(nav.push).toHaveBeenCalledWith('/visita/5');
    expect(nav.navigate).toHaveBeenCalledWith('/precios');
  });

  test('a notice that points nowhere does nothing', () => {
    const nav = navegador();
    // One navigator takes all four notices, so a call made by any of them fails the checks below.
    for (const datos of [{ tipo: 'mensaje' }, {}, { pantalla: 'otra' }, { factura_id: 'x' }]) {
      abrirAviso(nav, datos);
    }
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dismissAll).not.toHaveBeenCalled();
  });
});
