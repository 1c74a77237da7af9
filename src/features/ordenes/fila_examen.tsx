/*
 * Lays out one line of an order and leaves its end open, so that each caller can add its own
 * control after the price.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { usd } from '@/core/formato';
import { useTema } from '@/core/theme/tema';
import { Icono } from '@/shared/widgets/icono';

/** One exam or profile of an order: its kind's icon, its name and its price, then `children`. */
export function FilaExamen({
  item,
  estilo,
  testID,
  children,
}: {
  /**
   * Only these three fields are read, so any object that has them will do. 'perfil' gets the
   * package icon and every other `tipo` the flask.
   */
  item: { tipo: string; nombre: string; precioUsd: number };
  estilo?: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}) {
  const tema = useTema();
  return (
    <View style={[styles.fila, estilo]} testID={testID}>
      <Icono
        nombre={item.tipo === 'perfil' ? 'package-variant-closed' : 'flask-outline'}
        tamano={20}
        color={tema.colors.primary}
      />
      <Text variant="bodyMedium" style={styles.nombre}>
        {item.nombre}
      </Text>
      <Text variant="bodyMedium">{usd(item.precioUsd)}</Text>
      {children}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the price and `children` to the right edge.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nombre: { flex: 1 },
});
