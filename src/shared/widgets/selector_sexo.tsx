/*
 * Draws a choice between 'F' and 'M', with an error line under it when there is a message. The
 * component keeps no choice of its own: the highlighted segment follows `valor`, and a tap only
 * reports through `alCambiar`, so the highlight moves once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';

export type Sexo = 'F' | 'M';

export interface PropsSelectorSexo {
  valor: Sexo | undefined;
  alCambiar: (sexo: Sexo) => void;
  /**
   * Tested for truth, so an empty message draws no line.
   */
  error?: string;
}

/** Two segments; tapping the chosen one again keeps it (there is no "none" once chosen). */
export function SelectorSexo({ valor, alCambiar, error }: PropsSelectorSexo) {
  const tema = useTema();
  return (
    <View>
      <SegmentedButtons
        value={valor ?? ''}
        onValueChange={(v) => {
          // The callback delivers a plain string; this check narrows it to `Sexo` without a cast.
          if (v === 'F' || v === 'M') alCambiar(v);
        }}
        buttons={[
          {
            value: 'F',
            label: 'Femenino',
            icon: 'gender-female',
            accessibilityLabel: 'Femenino',
            showSelectedCheck: false,
          },
          {
            value: 'M',
            label: 'Masculino',
            icon: 'gender-male',
            accessibilityLabel: 'Masculino',
            showSelectedCheck: false,
          },
        ]}
      />
      {error ? <Text style={[styles.error, { color: tema.colors.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ error: { fontSize: 12, marginTop: 4, marginLeft: 12 } });
