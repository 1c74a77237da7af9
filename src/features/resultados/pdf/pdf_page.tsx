/*
 * Turns a route's id and number into a downloaded PDF on screen that can be shared. PdfDeRuta
 * reads the parameters and PdfPage derives paths and texts from them with documentoPdf, then asks
 * useDocumento for the file. Two sources of failure, the download and the viewer, are merged into
 * one error with one retry. At any moment the body is one of three: error, waiting text or viewer,
 * and the share buttons exist only with the last.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB, Text, Tooltip } from 'react-native-paper';

import { enlace } from '@/core/router/rutas';
import { useTema } from '@/core/theme/tema';
import { useDocumento } from '@/data/proveedores/recursos/documentos';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { ErrorVista } from '@/shared/widgets/error_vista';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';

import { documentoPdf, type TipoPdf } from './documento_pdf';
import { VisorPdf } from './visor_pdf';

export interface PropsPdfPage {
  id: number;
  /** The number the patient knows the document by; may be "". */
  numero: string;
  tipo: TipoPdf;
}

/**
 * Downloads one document into the documents directory and shows it, with a way to keep or send
 * the file. Every opening downloads it again: the server may have re-issued it.
 */
export function PdfPage({ id, numero, tipo }: PropsPdfPage) {
  const entorno = useEntorno();
  const tema = useTema();
  // Where the page falls back to: the invoice or the visit the document belongs to, or the start
  // when the invoice has no link.
  const respaldo =
    tipo === 'factura' ? (enlace('/factura/[id]', { id }) ?? '/') : (`/visita/${id}` as const);
  const documento = documentoPdf(tipo, id, numero);
  // Kept apart from the query's error, because a file can download well and still fail to open.
  // undefined means no failure.
  const [errorDelVisor, setErrorDelVisor] = useState<unknown>();

  const descarga = useDocumento(documento.ruta, documento.nombreArchivo);

  // A refetch keeps the earlier data, so the file is hidden while fetching; otherwise the viewer
  // could open it, and the buttons share it, while it is being replaced.
  const archivo = descarga.isFetching || errorDelVisor !== undefined ? undefined : descarga.data;
  // The query reports "no error" as null. The last ?? turns that into undefined, which the check
  // below relies on.
  const error = descarga.isFetching ? undefined : (errorDelVisor ?? descarga.error ?? undefined);

  function _descargar() {
    // Must be cleared along with the refetch: if it stayed, archivo would remain undefined after a
    // good download and the old error would come back.
    setErrorDelVisor(undefined);
    void descarga.refetch();
  }

  function _compartir() {
    if (!archivo) return;
    void entorno.compartir.archivo(
      archivo,
      'application/pdf',
      documento.textoCompartir,
      documento.asuntoCompartir,
    );
  }

  let cuerpo;
  // Tested before the missing file, because an error also leaves archivo undefined and the other
  // order would show the spinner for good.
  if (error !== undefined) {
    cuerpo = <ErrorVista error={error} alReintentar={_descargar} />;
  } else if (!archivo) {
    cuerpo = (
      <View style={styles.espera}>
        <ActivityIndicator size={36} color={tema.colors.primary} />
        <Text variant="bodyLarge" style={[styles.textoEspera, { color: tema.colors.atenuado }]}>
          {documento.espera}
        </Text>
      </View>
    );
  } else {
    // The state setter is passed as it is because it never changes between renders. The browser's
    // viewer has alFallar among its effect dependencies, so an inline function would make it load
    // the document again on each render.
    cuerpo = <VisorPdf ruta={archivo} alFallar={setErrorDelVisor} />;
  }

  return (
    <PaginaDetalle
      titulo={documento.titulo}
      respaldo={respaldo}
      lleno
      acciones={
        archivo && (
          <Tooltip title="Guardar o compartir">
            <Appbar.Action
              icon="share-variant"
              onPress={_compartir}
              accessibilityLabel="Guardar o compartir"
            />
          </Tooltip>
        )
      }
    >
      {cuerpo}
      {archivo && (
        <FAB
          icon="download"
          label="Guardar / Compartir"
          onPress={_compartir}
          accessibilityLabel="Guardar / Compartir"
          style={styles.boton}
          color={tema.colors.textoBotonLleno}
          theme={{ colors: { primaryContainer: tema.colors.fondoBotonLleno } }}
        />
      )}
    </PaginaDetalle>
  );
}

/** "/visita/:id/pdf" or "/factura/:id/pdf", with the number the patient knows it by in "numero". */
export function PdfDeRuta({ tipo }: { tipo: TipoPdf }) {
  // The title and the fallback here depend on the kind alone, since they are needed even when the
  // id is not valid. A missing number becomes "", and the file is then named after the id.
  return (
    <PaginaConId
      titulo={tipo === 'factura' ? 'Factura' : 'Resultados'}
      respaldo={tipo === 'factura' ? (enlace('/facturas') ?? '/') : '/resultados'}
    >
      {(id, parametros) => <PdfPage id={id} numero={parametros.numero ?? ''} tipo={tipo} />}
    </PaginaConId>
  );
}

/** "/visita/:id/pdf?numero=…": the results report of a visit. */
export function PdfResultadosPage() {
  return <PdfDeRuta tipo="resultados" />;
}

/**
 * The button's bottom offset is counted in the position of the browser viewer's zoom controls, so
 * moving it means adjusting those too.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  textoEspera: { marginTop: 16, textAlign: 'center' },
  boton: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
