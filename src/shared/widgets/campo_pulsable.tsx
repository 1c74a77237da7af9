import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

/**
 * A field that opens a choice instead of taking typed text (a date, a relationship): shaped
 * like a filled text field, with its label small over the value. Its accessible name is the
 * label followed by the value, so a screen reader says what is chosen.
 */
export function CampoPulsable({
  icono,
  etiqueta,
  valor,
  alPulsar,
  final,
  abierto,
  lista = false,
  ref,
}: {
  icono: NombreIcono;
  etiqueta: string;
  valor: string;
  alPulsar: () => void;
  /** An icon at the end (the arrow of a list that opens under it). */
  final?: NombreIcono;
  /** For a list that opens in place: whether it is open now. */
  abierto?: boolean;
  /** What it opens is a list of options (a drop-down), which takes the focus when it opens. */
  lista?: boolean;
  /** For the focus to come back to the field once a choice has closed its list. */
  ref?: Ref<View>;
}) {
  const tema = useTema();
  return (
    <Pressable
      ref={ref}
      onPress={alPulsar}
      role="button"
      aria-expanded={abierto}
      {...(lista ? { 'aria-haspopup': 'listbox' as const } : {})}
      style={[styles.campo, { backgroundColor: tema.colors.relleno }]}
    >
      <Icono nombre={icono} color={CYAN} />
      <View style={styles.textos}>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {etiqueta}
        </Text>
        <Text variant="bodyLarge" style={peso(600)}>
          {valor}
        </Text>
      </View>
      {final !== undefined && <Icono nombre={final} color={tema.colors.atenuado} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  textos: { flex: 1, marginLeft: 12 },
});
