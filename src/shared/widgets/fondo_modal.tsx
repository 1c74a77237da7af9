import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed screen behind a sheet, a dialog or a menu: a tap on it closes what is open. It is
 * no control of its own: the keyboard's Escape, the back button and the window's own buttons
 * close it too, and a full-screen "close" would otherwise be the first stop of the keyboard and
 * of a screen reader inside the window.
 */
export function FondoModal({
  alPulsar,
  estilo,
}: {
  alPulsar: () => void;
  estilo?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, estilo]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={alPulsar}
      importantForAccessibility="no"
      testID="fondo-modal"
    />
  );
}
