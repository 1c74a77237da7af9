import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cargaUnica } from '@/platform/carga_unica';
import { useCarga } from '@/platform/use_carga';

import { FONDO_VISOR, type PropsVisorPdf } from './visor_pdf_tipos';

// pdf.js is large and only this page needs it: it is fetched the first time a document is
// shown, never with the app's first script. The page's retry mounts the viewer again, which
// asks for it again.
const _lienzos = cargaUnica(() => import('./visor_pdf_lienzos').then((m) => m.default));

/** The browser's PDF renderer, loaded on demand. */
export function VisorPdf(props: PropsVisorPdf) {
  const { valor: Lienzos, error } = useCarga(_lienzos);
  const { alFallar } = props;
  useEffect(() => {
    if (error !== undefined) alFallar(error);
  }, [error, alFallar]);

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
