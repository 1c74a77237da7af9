import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { fechaCorta } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';

import { Calendario } from './calendario';
import { Icono } from './icono';

export interface PropsSelectorFecha {
  valor: Date | undefined;
  alCambiar: (fecha: Date) => void;
  error?: string;
  etiqueta: string;
  /** The current day, for tests; the picker never offers a later day. */
  hoy?: Date;
}

/** A birth-date field that opens the calendar picker. */
export function SelectorFecha({ valor, alCambiar, error, etiqueta, hoy }: PropsSelectorFecha) {
  const tema = useTema();
  const [abierto, setAbierto] = useState(false);
  const ahora = hoy ?? new Date();
  const hasta = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
  const inicial = valor ?? new Date(ahora.getFullYear() - 30, 0, 1);
  const texto = valor ? fechaCorta(valor) : 'Elegir';
  return (
    <View>
      <Pressable
        onPress={() => setAbierto(true)}
        style={[styles.campo, { backgroundColor: tema.colors.relleno }]}
        accessibilityRole="button"
      >
        <Icono nombre="cake-variant-outline" color={CYAN} />
        <View style={styles.textos}>
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {etiqueta}
          </Text>
          <Text variant="bodyLarge" style={peso(600)}>
            {texto}
          </Text>
        </View>
      </Pressable>
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      <Calendario
        visible={abierto}
        etiqueta={etiqueta}
        inicial={inicial}
        desde={new Date(1900, 0, 1)}
        hasta={hasta}
        alElegir={alCambiar}
        alCerrar={() => setAbierto(false)}
      />
    </View>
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
  textos: { marginLeft: 12 },
});
