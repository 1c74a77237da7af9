import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';
import type { Parentesco } from '@/data/proveedores/recursos/familia';
import { Icono } from '@/shared/widgets/icono';

import { PARENTESCOS_FORMULARIO } from './parentesco';

const ETIQUETA = 'Parentesco';

/**
 * The relationship drop-down of the add form. It opens in place, under the field: the form is a
 * bottom sheet, a window of its own, above which a floating menu could not be drawn.
 */
export function SelectorParentesco({
  valor,
  alCambiar,
}: {
  valor: Parentesco;
  alCambiar: (valor: Parentesco) => void;
}) {
  const tema = useTema();
  const [abierto, setAbierto] = useState(false);
  const elegida = PARENTESCOS_FORMULARIO.find((p) => p.valor === valor);
  return (
    <View>
      <Pressable
        onPress={() => setAbierto(!abierto)}
        role="button"
        aria-expanded={abierto}
        style={[styles.campo, { backgroundColor: tema.colors.relleno }]}
      >
        <Icono nombre="account-heart-outline" color={CYAN} />
        <View style={styles.textos}>
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {ETIQUETA}
          </Text>
          <Text variant="bodyLarge" style={peso(600)}>
            {elegida?.etiqueta ?? ''}
          </Text>
        </View>
        <Icono nombre={abierto ? 'menu-up' : 'menu-down'} color={tema.colors.atenuado} />
      </Pressable>
      {abierto && (
        <View
          role="radiogroup"
          aria-label={ETIQUETA}
          style={[styles.opciones, { backgroundColor: tema.colors.surfaceContainerHigh }]}
        >
          {PARENTESCOS_FORMULARIO.map((opcion) => (
            <Pressable
              key={opcion.valor}
              onPress={() => {
                alCambiar(opcion.valor);
                setAbierto(false);
              }}
              role="radio"
              aria-checked={opcion.valor === valor}
              aria-label={opcion.etiqueta}
              style={styles.opcion}
            >
              <Text
                variant="bodyLarge"
                style={opcion.valor === valor ? [peso(700), { color: tema.colors.frente }] : null}
              >
                {opcion.etiqueta}
              </Text>
              {opcion.valor === valor && <Icono nombre="check" color={CYAN} />}
            </Pressable>
          ))}
        </View>
      )}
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
  textos: { flex: 1, marginLeft: 12 },
  opciones: { borderRadius: 16, marginTop: 4, paddingVertical: 4 },
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 18,
  },
});
