import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { Icono } from '@/shared/widgets/icono';

const _UMBRAL = 0.4;
// On a wide screen a card is narrower than the window: a swipe this long is enough.
const _UMBRAL_MAXIMO = 160;
const _SALIDA_MS = 300;
const _REGRESO_MS = 200;

/** Behind a card being swiped: the delete sign, on the side the swipe starts from. */
function FondoBorrar({ lado }: { lado: 'izquierda' | 'derecha' }) {
  const tema = useTema();
  return (
    <View
      style={[
        styles.fondo,
        { backgroundColor: tema.colors.errorContainer },
        lado === 'izquierda' ? styles.izquierda : styles.derecha,
      ]}
    >
      <Icono nombre="delete" tamano={22} color={tema.colors.onErrorContainer} />
      <Text style={[peso(700), { color: tema.colors.onErrorContainer }]}>Borrar</Text>
    </View>
  );
}

/**
 * A row swiped away in either direction: past 40 % of the window (or flung) it slides out and
 * calls `alDescartar`; released earlier it slides back (both at once, with less motion).
 */
export function FilaDeslizable({
  alDescartar,
  children,
}: {
  alDescartar: () => void;
  children: ReactNode;
}) {
  const [desplazamiento] = useState(() => new Animated.Value(0));
  // Read when the finger lifts: the gestures below are made once.
  const { movimiento } = useEntorno();
  const [lado, setLado] = useState<'izquierda' | 'derecha' | undefined>(undefined);
  // Made once, so that a gesture under way keeps its callbacks; the row's key is its notice.
  const [gestos] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        setLado(g.dx > 0 ? 'izquierda' : 'derecha');
        desplazamiento.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        const ancho = Dimensions.get('window').width;
        const fuera =
          Math.abs(g.dx) > Math.min(ancho * _UMBRAL, _UMBRAL_MAXIMO) || Math.abs(g.vx) > 1.2;
        Animated.timing(desplazamiento, {
          toValue: fuera ? Math.sign(g.dx) * ancho : 0,
          duration: movimiento.reducido() ? 0 : fuera ? _SALIDA_MS : _REGRESO_MS,
          useNativeDriver: false,
        }).start(() => {
          if (fuera) alDescartar();
          else setLado(undefined);
        });
      },
      onPanResponderTerminate: () => {
        Animated.timing(desplazamiento, {
          toValue: 0,
          duration: movimiento.reducido() ? 0 : _REGRESO_MS,
          useNativeDriver: false,
        }).start(() => setLado(undefined));
      },
    }),
  );
  return (
    <View>
      {lado && <FondoBorrar lado={lado} />}
      <Animated.View
        style={{ transform: [{ translateX: desplazamiento }] }}
        {...gestos.panHandlers}
      >
        {/* A swipe is not a tap: the card takes no press while it moves. */}
        <View pointerEvents={lado ? 'none' : 'auto'}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fondo: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  izquierda: { justifyContent: 'flex-start' },
  derecha: { justifyContent: 'flex-end' },
});
