/*
 * Lists the laboratory's locations as a radio group controlled by the caller. A press reports the
 * row's id through `alElegir`, and the mark moves only when the caller passes that id back as
 * `elegida`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import type { Sede } from '@/data/modelos/laboratorio';
import { Icono } from '@/shared/widgets/icono';

/** One radio row per location, in the laboratory's order. */
export function EleccionSede({
  sedes,
  elegida,
  alElegir,
}: {
  sedes: readonly Sede[];
  /**
   * Undefined, or an id not in `sedes`, leaves every row unmarked.
   */
  elegida: number | undefined;
  alElegir: (id: number) => void;
}) {
  const tema = useTema();
  return (
    <View role="radiogroup" aria-label="Sede">
      {sedes.map((s) => {
        // Drives the icon, its colour and the checked state together, so what is seen and what a
        // screen reader announces cannot differ.
        const marcada = s.id === elegida;
        return (
          <Pressable
            key={s.id}
            onPress={() => alElegir(s.id)}
            accessibilityRole="radio"
            accessibilityLabel={s.nombre}
            accessibilityState={{ checked: marcada }}
            aria-checked={marcada}
            style={styles.fila}
          >
            <Icono
              nombre={marcada ? 'radiobox-marked' : 'radiobox-blank'}
              color={marcada ? tema.colors.primary : tema.colors.onSurfaceVariant}
            />
            <View style={styles.textos}>
              <Text variant="bodyLarge">{s.nombre}</Text>
              {s.direccion !== undefined && (
                <Text variant="bodySmall" numberOfLines={2} style={{ color: tema.colors.atenuado }}>
                  {s.direccion}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `textos` takes the width left beside the icon, so a long address wraps within the row and is cut
 * after two lines.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  textos: { flex: 1 },
});
