import { useRouter } from 'expo-router';
import { PixelRatio, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { SeccionPortada } from '@/shared/widgets/seccion_portada';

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
    <SeccionPortada
      titulo="Jornadas y eventos"
      verTodo="Ver todas"
      alVerTodo={() => router.push('/jornadas')}
      separacion={6}
    >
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
    </SeccionPortada>
  );
}

const styles = StyleSheet.create({
  fila: { paddingHorizontal: 20, gap: 12 },
});
