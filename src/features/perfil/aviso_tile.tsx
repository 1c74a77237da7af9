/*
 * Draws a notice from its type, its read state and its date, and hands both gestures back to the
 * caller. The type picks an icon and an accent colour, with defaults for types the table lacks.
 * The tile keeps no state: opening or deleting changes nothing here until the parent passes other
 * props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { fechaRelativa } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, CYAN, VERDE, conOpacidad, useTema } from '@/core/theme/tema';
import type { Aviso } from '@/data/modelos/aviso';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

/**
 * Keyed by the type of the notice. An entry without a colour, such as "mensaje", takes the primary
 * colour of the theme, which is known only while rendering and so cannot be written in this
 * constant.
 */
const _ASPECTOS: Readonly<Record<string, { icono: NombreIcono; color?: string }>> = {
  resultados_listos: { icono: 'check-circle', color: VERDE },
  resultados_saldo: { icono: 'wallet', color: AMBAR },
  saldo_pendiente: { icono: 'wallet', color: AMBAR },
  muestra_pendiente: { icono: 'flask', color: AMBAR },
  publicacion: { icono: 'bullhorn', color: CYAN },
  mensaje: { icono: 'email' },
};

/** One notice as a card: tinted while unread; a tap opens what it is about. */
export function AvisoTile({
  aviso,
  alAbrir,
  alBorrar,
}: {
  aviso: Aviso;
  alAbrir: () => void;
  alBorrar: () => void;
}) {
  const tema = useTema();
  // A type missing from the table still gets a card, with the receipt icon.
  const aspecto = _ASPECTOS[aviso.tipo] ?? { icono: 'receipt-text-outline' };
  // For example, "muestra_pendiente" gives an amber flask, "mensaje" an email icon in the primary
  // colour, and an unlisted type the receipt in that same primary.
  const color = aspecto.color ?? tema.colors.primary;
  // May be an empty text, in which case the label is left out.
  const hace = fechaRelativa(aviso.fecha);
  // The open area and the delete button are siblings, not nested, so pressing delete does not also
  // open the notice and each can take focus by itself.
  return (
    <View
      style={[
        styles.tarjeta,
        {
          backgroundColor: aviso.leida
            ? tema.colors.tarjeta
            : conOpacidad(tema.colors.primaryContainer, 0.45),
        },
      ]}
    >
      <Pressable
        onPress={alAbrir}
        accessibilityRole="button"
        style={({ pressed }) => [styles.toque, { opacity: pressed ? 0.85 : 1 }]}
      >
        <View style={[styles.avatar, { backgroundColor: conOpacidad(color, 0.15) }]}>
          <Icono nombre={aspecto.icono} tamano={22} color={color} />
        </View>
        <View style={styles.textos}>
          <Text variant="titleSmall" style={peso(700)}>
            {aviso.titulo}
          </Text>
          <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
            {aviso.cuerpo}
          </Text>
        </View>
        {hace !== '' && (
          <Text variant="labelSmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {hace}
          </Text>
        )}
      </Pressable>
      {/* The same delete as a swipe, for a keyboard or a screen reader. */}
      <IconButton
        icon="delete-outline"
        size={20}
        onPress={alBorrar}
        accessibilityLabel={`Borrar la notificación ${aviso.titulo}`}
        style={styles.borrar}
      />
    </View>
  );
}

/**
 * The open area takes all the width the delete button leaves, and the texts do the same within it,
 * which keeps the relative date at the right. A radius of 20 on a side of 40 makes the avatar a
 * circle.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 16, flexDirection: 'row', alignItems: 'center' },
  toque: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1, gap: 2 },
  borrar: { margin: 4 },
});
