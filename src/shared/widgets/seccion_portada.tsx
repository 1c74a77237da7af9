import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { propsEncabezado } from '@/shared/accesibilidad';

/** A section of the home page: its heading, the button to the whole list, and its content. */
export function SeccionPortada({
  titulo,
  verTodo,
  alVerTodo,
  separacion = 0,
  children,
}: {
  titulo: string;
  /** The button's text ("Ver todos", "Ver todas"). */
  verTodo: string;
  alVerTodo: () => void;
  /** Space between the heading and the content. */
  separacion?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.seccion}>
      <View style={[styles.cabecera, { marginBottom: separacion }]}>
        <Text variant="titleMedium" style={peso(800)} {...propsEncabezado(2)}>
          {titulo}
        </Text>
        <Button onPress={alVerTodo}>{verTodo}</Button>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  seccion: { marginTop: 18 },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
});
