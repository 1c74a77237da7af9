/*
 * Draws the floating zoom buttons and the current percentage over the browser's PDF viewer. It
 * holds no zoom of its own: the scale and the actions come from the Zoom object its parent owns,
 * so buttons, keys and gestures act on one value. The scale's limits are used here just to disable
 * the buttons that could go no further.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Surface, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { ESCALA_MAXIMA, ESCALA_MINIMA, type Zoom } from './visor_pdf_zoom';

// Above the page's floating "Guardar / Compartir" button (56 high, 16 from the edge).
const SOBRE_EL_BOTON = 16 + 56 + 12;

/** The viewer's zoom buttons, stacked at the right like a map's, with the zoom in percent. */
export function ControlesZoom({ zoom }: { zoom: Zoom }) {
  const tema = useTema();
  // escala is a factor, so 1.25 reads "125 %". The minimum also counts as fitted to the width:
  // there both "Alejar" and "Ajustar al ancho" are disabled.
  const { escala, acercar, alejar, ajustar } = zoom;
  const color = tema.colors.onSurface;
  return (
    <Surface
      style={[styles.controles, { backgroundColor: tema.colors.surface }]}
      elevation={2}
      role="toolbar"
      aria-label="Zoom del documento"
    >
      <IconButton
        icon="magnify-plus-outline"
        iconColor={color}
        onPress={acercar}
        disabled={escala >= ESCALA_MAXIMA}
        accessibilityLabel="Acercar"
      />
      <View style={styles.porcentaje}>
        <Text variant="labelMedium" style={[peso(700), { color }]} aria-live="polite">
          {`${Math.round(escala * 100)} %`}
        </Text>
      </View>
      <IconButton
        icon="magnify-minus-outline"
        iconColor={color}
        onPress={alejar}
        disabled={escala <= ESCALA_MINIMA}
        accessibilityLabel="Alejar"
      />
      <IconButton
        icon="arrow-expand-horizontal"
        iconColor={color}
        onPress={ajustar}
        disabled={escala === ESCALA_MINIMA}
        accessibilityLabel="Ajustar al ancho"
      />
    </Surface>
  );
}

/**
 * The bottom offset adds up to 84, which leaves 12 free above the floating button. The minimum
 * width keeps the column steady as the digits change.
 */
const styles = StyleSheet.create({
  controles: {
    position: 'absolute',
    right: 16,
    bottom: SOBRE_EL_BOTON,
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: 4,
  },
  porcentaje: { minWidth: 48, alignItems: 'center' },
});
