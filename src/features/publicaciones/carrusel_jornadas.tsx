import { useRouter } from 'expo-router';
import { PixelRatio, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { SeccionPortada } from '@/shared/widgets/seccion_portada';

import { TarjetaPublicacion } from './tarjeta_publicacion';
import { anchoTarjetaCarrusel } from './texto_publicacion';
import { useVistos } from './use_vistos';

const MARGEN = 20;
const SEPARACION = 12;

/**
 * The home page's row of publications. While they load, after a failure and when there are
 * none it takes no space: the page's other sections carry on. Only the cards on screen and the
 * next one at each side load their pictures; the rest load as the row scrolls to them.
 */
export function CarruselJornadas() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const publicaciones = usePublicaciones();
  const lista = publicaciones.isSuccess ? publicaciones.data : [];
  const ancho = anchoTarjetaCarrusel(width);
  const paso = ancho + SEPARACION;
  const { visto, alDesplazar } = useVistos(
    lista.map((_, i) => ({ inicio: MARGEN + i * paso, fin: MARGEN + i * paso + ancho })),
    width,
    paso,
    true,
  );
  if (lista.length === 0) return null;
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
        onScroll={alDesplazar}
        scrollEventThrottle={100}
        testID="carrusel-jornadas"
      >
        {lista.map((p, i) => (
          <View key={p.id} style={{ width: ancho }}>
            <TarjetaPublicacion
              publicacion={p}
              compacta
              cargarFoto={visto(i)}
              alPulsar={() => router.push(`/jornada/${p.id}`)}
            />
          </View>
        ))}
      </ScrollView>
    </SeccionPortada>
  );
}

const styles = StyleSheet.create({
  fila: { paddingHorizontal: MARGEN, gap: SEPARACION },
});
