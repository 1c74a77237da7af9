import { StyleSheet, View } from 'react-native';

import { DibujoQr } from './dibujo_qr';

/**
 * The pre-order's code as reception's scanners read it: the code text itself, error correction
 * L (the largest modules for the size), black on white whatever the theme.
 */
export function CodigoQr({ codigo }: { codigo: string }) {
  return (
    <View
      style={styles.caja}
      accessibilityRole="image"
      accessibilityLabel={`Código QR de la pre-orden ${codigo}`}
      testID="codigo-qr"
    >
      <DibujoQr codigo={codigo} />
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, alignSelf: 'center' },
});
