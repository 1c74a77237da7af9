/*
 * Fills the page with a not-found message under a back bar, passing the caller's title and
 * fallback address straight to that bar; the title may be left out, but the fallback must be
 * given.
 */
import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { Vacio } from '@/shared/widgets/vacio';

import { BarraVolver } from '@/shared/widgets/barra_volver';

/** An address that names nothing the patient has (a mistyped or stale link). */
export function NoEncontrada({ titulo = '', respaldo }: { titulo?: string; respaldo: Href }) {
  const tema = useTema();
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo={titulo} respaldo={respaldo} />
      <Vacio icono="file-search-outline" titulo="No encontramos lo que buscas." />
    </View>
  );
}

const styles = StyleSheet.create({ llenar: { flex: 1 } });
