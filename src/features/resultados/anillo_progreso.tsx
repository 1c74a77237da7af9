/*
 * Draws a progress ring in SVG: a faint full circle, an arc over it for the part done, and the
 * percentage as text in the middle. The wrapper is a single accessible progress bar, and the
 * drawing is hidden from screen readers, so the value is announced once.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { porcentaje } from '@/data/modelos/visita';

const LADO = 76;
const TRAZO = 8;
/**
 * A stroke is centred on its path, half to each side. (76 - 8) / 2 = 34, and 34 + 4 reaches
 * exactly the box's edge at 38; a larger radius would be clipped.
 */
const RADIO = (LADO - TRAZO) / 2;
/**
 * About 213.6, the length of one full turn, which the arc's dash is measured against.
 */
const CIRCUNFERENCIA = 2 * Math.PI * RADIO;

/** A ring filled to `progreso` (0 to 1) with the whole percentage inside. */
export function AnilloProgreso({ progreso, color }: { progreso: number; color: string }) {
  const tema = useTema();
  const pct = porcentaje(progreso);
  // The arc is one dash as long as the circle, shifted back by the part not done: at 0.25 the
  // offset is about 160.2, leaving 53.4 visible, a quarter turn. At zero it is not drawn, because
  // the round cap could still leave a dot.
  return (
    <View
      style={styles.caja}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Avance de los exámenes"
      accessibilityValue={{ min: 0, max: 100, now: pct, text: `${pct}%` }}
    >
      <Svg width={LADO} height={LADO} accessibilityElementsHidden importantForAccessibility="no">
        <Circle
          cx={LADO / 2}
          cy={LADO / 2}
          r={RADIO}
          stroke={conOpacidad(color, 0.15)}
          strokeWidth={TRAZO}
          fill="none"
        />
        {progreso > 0 && (
          <Circle
            cx={LADO / 2}
            cy={LADO / 2}
            r={RADIO}
            stroke={color}
            strokeWidth={TRAZO}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUNFERENCIA} ${CIRCUNFERENCIA}`}
            strokeDashoffset={CIRCUNFERENCIA * (1 - progreso)}
            fill="none"
            // Starts at twelve o'clock and runs clockwise.
            transform={`rotate(-90 ${LADO / 2} ${LADO / 2})`}
          />
        )}
      </Svg>
      <View style={styles.centro} pointerEvents="none">
        <Text variant="titleMedium" style={[peso(800), { color: tema.colors.frente }]}>
          {pct}%
        </Text>
      </View>
    </View>
  );
}

/**
 * `centro` covers the whole ring so that the percentage is centred on it, whatever its number of
 * digits.
 */
const styles = StyleSheet.create({
  caja: { width: LADO, height: LADO },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
