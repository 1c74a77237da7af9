/*
 * Draws a single-choice strip that holds no selection of its own. The parent passes `elegida`, a
 * press reports the new value through `alElegir`, and the highlight moves only once the parent
 * passes that value back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { propsSeleccion } from '@/shared/accesibilidad';

function Chip({
  etiqueta,
  elegido,
  alPulsar,
}: {
  etiqueta: string;
  elegido: boolean;
  alPulsar: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      {...propsSeleccion(elegido)}
      style={[
        styles.chip,
        elegido
          ? { backgroundColor: tema.colors.seleccion, borderColor: tema.colors.primary }
          : { borderColor: tema.colors.outlineVariant },
      ]}
    >
      <Text
        variant="labelLarge"
        style={[
          peso(elegido ? 700 : 500),
          { color: elegido ? tema.colors.frente : tema.colors.onSurface },
        ]}
      >
        {etiqueta}
      </Text>
    </Pressable>
  );
}

export interface OpcionChip {
  /**
   * Also the chip's React key, so values must be unique within one strip.
   */
  valor: number;
  etiqueta: string;
}

/**
 * A horizontal strip of "Todos" (no choice; left out with `conTodos={false}`) and one chip per
 * option, in order. Choosing a chip always sets its value, the chosen one included: a chip is
 * never switched off.
 */
export const ChipsEleccion = memo(function ChipsEleccion({
  opciones,
  elegida,
  alElegir,
  estilo,
  conTodos = true,
}: {
  /**
   * `memo` compares props by reference: a render is skipped only if the parent passes the same
   * array and the same callback as before.
   */
  opciones: readonly OpcionChip[];
  elegida: number | undefined;
  alElegir: (valor: number | undefined) => void;
  estilo?: StyleProp<ViewStyle>;
  conTodos?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={estilo}
      contentContainerStyle={styles.fila}
    >
      {conTodos && (
        <Chip
          etiqueta="Todos"
          elegido={elegida === undefined}
          alPulsar={() => alElegir(undefined)}
        />
      )}
      {opciones.map((o) => (
        <Chip
          key={o.valor}
          etiqueta={o.etiqueta}
          elegido={elegida === o.valor}
          alPulsar={() => alElegir(o.valor)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The border is 1 wide whether or not the chip is chosen; only its colour changes, so the border
 * itself never shifts the layout.
 */
const styles = StyleSheet.create({
  fila: { paddingHorizontal: 16, paddingBottom: 10, gap: 8, alignItems: 'center' },
  chip: {
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
});
