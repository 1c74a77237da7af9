/*
 * Follows a PDF from its address to the screen and the share sheet: which path is downloaded,
 * which file it lands in, what is shown meanwhile and how a failure is retried. Pages are mounted
 * by URL, so the id and the number go through the real route parsing. The fake API records the
 * downloads, while the fake environment holds the written files and the shared ones. The native
 * renderer is replaced by a plain view whose props stand for the open document.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { ApiFalsa, falla } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';
import { PdfFacturaPage } from '@/features/facturas/factura_pdf_page';

import { PdfResultadosPage } from './pdf_page';

// The phone's renderer is native; a plain view keeps the file it was given and its error hook.
jest.mock('react-native-pdf', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own bindings and
  // asks for React and View itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Passing the props on is what lets the tests read the file from source.uri and fire the
    // viewer's "error" event.
    default: (props: object) => createElement(View, { testID: 'visor-pdf', ...props }),
  };
});

/**
 * Without a number the invoice title is "Factura " with a trailing space, which the default
 * normalizer would trim from the screen's text and so miss the match.
 */
const exacto = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * The address decides both the page and the route pattern; they must agree, or the id would not
 * reach the page.
 */
function abrir(url: string, api = new ApiFalsa()) {
  const esFactura = url.startsWith('/factura');
  return renderizarPantalla(esFactura ? PdfFacturaPage : PdfResultadosPage, {
    api,
    url,
    ruta: esFactura ? 'factura/[id]/pdf' : 'visita/[id]/pdf',
  });
}

/** A download that finishes only when the test says so. */
function descargaPendiente() {
  // Set when the download is requested, not before. Calling terminar earlier does nothing and the
  // download would stay pending, so a test first waits for the waiting text.
  let terminar: (() => void) | undefined;
  const api = new ApiFalsa({
    'DESCARGA /historial/57/pdf': () =>
      new Promise((listo) => {
        terminar = () => listo({});
      }),
  });
  // Looks the function up when called, since it does not exist yet when this object is returned.
  return { api, terminar: () => act(() => terminar?.()) };
}

/**
 * Throws when the button is missing, so the checks for its absence use queryByRole instead.
 */
const compartir = () => screen.getByRole('button', { name: 'Guardar o compartir' });
const archivoMostrado = () => screen.getByTestId('visor-pdf').props.source.uri;

