import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFPageProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { blobDe } from '@/platform/archivos.web';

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
  const vista = useMemo(
    () => pagina.getViewport({ scale: ancho / pagina.getViewport({ scale: 1 }).width }),
    [pagina, ancho],
  );

  useEffect(() => {
    const canvas = lienzo.current;
    if (!canvas || ancho <= 0) return;
    // Sharp on high-density screens: the bitmap has the screen's pixels, the box the layout's.
    const densidad = window.devicePixelRatio || 1;
    canvas.width = Math.floor(vista.width * densidad);
    canvas.height = Math.floor(vista.height * densidad);
    const tarea = pagina.render({
      canvas,
      viewport: vista,
      transform: densidad === 1 ? undefined : [densidad, 0, 0, densidad, 0, 0],
    });
    tarea.promise.catch((error: unknown) => {
      // A newer size replaced this drawing; anything else is worth knowing about.
      if (!(error instanceof Error && error.name === 'RenderingCancelledException')) {
        console.warn('No se pudo dibujar la página: ', error);
      }
    });
    return () => tarea.cancel();
  }, [pagina, ancho, vista]);

  return (
    <View style={[styles.hoja, { width: vista.width, height: vista.height }]}>
      <canvas
        ref={lienzo}
        role="img"
        aria-label={`Página ${numero} de ${total}`}
        style={{ width: vista.width, height: vista.height, display: 'block' }}
      />
    </View>
  );
}

/** Every page of the downloaded file drawn with pdf.js, one under the other, fitted to width. */
export default function VisorPdfLienzos({ ruta, alFallar }: PropsVisorPdf) {
  const [paginas, setPaginas] = useState<PDFPageProxy[]>();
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

  const anchoPagina = Math.min(Math.max(ancho - 2 * MARGEN, 0), ANCHO_MAXIMO);
  return (
    <ScrollView
      // Reachable from the keyboard, so the pages can be scrolled without a mouse.
      focusable
      role="region"
      aria-label="Documento PDF"
      style={styles.visor}
      contentContainerStyle={styles.contenido}
      onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
    >
      {!paginas || anchoPagina === 0 ? (
        <ActivityIndicator style={styles.cargando} accessibilityLabel="Abriendo el documento" />
      ) : (
        paginas.map((pagina, i) => (
          <Pagina
            key={i}
            pagina={pagina}
            numero={i + 1}
            total={paginas.length}
            ancho={anchoPagina}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  visor: { flex: 1, backgroundColor: FONDO_VISOR },
  contenido: { alignItems: 'center', padding: MARGEN, gap: MARGEN },
  hoja: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  cargando: { marginTop: 48 },
});
