/*
 * Draws a bar that sums up the cart and can lead on to a new pre-order. The exported component
 * reads the items from the cart store, works out the count and total, and passes them to a purely
 * visual bar. Whether the bar can be pressed depends on the route lookup giving a destination.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text as TextoPaper } from 'react-native-paper';

import { bs, usd } from '@/core/formato';
import { enlace } from '@/core/router/rutas';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { totalUsd } from '@/data/modelos/carrito';
import { useCarrito } from '@/data/proveedores/contenedor/estado_app';
import { Icono } from '@/shared/widgets/icono';

/** The cart's count and total, at the bottom of the signed-in price list. */
function BarraCarrito({
  cantidad,
  totalUsd: total,
  tasa,
  alContinuar,
}: {
  cantidad: number;
  /**
   * Renamed to `total` on arrival, because `totalUsd` is also the imported function that adds up
   * the items.
   */
  totalUsd: number;
  /**
   * Bolívares per dollar: a total of 10 at a rate of 40 shows as 400.
   */
  tasa: number;
  /** None while there is nowhere to continue to: the bar then only shows the cart. */
  alContinuar?: () => void;
}) {
  const tema = useTema();
  const color = tema.colors.onSecondary;
  // Built once and placed in either container below, so both variants look alike apart from the
  // "Continuar" part.
  const contenido = (
    <>
      <View>
        <Icono nombre="shopping-outline" tamano={28} color={color} />
        <Badge size={18} style={styles.insignia}>
          {cantidad}
        </Badge>
      </View>
      <View style={styles.total}>
        <TextoPaper variant="titleMedium" style={[peso(800), { color }]}>
          {usd(total)}
        </TextoPaper>
        <TextoPaper variant="bodySmall" style={{ color }}>
          ≈ {bs(total * tasa)}
        </TextoPaper>
      </View>
      {alContinuar !== undefined && (
        <>
          <TextoPaper variant="titleSmall" style={[peso(700), { color }]}>
            Continuar
          </TextoPaper>
          <Icono nombre="chevron-right" color={color} />
        </>
      )}
    </>
  );
  const estilo = [styles.barra, { backgroundColor: tema.colors.secondary }];
  // Without a destination the bar is a plain status with a spoken summary; with one it becomes a
  // button.
  return (
    <View style={styles.pie}>
      {alContinuar === undefined ? (
        <View
          style={estilo}
          accessibilityLabel={`${cantidad} en tu orden, total ${usd(total)}`}
          role="status"
        >
          {contenido}
        </View>
      ) : (
        // Named by what it shows, "Continuar" included.
        <Pressable style={estilo} onPress={alContinuar} accessibilityRole="button">
          {contenido}
        </Pressable>
      )}
    </View>
  );
}

export const PieCarrito = memo(function PieCarrito({ tasa }: { tasa: number }) {
  const router = useRouter();
  const items = useCarrito((c) => c.items);
  // An empty cart shows no bar at all. The return comes after the hooks, which must run in the
  // same order on every render.
  if (items.length === 0) return null;
  // May be undefined; no handler is then passed, rather than one that does nothing, since the bar
  // tests for its absence.
  const ruta = enlace('/pre-orden/nueva');
  return (
    <BarraCarrito
      cantidad={items.length}
      totalUsd={totalUsd(items)}
      tasa={tasa}
      alContinuar={ruta === undefined ? undefined : () => router.push(ruta)}
    />
  );
});

/**
 * `total` takes the free width, which pushes "Continuar" to the right edge.
 */
const styles = StyleSheet.create({
  pie: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  insignia: { position: 'absolute', top: -6, right: -10 },
  total: { flex: 1 },
});
