import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import type { NombreIcono } from './icono';
import { Vacio } from './vacio';

/**
 * A tab whose screen has not been built yet: its name on the shared empty view, and below it
 * whatever shortcuts the tab can already offer.
 */
export function PaginaPendiente({
  titulo,
  icono,
  children,
}: {
  titulo: string;
  icono: NombreIcono;
  children?: ReactNode;
}) {
  const tema = useTema();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Content title={titulo} titleStyle={[peso(800), { color: tema.colors.frente }]} />
      </Appbar.Header>
      <Vacio
        icono={icono}
        titulo={titulo}
        accion={children === undefined ? undefined : <View style={styles.atajos}>{children}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 }, atajos: { gap: 12 } });
