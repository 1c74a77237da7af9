import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FONDO_VISOR, type PropsVisorPdf } from './visor_pdf_tipos';

// pdf.js is large and only this page needs it: it is fetched the first time a document is
// shown, never with the app's first script.
let _cargado: Promise<ComponentType<PropsVisorPdf>> | undefined;
const _cargar = () => (_cargado ??= import('./visor_pdf_lienzos').then((m) => m.default));

/** The browser's PDF renderer, loaded on demand. */
export function VisorPdf(props: PropsVisorPdf) {
  const [Lienzos, setLienzos] = useState<ComponentType<PropsVisorPdf>>();
  const { alFallar } = props;

  useEffect(() => {
    let vigente = true;
    _cargar().then(
      (componente) => vigente && setLienzos(() => componente),
      (error: unknown) => {
        // A failed fetch of the script should not stay cached: the retry fetches it again.
        _cargado = undefined;
        if (vigente) alFallar(error);
      },
    );
    return () => {
      vigente = false;
    };
  }, [alFallar]);

  if (!Lienzos) {
    return (
      <View style={styles.espera}>
        <ActivityIndicator accessibilityLabel="Abriendo el documento" />
      </View>
    );
  }
  return <Lienzos {...props} />;
}

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FONDO_VISOR },
});
