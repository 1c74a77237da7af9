/*
 * Draws the cart as one card with a row per item, and passes a press on a row's delete button to
 * the callback the parent gave. It keeps no copy of the cart, so a row goes away only once the
 * parent passes a new `items`.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import type { ItemCarrito } from '@/data/modelos/carrito';

import { FilaExamen } from './fila_examen';

/** The cart's items in order, each with a way to take it out. */
export function ListaCarrito({
  items,
  alQuitar,
}: {
  items: readonly ItemCarrito[];
  /**
   * Gets the item's `clave`, which is also the row's React key, so two items must not share one.
   */
  alQuitar: (clave: string) => void;
}) {
  const tema = useTema();
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {items.map((item) => (
        <FilaExamen key={item.clave} item={item} testID="item-carrito">
          <IconButton
            icon="delete-outline"
            size={20}
            onPress={() => alQuitar(item.clave)}
            accessibilityLabel={`Quitar ${item.nombre}`}
          />
        </FilaExamen>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tarjeta: { paddingVertical: 4, paddingLeft: 16, paddingRight: 4, borderRadius: 20 },
});
