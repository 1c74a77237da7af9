/*
 * Draws initials centred in a filled circle, with every measure derived from radio: 20 gives a 40
 * by 40 box, text of size 12 and a line height of 16. The system's larger text setting is ignored
 * here, since the circle would not grow with the letters.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

/** A circle of radius `radio` in the primary container colour holding a person's initials. */
export function AvatarIniciales({ iniciales, radio }: { iniciales: string; radio: number }) {
  const tema = useTema();
  return (
    <View
      style={[
        styles.circulo,
        {
          width: 2 * radio,
          height: 2 * radio,
          borderRadius: radio,
          backgroundColor: tema.colors.primaryContainer,
        },
      ]}
    >
      <Text
        style={[
          peso(800),
          { fontSize: 0.6 * radio, lineHeight: 0.8 * radio, color: tema.colors.onPrimaryContainer },
        ]}
        maxFontSizeMultiplier={1}
      >
        {iniciales}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circulo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
