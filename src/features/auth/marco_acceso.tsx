import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { BarraVolver, useVolver } from '@/shared/widgets/barra_volver';

/** Leaves a page opened from the login page; a page reached directly goes to the login page. */
export const useCerrarPagina = (): (() => void) => useVolver('/login');

/** The frame of the registration and recovery pages: an app bar and a narrow form column. */
export function MarcoAcceso({ titulo, children }: { titulo: string; children: ReactNode }) {
  const tema = useTema();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo={titulo} respaldo="/login" />
      <ScrollView contentContainerStyle={styles.desplazable} keyboardShouldPersistTaps="handled">
        <View style={styles.columna}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  desplazable: { padding: 24 },
  columna: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
