/*
 * Draws the row under the carousel: round arrow buttons and a position line with a small track.
 * Nothing here holds state; the arrows only report presses through `alPulsar`, and the position is
 * redrawn from the index and count the parent passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

/**
 * The button shows only an icon, so `etiqueta` is the name a screen reader announces and the tests
 * find it by.
 */
export function FlechaCarrusel({
  icono,
  etiqueta,
  alPulsar,
}: {
  icono: NombreIcono;
  etiqueta: string;
  alPulsar: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      style={[
        styles.flecha,
        { backgroundColor: tema.colors.surface, borderColor: tema.colors.outlineVariant },
      ]}
    >
      <Icono nombre={icono} tamano={24} color={CYAN} />
    </Pressable>
  );
}

/**
 * Both widths feed the mark's offset and the styles below, so the drawn sizes and the travel stay
 * in step.
 */
const ANCHO_PISTA = 112;
const ANCHO_MARCA = 18;

/**
 * Where the front card stands among all of them: "3 de 296" over a short track whose mark
 * travels from one end to the other, which still reads with hundreds of cards where dots would
 * not.
 */
export function PosicionCarrusel({ indice, n }: { indice: number; n: number }) {
  const tema = useTema();
  // `indice` counts from 0 to n - 1, and the mark's left edge has 112 - 18 = 94 to travel: with n
  // = 3, index 1 gives 47 and index 2 gives 94, flush with the end. A single card would divide 0
  // by 0, hence the fixed 0.
  const recorrido = n > 1 ? (indice / (n - 1)) * (ANCHO_PISTA - ANCHO_MARCA) : 0;
  return (
    <View style={styles.posicion}>
      <Text variant="labelMedium" style={[peso(700), { color: tema.colors.onSurfaceVariant }]}>
        {`${indice + 1} de ${n}`}
      </Text>
      <View
        style={[styles.pista, { backgroundColor: tema.colors.outlineVariant }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.marca, { left: recorrido, backgroundColor: CYAN }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flecha: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  posicion: { alignItems: 'center', gap: 6, minWidth: ANCHO_PISTA },
  pista: { width: ANCHO_PISTA, height: 4, borderRadius: 2 },
  marca: { position: 'absolute', top: 0, width: ANCHO_MARCA, height: 4, borderRadius: 2 },
});
