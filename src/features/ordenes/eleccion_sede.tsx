/*
 * Draws the locations as a radio group controlled from outside: the chosen id comes in, a press
 * hands the new id to `alElegir`, and the mark moves when the parent passes that id back. An id
 * that matches no location, or none at all, leaves every row unmarked.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import type { Sede } from '@/data/modelos/laboratorio';
import { Icono } from '@/shared/widgets/icono';
import { propsRadio } from '@/shared/accesibilidad';

/** One radio row per location, in the laboratory's order. */
export function EleccionSede({
  sedes,
  elegida,
  alElegir,
}: {
  sedes: readonly Sede[];
  elegida: number | undefined;
  alElegir: (id: number) => void;
}) {
  const tema = useTema();
  return (
    <View role="radiogroup" aria-label="Sede">
      {sedes.map((s, i) => {
        const marcada = s.id === elegida;
        // Gives the group a single focusable row. With ids 1, 2, 3 and 2 chosen, that is the
        // second row; with nothing chosen, or an id not in the list, it falls to the first, since
        // otherwise the keyboard could not enter the group.
        const enfocable = marcada || (i === 0 && !sedes.some((o) => o.id === elegida));
        return (
          <Pressable
            key={s.id}
            onPress={() => alElegir(s.id)}
            accessibilityLabel={s.nombre}
            {...propsRadio(marcada, enfocable)}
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

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  textos: { flex: 1 },
});
