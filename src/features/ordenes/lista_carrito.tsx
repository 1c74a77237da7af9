import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import type { ItemCarrito } from '@/data/modelos/carrito';

import { FilaExamen } from './fila_examen';

/**
 * A key for each row: the item's `clave`, and for a repeat (an earlier pre-order may list the
 * same exam twice, and `repetir` keeps both) its place among the rows of that `clave`.
 */
export function clavesDeFilas(items: readonly ItemCarrito[]): string[] {
  const vistas = new Map<string, number>();
  return items.map(({ clave }) => {
    const vez = (vistas.get(clave) ?? 0) + 1;
    vistas.set(clave, vez);
    return vez === 1 ? clave : `${clave}#${vez}`;
  });
}

/** The cart's items in order, each with a way to take it out. */
export function ListaCarrito({
  items,
  alQuitar,
}: {
  items: readonly ItemCarrito[];
  alQuitar: (clave: string) => void;
}) {
  const tema = useTema();
  const claves = clavesDeFilas(items);
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {items.map((item, i) => (
        <FilaExamen key={claves[i]} item={item} testID="item-carrito">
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