describe('PdfPage', () => {
  // Covers both kinds with and without a number. Without one the id names the file. In the last
  // case %2F is decoded to a slash: the title and the subject keep "A/77", while the file name
  // gets "A_77".
  test.each([
    {
      url: '/visita/57/pdf',
      descarga: '/historial/57/pdf',
      archivo: '/documentos/descargas/resultados-57.pdf',
      titulo: 'Resultados',
      texto: 'Resultados de laboratorio – CORVALENA',
      asunto: 'Resultados de laboratorio ',
    },
    {
      url: '/visita/57/pdf?numero=F-001057',
      descarga: '/historial/57/pdf',
      archivo: '/documentos/descargas/resultados-F-001057.pdf',
      titulo: 'Resultados',
      texto: 'Resultados de laboratorio – CORVALENA',
      asunto: 'Resultados de laboratorio F-001057',
    },
    {
      url: '/factura/9/pdf',
      descarga: '/facturas/9/pdf',
      archivo: '/documentos/descargas/factura-9.pdf',
      titulo: 'Factura ',
      texto: 'Factura – CORVALENA',
      asunto: 'Factura ',
    },
    {
      url: '/factura/9/pdf?numero=A%2F77',
      descarga: '/facturas/9/pdf',
      archivo: '/documentos/descargas/factura-A_77.pdf',
      titulo: 'Factura A/77',
      texto: 'Factura – CORVALENA',
      asunto: 'Factura A/77',
    },
  ])('$url downloads into $archivo and shares it', async (caso) => {
    const api = new ApiFalsa({ [`DESCARGA ${caso.descarga}`]: {} });
    const { entorno } = abrir(caso.url, api);
    expect(await screen.findByTestId('visor-pdf')).toBeTruthy();
    // Comparing the whole list also proves that one opening downloads once.
    expect(api.de(`DESCARGA ${caso.descarga}`).map((p) => p.archivo)).toEqual([caso.archivo]);
    expect(archivoMostrado()).toBe(caso.archivo);
    expect(screen.getByText(caso.titulo, exacto)).toBeTruthy();

    // The bar's action and the floating button have different labels but must share the same
    // thing, hence the same entry twice below.
    fireEvent.press(compartir());
    fireEvent.press(screen.getByRole('button', { name: 'Guardar / Compartir' }));
    const esperado = {
      ruta: caso.archivo,
      tipo: 'application/pdf',
      texto: caso.texto,
      asunto: caso.asunto,
    };
    expect(entorno.compartir.archivos).toEqual([esperado, esperado]);
  });

  test('while the download runs there is only the waiting text, nothing to share', async () => {
    const { api, terminar } = descargaPendiente();
    abrir('/visita/57/pdf', api);
    expect(await screen.findByText('Descargando tus resultados…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar o compartir' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Guardar / Compartir' })).toBeNull();
    terminar();
    expect(await screen.findByTestId('visor-pdf')).toBeTruthy();
    expect(compartir()).toBeTruthy();
  });

  test('a failed download shows the message, leaves no file and retries from the start', async () => {
    const api = new ApiFalsa({
      'DESCARGA /historial/57/pdf': falla('No encontramos lo que buscas.', 404),
    });
    const { entorno } = abrir('/visita/57/pdf', api);
    // Stands for a file already at the target path, so its absence afterwards shows that a failure
    // does not leave an old document behind.
    entorno.archivos.escritos.set('/documentos/descargas/resultados-57.pdf', new ArrayBuffer(8));
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    expect(entorno.archivos.escritos.has('/documentos/descargas/resultados-57.pdf')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Guardar o compartir' })).toBeNull();

    // Replaces the answer for the same path, so the retry succeeds where the first request failed.
    api.responder('DESCARGA /historial/57/pdf', {});
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('visor-pdf')).toBeTruthy();
    expect(api.de('DESCARGA /historial/57/pdf')).toHaveLength(2);
  });

  test('a file the renderer cannot open shows the generic error, and the retry downloads again', async () => {
    const api = new ApiFalsa({ 'DESCARGA /historial/57/pdf': {} });
    abrir('/visita/57/pdf', api);
    // Here the download itself went well and the renderer is what fails. Its own message is not
    // shown; the patient gets the generic text.
    fireEvent(await screen.findByTestId('visor-pdf'), 'error', new Error('archivo dañado'));
    expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar o compartir' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('visor-pdf')).toBeTruthy();
    // Two downloads: the retry fetches the file again rather than just mounting the viewer on the
    // same one.
    expect(api.de('DESCARGA /historial/57/pdf')).toHaveLength(2);
  });

  test('an address whose id is not a whole number downloads nothing', async () => {
    // A lenient parse would read 57 out of "57a" and ask for someone's document, so the empty
    // request list matters as much as the message.
    const { api } = abrir('/visita/57a/pdf');
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    expect(api.pedidos).toEqual([]);
  });

  test('opening the same document again downloads it again into the same file', async () => {
    const api = new ApiFalsa({ 'DESCARGA /historial/57/pdf': {} });
    // The index route gives replace('/') a page to go to, which takes the viewer off the screen
    // between openings.
    renderizarPantalla(PdfResultadosPage, {
      api,
      ruta: 'visita/[id]/pdf',
      otras: { index: () => null },
    });
    // Each round waits for the viewer to be gone, so the second push is a true new opening and not
    // the first one still on screen.
    for (let vez = 1; vez <= 2; vez++) {
      act(() => router.push('/visita/57/pdf?numero=1234'));
      expect(await screen.findByTestId('visor-pdf')).toBeTruthy();
      act(() => router.replace('/'));
      await waitFor(() => expect(screen.queryByTestId('visor-pdf')).toBeNull());
    }
    await waitFor(() =>
      expect(api.de('DESCARGA /historial/57/pdf').map((p) => p.archivo)).toEqual([
        '/documentos/descargas/resultados-1234.pdf',
        '/documentos/descargas/resultados-1234.pdf',
      ]),
    );
  });
});
