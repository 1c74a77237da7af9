/*
 * Shows who is signed in, taken from the session store, beside a photo that starts the photo
 * change when pressed. The camera disc lies inside the same pressable, so touching it does the
 * same as touching the photo.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { useSesion } from '@/data/proveedores/contenedor/estado_app';
import { Icono } from '@/shared/widgets/icono';

import { FotoPerfil, useCambiarFotoPerfil } from './foto_perfil';

/**
 * Half the photo's side: 34 gives a 68 by 68 pressable whose corner radius of 34 makes it a
 * circle.
 */
const RADIO_FOTO = 34;
/**
 * 13 gives a disc 26 across; its border of 2 leaves 22 inside, room for the camera icon of 15.
 */
const RADIO_DISCO = 13;

/** The holder's photo, name, cédula and masked WhatsApp number; the photo opens its change. */
export function TarjetaCuenta() {
  const tema = useTema();
  // Without an account the name is empty, and the other two lines keep only their prefixes, "C.I.
  // " and "WhatsApp ".
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const cambiarFotoPerfil = useCambiarFotoPerfil();
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <Pressable
        onPress={() => void cambiarFotoPerfil()}
        accessibilityRole="button"
        accessibilityLabel="Cambiar foto de perfil"
        style={styles.foto}
      >
        <FotoPerfil radio={RADIO_FOTO} />
        <View
          style={[
            styles.disco,
            { backgroundColor: tema.colors.primary, borderColor: tema.colors.tarjeta },
          ]}
        >
          <Icono nombre="camera" tamano={15} color={tema.colors.onPrimary} />
        </View>
      </Pressable>
      <View style={styles.textos}>
        <Text variant="titleMedium" style={[peso(800), { color: tema.colors.frente }]}>
          {cuenta?.nombre ?? ''}
        </Text>
        <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
          {`C.I. ${cuenta?.cedula ?? ''}`}
        </Text>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {`WhatsApp ${cuenta?.telefonoOculto ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The disc is positioned against the photo's box and hangs 2 over its right and bottom edges. Its
 * border takes the card's colour, which looks like a gap cut out of the photo.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center' },
  foto: { width: 2 * RADIO_FOTO, height: 2 * RADIO_FOTO, borderRadius: RADIO_FOTO },
  disco: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 2 * RADIO_DISCO,
    height: 2 * RADIO_DISCO,
    borderRadius: RADIO_DISCO,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  textos: { flex: 1, marginLeft: 16, gap: 2 },
});
