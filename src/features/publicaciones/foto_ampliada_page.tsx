import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { enteroDeRuta } from '@/core/router/parametros';
import { usePublicacion } from '@/data/proveedores/recursos/publicaciones';
import { useVolver } from '@/shared/widgets/barra_volver';
import { NoEncontrada } from '@/shared/widgets/no_encontrada';

const ZOOM_MAXIMO = 5;
const BLANCO = '#FFFFFF';

/**
 * The picture on black: pinch, drag and double tap zoom it up to five times; the bar's buttons
 * do the same for a keyboard or a mouse.
 */
function Ampliada({ id }: { id: number }) {
  const publicacion = usePublicacion(id);
  const volver = useVolver(`/jornada/${id}`);
  const zoom = useRef<ResumableZoomRefType>(null);
  const [area, setArea] = useState({ ancho: 0, alto: 0 });
  const [escala, setEscala] = useState(1);
  const url = publicacion.data?.imagenUrl;
  const cambiar = (factor: number) => {
    const nueva = Math.min(ZOOM_MAXIMO, Math.max(1, escala * factor));
    setEscala(nueva);
    zoom.current?.zoom(nueva);
  };
  return (
    <GestureHandlerRootView style={styles.pagina}>
      <Appbar.Header style={styles.barra}>
        <Appbar.Action
          icon="arrow-left"
          color={BLANCO}
          onPress={volver}
          accessibilityLabel="Volver"
        />
        <Appbar.Content title="" />
        {url !== undefined && (
          <>
            <Appbar.Action
              icon="magnify-minus-outline"
              color={BLANCO}
              accessibilityLabel="Alejar"
              disabled={escala <= 1}
              onPress={() => cambiar(1 / 2)}
            />
            <Appbar.Action
              icon="magnify-plus-outline"
              color={BLANCO}
              accessibilityLabel="Acercar"
              disabled={escala >= ZOOM_MAXIMO}
              onPress={() => cambiar(2)}
            />
          </>
        )}
      </Appbar.Header>
      <View
        style={styles.cuerpo}
        onLayout={(e) =>
          setArea({ ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height })
        }
      >
        {url === undefined
          ? publicacion.isPending && <ActivityIndicator color={BLANCO} style={styles.cuerpo} />
          : area.ancho > 0 && (
              <ResumableZoom
                ref={zoom}
                maxScale={ZOOM_MAXIMO}
                // The buttons step from where the patient's own gesture left the picture.
                onGestureEnd={() => setEscala(zoom.current?.getState().scale ?? 1)}
              >
                <Image
                  source={{ uri: url }}
                  style={{ width: area.ancho, height: area.alto }}
                  contentFit="contain"
                  accessible
                  accessibilityLabel={publicacion.data?.titulo ?? ''}
                  testID="foto-ampliada"
                />
              </ResumableZoom>
            )}
      </View>
    </GestureHandlerRootView>
  );
}

/** "/jornada/:id/foto": the publication's picture on black, to zoom up to five times. */
export function FotoAmpliadaPage() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = enteroDeRuta(params.id);
  if (id === undefined) return <NoEncontrada titulo="Publicación" respaldo="/jornadas" />;
  return <Ampliada key={id} id={id} />;
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#000000' },
  barra: { backgroundColor: '#000000' },
  cuerpo: { flex: 1, overflow: 'hidden' },
});
