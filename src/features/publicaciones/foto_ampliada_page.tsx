/*
 * Shows one publication's picture full-page and lets it be zoomed by gesture, bar button or key.
 * The id from the route drives the query, whose result selects the error view, a spinner or the
 * picture. The zoom component owns the real transform; `escala` is a copy of its scale that the
 * buttons read, so every path that changes the zoom has to update that copy too.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useTema } from '@/core/theme/tema';
import { usePublicacion } from '@/data/proveedores/recursos/publicaciones';
import { BLANCO } from '@/shared/widgets/barra_volver';
import { ErrorVista } from '@/shared/widgets/error_vista';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';
import { ZonaTeclas } from '@/shared/widgets/zona_teclas';

/**
 * Shared by the gesture limit, the button steps and the disabled state of the zoom-in button,
 * which must agree.
 */
const ZOOM_MAXIMO = 5;
/** How far an arrow key moves a zoomed picture: a fifth of what shows. */
const PASO_TECLA = 0.2;

/**
 * Clamps to the range from `-limite` to `limite`; a limit of 0 pins the value to the centre.
 */
const _entre = (valor: number, limite: number) => Math.min(limite, Math.max(-limite, valor));

/**
 * The picture on black: pinch, drag and double tap zoom it up to five times; the bar's buttons
 * do the same for a keyboard or a mouse.
 */
/** A read that failed: the error view on the page's own background, under the black bar. */
function SinFoto({ error, alReintentar }: { error: unknown; alReintentar: () => void }) {
  const tema = useTema();
  return (
    <View style={[styles.cuerpo, styles.centro, { backgroundColor: tema.colors.background }]}>
      <ErrorVista error={error} alReintentar={alReintentar} />
    </View>
  );
}

function Ampliada({ id }: { id: number }) {
  const publicacion = usePublicacion(id);
  // A failure is shown only when there is no data, so a later failed read does not take away a
  // picture already on screen.
  const fallo = publicacion.data === undefined ? publicacion.failureReason : null;
  const zoom = useRef<ResumableZoomRefType>(null);
  // Stays at zero until the first layout. The picture waits for a real width, because its size is
  // given in numbers taken from here.
  const [area, setArea] = useState({ ancho: 0, alto: 0 });
  const [escala, setEscala] = useState(1);
  const url = publicacion.data?.imagenUrl;
  const cambiar = (factor: number) => {
    // Doubling from 1 gives 2, 4, then 5 instead of 8; halving from 5 gives 2.5, 1.25, then 1
    // instead of 0.625.
    const nueva = Math.min(ZOOM_MAXIMO, Math.max(1, escala * factor));
    setEscala(nueva);
    zoom.current?.zoom(nueva);
  };
  /** Moves the zoomed picture by a step (`dx`, `dy` in -1, 0, 1), never past its edges. */
  const mover = (dx: number, dy: number) => {
    const estado = zoom.current?.getState();
    // At its normal size the picture has nothing hidden to move to, and before it is mounted there
    // is no state to read.
    if (!estado || estado.scale <= 1) return;
    const { width, height } = estado.childSize;
    // Scaling grows the picture equally on both sides, so half the growth is the furthest it can
    // shift. With a width of 400 at scale 3 that is 400 each way; a right arrow moves it by -80,
    // and the fifth press reaches the edge.
    const [sobraX, sobraY] = [width, height].map((lado) => (lado * (estado.scale - 1)) / 2);
    zoom.current?.setTransformState(
      {
        scale: estado.scale,
        translateX: _entre(estado.translateX - dx * width * PASO_TECLA, sobraX ?? 0),
        translateY: _entre(estado.translateY - dy * height * PASO_TECLA, sobraY ?? 0),
      },
      true,
    );
  };
  // Rebuilt on each render, so the handlers work from the current `escala`. On many keyboards "="
  // is the "+" key without Shift.
  const teclas = {
    '+': () => cambiar(2),
    '=': () => cambiar(2),
    '-': () => cambiar(1 / 2),
    '0': () => {
      // Both calls are needed: resetting the zoom alone would leave `escala` at, say, 4, and the
      // next "+" would jump to 5 instead of 2.
      zoom.current?.reset();
      setEscala(1);
    },
    ArrowLeft: () => mover(-1, 0),
    ArrowRight: () => mover(1, 0),
    ArrowUp: () => mover(0, -1),
    ArrowDown: () => mover(0, 1),
  };
  // The gesture handler library needs this root above the views whose pinches and drags it tracks.
  return (
    <GestureHandlerRootView style={styles.pagina}>
      <PaginaDetalle
        // The page's heading: which publication's picture this is.
        titulo={publicacion.data?.titulo ?? 'Foto'}
        respaldo={`/jornada/${id}`}
        oscura
        lleno
        acciones={
          url !== undefined && (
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
          )
        }
      >
        <View
          style={styles.cuerpo}
          onLayout={(e) =>
            setArea({ ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height })
          }
        >
          {fallo ? (
            <SinFoto error={fallo} alReintentar={() => void publicacion.refetch()} />
          ) : (
            <ZonaTeclas
              etiqueta={publicacion.data?.titulo ?? 'Foto'}
              descripcion="Con el teclado: + y - acercan y alejan, las flechas mueven la imagen ampliada, 0 la devuelve a su tamaño."
              teclas={teclas}
              estilo={styles.cuerpo}
            >
              {url === undefined
                ? publicacion.isPending && (
                    <ActivityIndicator color={BLANCO} style={styles.cuerpo} />
                  )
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
            </ZonaTeclas>
          )}
        </View>
      </PaginaDetalle>
    </GestureHandlerRootView>
  );
}

/** "/jornada/:id/foto": the publication's picture on black, to zoom up to five times. */
export function FotoAmpliadaPage() {
  return (
    <PaginaConId titulo="Publicación" respaldo="/jornadas">
      {(id) => <Ampliada id={id} />}
    </PaginaConId>
  );
}

/**
 * `overflow: 'hidden'` clips the enlarged picture to its area, so it does not spill over the bar.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  cuerpo: { flex: 1, overflow: 'hidden' },
  centro: { justifyContent: 'center' },
});
