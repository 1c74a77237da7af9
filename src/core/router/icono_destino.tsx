/*
 * Draws the icons of the shell's navigation, a tab's and the menu's, each in a `View` that can
 * carry a mark over it. The marks are positioned absolutely, so they take no room and the icon
 * does not move when one appears or goes.
 */
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { Icono } from '@/shared/widgets/icono';

import { ICONO_MENU, type Destino } from './destinos';

/** A tab's icon with the cart count on "Precios". */
export function IconoDestino({
  destino,
  elegido,
  color,
  carrito,
}: {
  destino: Destino;
  elegido: boolean;
  color: string;
  carrito: number;
}) {
  return (
    <View>
      <Icono nombre={elegido ? destino.iconoElegido : destino.icono} tamano={26} color={color} />
      {destino.ruta === '/precios' && carrito > 0 && (
        <Badge size={16} style={styles.insignia} accessibilityLabel={`${carrito} en tu orden`}>
          {carrito}
        </Badge>
      )}
    </View>
  );
}

/** The menu's icon with a dot while there are unread notices. */
export function IconoMenu({ color, sinLeer }: { color: string; sinLeer: number }) {
  // The comparison yields a boolean; with `sinLeer &&` alone, a count of 0 would itself be
  // rendered, and React Native does not accept a number outside a `Text`.
  return (
    <View>
      <Icono nombre={ICONO_MENU} tamano={26} color={color} />
      {sinLeer > 0 && <View style={styles.punto} accessibilityLabel="Notificaciones sin leer" />}
    </View>
  );
}

const styles = StyleSheet.create({
  insignia: { position: 'absolute', top: -4, right: -10 },
  punto: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#E53935',
  },
});
