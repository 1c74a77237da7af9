import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { FONDO_VISOR, type PropsVisorPdf } from './visor_pdf_tipos';

/** The phone's PDF renderer, from the first page, with its own zoom and scrolling. */
export function VisorPdf({ ruta, alFallar }: PropsVisorPdf) {
  return <Pdf source={{ uri: ruta }} page={1} onError={alFallar} style={styles.visor} />;
}

const styles = StyleSheet.create({ visor: { flex: 1, backgroundColor: FONDO_VISOR } });
