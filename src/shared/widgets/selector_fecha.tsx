import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { fechaCorta } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';

import { Calendario } from './calendario';
import { Icono, type NombreIcono } from './icono';

export interface PropsSelectorFecha {
  valor: Date | undefined;
  alCambiar: (fecha: Date) => void;
  error?: string;
  etiqueta: string;
  /** The current day, for tests; the picker never offers a later day. */
  hoy?: Date;
  /** The earliest day offered; 1 January 1900 unless told (a birth date). */
  desde?: Date;
  icono?: NombreIcono;
  /** How the chosen day reads in the field; "dd/MM/yyyy" unless told. */
  formatear?: (fecha: Date) => string;
}

/** A date field that opens the calendar picker; a birth date unless told otherwise. */
export function SelectorFecha({
  valor,
  alCambiar,
  error,
  etiqueta,
  hoy,
  desde = new Date(1900, 0, 1),
  icono = 'cake-variant-outline',
  formatear = fechaCorta,
}: PropsSelectorFecha) {
  const tema = useTema();
  const [abierto, setAbierto] = useState(false);
  const ahora = hoy ?? new Date();
  const hasta = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
  const inicial = valor ?? new Date(ahora.getFullYear() - 30, 0, 1);
  const texto = valor ? formatear(valor) : 'Elegir';
  return (
    <View>
      <Pressable
        onPress={() => setAbierto(true)}
        style={[styles.campo, { backgroundColor: tema.colors.relleno }]}
        accessibilityRole="button"
      >
        <Icono nombre={icono} color={CYAN} />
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
        desde={desde}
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
