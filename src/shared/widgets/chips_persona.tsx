import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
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

/**
 * "Todos" (unless told not to) and one chip per person, in the account's order. Choosing a
 * chip always sets its value, the chosen one included: a chip is never switched off.
 */
export function ChipsPersona({
  personas,
  elegida,
  alElegir,
  conTodos = true,
}: {
  personas: readonly Persona[];
  elegida: number | undefined;
  alElegir: (persona: number | undefined) => void;
  conTodos?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.fila}
    >
      {conTodos && (
        <Chip
          etiqueta="Todos"
          elegido={elegida === undefined}
          alPulsar={() => alElegir(undefined)}
        />
      )}
      {personas.map((p) => (
        <Chip
          key={p.id}
          etiqueta={p.primerNombre}
          elegido={elegida === p.id}
          alPulsar={() => alElegir(p.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fila: { paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
});
