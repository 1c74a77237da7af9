/*
 * Draws a progress ring with its percentage in the middle and presents both to assistive
 * technology as a single progress bar.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { porcentaje } from '@/data/modelos/redondeo';

import { DibujoAnillo } from './dibujo_anillo';

/**
 * Sizes both the drawing and the box around it; they have to match for the overlaid text to sit in
 * the ring's centre.
 */
const LADO = 76;
const TRAZO = 8;

/** A ring filled to `progreso` (0 to 1) with the whole percentage inside. */
export function AnilloProgreso({ progreso, color }: { progreso: number; color: string }) {
  const tema = useTema();
  // The visible text and the aria values share this figure, so they agree; the ring itself is
  // drawn from the unrounded `progreso`.
  const pct = porcentaje(progreso);
  return (
    <View
      style={styles.caja}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Avance de los exámenes"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
      aria-valuetext={`${pct}%`}
    >
      <DibujoAnillo
        lado={LADO}
        trazo={TRAZO}
        progreso={progreso}
        color={color}
        colorFondo={conOpacidad(color, 0.15)}
      />
      <View style={styles.centro} pointerEvents="none">
        <Text variant="titleMedium" style={[peso(800), { color: tema.colors.frente }]}>
          {pct}%
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { width: LADO, height: LADO },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
