import { useRouter } from 'expo-router';
import { PixelRatio, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { usePublicaciones } from '@/data/proveedores/publicaciones';

import { TarjetaPublicacion } from './tarjeta_publicacion';
import { anchoTarjetaCarrusel } from './texto_publicacion';

/**
 * The home page's row of publications. While they load, after a failure and when there are
 * none it takes no space: the page's other sections carry on.
 */
export function CarruselJornadas() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const publicaciones = usePublicaciones();
  const lista = publicaciones.isSuccess ? publicaciones.data : [];
  if (lista.length === 0) return null;
  const ancho = anchoTarjetaCarrusel(width);
  const alto = (ancho * 9) / 16 + 108 * PixelRatio.getFontScale();
  return (
    <View style={styles.seccion}>
      <View style={styles.cabecera}>
        <Text variant="titleMedium" style={peso(800)} role="heading">
          Jornadas y eventos
        </Text>
        <Button onPress={() => router.push('/jornadas')}>Ver todas</Button>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: alto }}
        contentContainerStyle={styles.fila}
      >
        {lista.map((p) => (
          <View key={p.id} style={{ width: ancho }}>
            <TarjetaPublicacion
              publicacion={p}
              compacta
              alPulsar={() => router.push(`/jornada/${p.id}`)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  seccion: { marginTop: 18 },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    marginBottom: 6,
  },
  fila: { paddingHorizontal: 20, gap: 12 },
});
