import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { Icono } from '@/shared/widgets/icono';

import { ICONO_MENU, type Destino } from './destinos';

const _conCarrito = (destino: Destino, carrito: number) =>
  destino.ruta === '/precios' && carrito > 0;

/**
 * How a tab is announced: its label, and on "Precios" the cart count its badge shows (the badge
 * itself is hidden from screen readers, so the count is said once, with the tab).
 */
export function nombreDestino(destino: Destino, carrito: number): string {
  return _conCarrito(destino, carrito)
    ? `${destino.etiqueta}, ${carrito} en tu orden`
    : destino.etiqueta;
}

/** A tab's icon. */
export function IconoDestino({
  destino,
  elegido,
  color,
}: {
  destino: Destino;
  elegido: boolean;
  color: string;
}) {
  return (
    <Icono nombre={elegido ? destino.iconoElegido : destino.icono} tamano={26} color={color} />
  );
}

/**
 * The cart count over the "Precios" icon, nothing on other tabs or with an empty cart. It lies
 * beside the tab's button rather than inside it: the button's name already says the count, and
 * a number inside would not match that name for those who see it and speak to the device.
 */
export function InsigniaCarrito({ destino, carrito }: { destino: Destino; carrito: number }) {
  if (!_conCarrito(destino, carrito)) return null;
  return (
    <View pointerEvents="none" style={styles.insignia} aria-hidden>
      <Badge size={16} testID="insignia-carrito">
        {carrito}
      </Badge>
    </View>
  );
}

/** The menu's icon with a dot while there are unread notices. */
export function IconoMenu({ color, sinLeer }: { color: string; sinLeer: number }) {
  return (
    <View>
      <Icono nombre={ICONO_MENU} tamano={26} color={color} />
      {sinLeer > 0 && <View style={styles.punto} accessibilityLabel="Notificaciones sin leer" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the upper right of the 26-wide icon centred in its slot.
  insignia: { position: 'absolute', top: 4, left: '50%', marginLeft: 3 },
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
