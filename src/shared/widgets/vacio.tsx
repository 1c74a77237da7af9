/*
 * Stacks a round icon badge, a heading and, when given, an explanation and a control, all centred.
 * It holds no state: the caller decides when it appears and supplies its words.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

export interface PropsVacio {
  icono: NombreIcono;
  titulo: string;
  /**
   * Compared with undefined, so an empty string still draws a line with its margin.
   */
  detalle?: string;
  /**
   * Leave it undefined when there is nothing to offer: null would still mount the wrapper and its
   * 20-point margin.
   */
  accion?: ReactNode;
}

/** What a screen shows when there is nothing (or nothing yet) to show. */
export function Vacio({ icono, titulo, detalle, accion }: PropsVacio) {
  const tema = useTema();
  return (
    <View style={styles.caja}>
      <View style={[styles.circulo, { backgroundColor: tema.colors.primaryContainer }]}>
        <Icono nombre={icono} tamano={44} color={tema.colors.onPrimaryContainer} />
      </View>
      <Text variant="titleMedium" style={[styles.titulo, peso(700)]} role="heading">
        {titulo}
      </Text>
      {detalle !== undefined && (
        <Text
          variant="bodyMedium"
          style={[styles.detalle, { color: tema.colors.onSurfaceVariant }]}
        >
          {detalle}
        </Text>
      )}
      {accion !== undefined && <View style={styles.accion}>{accion}</View>}
    </View>
  );
}

/**
 * The 999 radius exceeds half the badge's side (44 + 2 × 24 = 92, half 46), which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  caja: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  circulo: { padding: 24, borderRadius: 999 },
  titulo: { marginTop: 20, textAlign: 'center' },
  detalle: { marginTop: 8, textAlign: 'center' },
  accion: { marginTop: 20 },
});
