/*
 * Draws a controlled two-way choice with an error line under it: the parent holds the value, and a
 * tap on a segment only reports the new one through `alCambiar`.
 */
import { View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { LineaCampo } from './campo_texto';

export type Sexo = 'F' | 'M';

export interface PropsSelectorSexo {
  valor: Sexo | undefined;
  alCambiar: (sexo: Sexo) => void;
  error?: string;
}

/** Two segments; tapping the chosen one again keeps it (there is no "none" once chosen). */
export function SelectorSexo({ valor, alCambiar, error }: PropsSelectorSexo) {
  return (
    <View>
      <SegmentedButtons
        value={valor ?? ''}
        onValueChange={(v) => {
          // The buttons hand back a plain string; this check narrows it to `Sexo`, so the callback
          // needs no cast and no other text can reach the parent.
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
      <LineaCampo error={error} />
    </View>
  );
}
