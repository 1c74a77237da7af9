import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { usd } from '@/core/formato';
import { useTema } from '@/core/theme/tema';
import type { ItemCarrito } from '@/data/modelos/carrito';
import { Icono } from '@/shared/widgets/icono';

/** The cart's items in order, each with a way to take it out. */
export function ListaCarrito({
  items,
  alQuitar,
}: {
  items: readonly ItemCarrito[];
  alQuitar: (clave: string) => void;
}) {
  const tema = useTema();
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {items.map((item) => (
        <View key={item.clave} style={styles.fila} testID="item-carrito">
          <Icono
            nombre={item.tipo === 'perfil' ? 'package-variant-closed' : 'flask-outline'}
            tamano={20}
            color={tema.colors.primary}
          />
          <Text variant="bodyMedium" style={styles.nombre}>
            {item.nombre}
          </Text>
          <Text variant="bodyMedium">{usd(item.precioUsd)}</Text>
          <IconButton
            icon="delete-outline"
            size={20}
            onPress={() => alQuitar(item.clave)}
            accessibilityLabel={`Quitar ${item.nombre}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tarjeta: { paddingVertical: 4, paddingLeft: 16, paddingRight: 4, borderRadius: 20 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nombre: { flex: 1 },
});
