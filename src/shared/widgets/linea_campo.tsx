import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

/**
 * The line under a field: its error in the theme's error colour, or else its permanent hint,
 * and at the right end the count of characters when the field keeps one; nothing when it has
 * none of them. Every field of the app (text, date, choice, attachment) says its error here, so
 * one reads like another.
 */
export function LineaCampo({
  error,
  ayuda,
  contador,
}: {
  error?: string;
  ayuda?: string;
  /** "12/500". */
  contador?: string;
}) {
  const mensaje = error || ayuda;
  const texto = mensaje ? (
    <HelperText type={error ? 'error' : 'info'} visible style={styles.texto}>
      {mensaje}
    </HelperText>
  ) : null;
  if (contador === undefined) return texto;
  return (
    <View style={styles.fila}>
      {texto ?? <View style={styles.texto} />}
      <HelperText type="info" visible>
        {contador}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row' },
  texto: { flex: 1 },
});
