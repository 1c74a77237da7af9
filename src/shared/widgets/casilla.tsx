import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { Icono } from './icono';

export interface PropsCasilla {
  marcada: boolean;
  alCambiar: (marcada: boolean) => void;
  /** The line beside the box, and the control's name. */
  titulo: string;
  /** A second line under the title, read as the control's hint. */
  detalle?: string;
  negrita?: boolean;
  /** The text colour on a coloured card; the page's colours otherwise. */
  color?: string;
}

/** A check box with its text at the right; the whole row toggles it. */
export function Casilla({ marcada, alCambiar, titulo, detalle, negrita, color }: PropsCasilla) {
  const tema = useTema();
  return (
    <Pressable
      onPress={() => alCambiar(!marcada)}
      role="checkbox"
      aria-checked={marcada}
      aria-label={titulo}
      accessibilityHint={detalle}
      style={styles.fila}
    >
      <Icono
        nombre={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'}
        color={color ?? (marcada ? tema.colors.primary : tema.colors.onSurfaceVariant)}
      />
      <View style={styles.textos}>
        <Text variant="bodyLarge" style={[negrita && peso(700), color ? { color } : null]}>
          {titulo}
        </Text>
        {detalle !== undefined && (
          <Text variant="bodyMedium" style={{ color: color ?? tema.colors.atenuado }}>
            {detalle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  textos: { flex: 1 },
});
