import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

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
      <QRCode
        value={codigo}
        size={220}
        ecl="L"
        quietZone={10}
        color="#000000"
        backgroundColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, alignSelf: 'center' },
});
