import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFPageProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { blobDe } from '@/platform/archivos.web';

import { useZoom } from './visor_pdf_zoom';
import { ControlesZoom } from './visor_pdf_controles';
import { FONDO_VISOR, type PropsVisorPdf } from './visor_pdf_tipos';

// The bundler builds the parser as a worker bundle of its own next to the app's scripts, so
// parsing a document never blocks the page and nothing has to be fetched from elsewhere.
function _prepararTrabajador() {
  GlobalWorkerOptions.workerPort ??= new Worker(
    new URL('pdfjs-dist/legacy/build/pdf.worker.mjs', import.meta.url),
  );
}

const MARGEN = 12;
const ANCHO_MAXIMO = 960;
// A zoomed page on a dense screen would need a bitmap of tens of megabytes; past this many
// pixels it is drawn a little less sharp instead.
const PIXELES_MAXIMOS = 8_000_000;
// While a pinch or the wheel changes the size, the page is stretched and drawn again only once
// the size has settled.
const ESPERA_DIBUJO_MS = 150;

function Pagina({
  pagina,
  numero,
  total,
  ancho,
}: {
  pagina: PDFPageProxy;
  numero: number;
  total: number;
  ancho: number;
}) {
  const lienzo = useRef<HTMLCanvasElement>(null);
  const [anchoDibujo, setAnchoDibujo] = useState(ancho);
  const natural = useMemo(() => pagina.getViewport({ scale: 1 }), [pagina]);
  const alto = (ancho * natural.height) / natural.width;
  const vistaDibujo = useMemo(
    () => pagina.getViewport({ scale: anchoDibujo / natural.width }),
    [pagina, natural, anchoDibujo],
  );

  useEffect(() => {
    if (ancho === anchoDibujo) return;
    const espera = setTimeout(() => setAnchoDibujo(ancho), ESPERA_DIBUJO_MS);
    return () => clearTimeout(espera);
  }, [ancho, anchoDibujo]);

  useEffect(() => {
    const canvas = lienzo.current;
    if (!canvas || anchoDibujo <= 0) return;
    // Sharp on high-density screens: the bitmap has the screen's pixels, the box the layout's.
    const area = vistaDibujo.width * vistaDibujo.height;
    const densidad = Math.min(window.devicePixelRatio || 1, Math.sqrt(PIXELES_MAXIMOS / area));
    canvas.width = Math.floor(vistaDibujo.width * densidad);
    canvas.height = Math.floor(vistaDibujo.height * densidad);
    const tarea = pagina.render({
      canvas,
      viewport: vistaDibujo,
      transform: densidad === 1 ? undefined : [densidad, 0, 0, densidad, 0, 0],
    });
    tarea.promise.catch((error: unknown) => {
      // A newer size replaced this drawing; anything else is worth knowing about.
      if (!(error instanceof Error && error.name === 'RenderingCancelledException')) {
        console.warn('No se pudo dibujar la página: ', error);
      }
    });
    return () => tarea.cancel();
  }, [pagina, anchoDibujo, vistaDibujo]);

  return (
    <div style={{ ...hoja, width: ancho, height: alto }}>
      <canvas
        ref={lienzo}
        role="img"
        aria-label={`Página ${numero} de ${total}`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}

/**
 * Every page of the downloaded file drawn with pdf.js, one under the other, fitted to the width
 * and zoomed with the buttons, a pinch, ctrl and the wheel, or the + and - keys.
 */
export default function VisorPdfLienzos({ ruta, alFallar }: PropsVisorPdf) {
  const [paginas, setPaginas] = useState<PDFPageProxy[]>();
  const zoom = useZoom();
  const { zona } = zoom;
  const [ancho, setAncho] = useState(0);

  useEffect(() => {
    let vigente = true;
    let carga: PDFDocumentLoadingTask | undefined;
    const tarea = (async () => {
      const guardado = blobDe(ruta);
      if (!guardado) throw new Error(`No está el archivo ${ruta}`);
      _prepararTrabajador();
      carga = getDocument({
        data: new Uint8Array(await guardado.arrayBuffer()),
        isEvalSupported: false,
      });
      const documento = await carga.promise;
      const todas = await Promise.all(
        Array.from({ length: documento.numPages }, (_, i) => documento.getPage(i + 1)),
      );
      if (vigente) setPaginas(todas);
    })();
    const terminada = tarea.then(
      () => undefined,
      (error: unknown) => {
        if (vigente) alFallar(error);
      },
    );
    return () => {
      vigente = false;
      // Frees the worker's copy of the document and the pages drawn from it.
      void terminada.then(() => carga?.destroy());
    };
  }, [ruta, alFallar]);

  // The width the pages can take, without the scroll bar.
  useEffect(() => {
    const caja = zona.current;
    if (!caja) return;
    const observador = new ResizeObserver(() => setAncho(caja.clientWidth));
    observador.observe(caja);
    return () => observador.disconnect();
  }, [zona]);

  function _teclas(evento: KeyboardEvent<HTMLDivElement>) {
    if (evento.ctrlKey || evento.metaKey || evento.altKey) return;
    const accion = { '+': zoom.acercar, '=': zoom.acercar, '-': zoom.alejar, '0': zoom.ajustar }[
      evento.key
    ];
    if (!accion) return;
    evento.preventDefault();
    accion();
  }

  const anchoAjustado = Math.min(Math.max(ancho - 2 * MARGEN, 0), ANCHO_MAXIMO);
  return (
    <View style={styles.visor}>
      <div
        ref={zona}
        // Reachable from the keyboard, so the pages can be scrolled and zoomed without a mouse.
        tabIndex={0}
        role="region"
        aria-label="Documento PDF"
        onKeyDown={_teclas}
        style={desplazable}
      >
        <div style={columna}>
          {!paginas || anchoAjustado === 0 ? (
            <ActivityIndicator style={styles.cargando} accessibilityLabel="Abriendo el documento" />
          ) : (
            paginas.map((pagina, i) => (
              <Pagina
                key={i}
                pagina={pagina}
                numero={i + 1}
                total={paginas.length}
                ancho={anchoAjustado * zoom.escala}
              />
            ))
          )}
        </div>
      </div>
      {paginas && <ControlesZoom zoom={zoom} />}
    </View>
  );
}

// Both ways scrollable once zoomed; the browser's own pinch is left to the viewer.
const desplazable = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  touchAction: 'pan-x pan-y',
  backgroundColor: FONDO_VISOR,
} as const;

// As wide as the widest page and at least the screen: narrower pages are centred, wider ones
// scroll from their left edge.
const columna = {
  width: 'max-content',
  minWidth: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: MARGEN,
  gap: MARGEN,
} as const;

const hoja = {
  flexShrink: 0,
  backgroundColor: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
} as const;

const styles = StyleSheet.create({
  visor: { flex: 1, backgroundColor: FONDO_VISOR },
  cargando: { marginTop: 48 },
});
