import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useTema } from '@/core/theme/tema';
import { useEntorno, useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { columna } from '@/shared/medidas';

import { useMovimientoReducido } from '../use_movimiento_reducido';
import { ALTO_LIBRE_AVISO } from './avisar';
// The root's: on the web the sheets' code must not share the snack bar's, which comes apart.
import { AnfitrionAvisos } from './anfitrion_avisos_raiz';
import { FondoModal } from './fondo_modal';

// How far, or how fast, a drag on the handle must go to close the sheet.
const ARRASTRE_PARA_CERRAR = 96;
/**
 * Compared with the gesture's vy, in pixels per millisecond: a flick at 1.5 closes the sheet even
 * after a drag of 20.
 */
const VELOCIDAD_PARA_CERRAR = 1.2;
const FUERA_DE_PANTALLA = 800;
/**
 * The web has no native animation driver, so there the animations run in JavaScript.
 */
const MOTOR_NATIVO = Platform.OS !== 'web';

function Hoja({
  alDescartar,
  encima,
  children,
}: {
  alDescartar: () => void;
  encima: boolean;
  children: ReactNode;
}) {
  const tema = useTema();
  const insets = useSafeAreaInsets();
  // With less motion asked for, the sheet is in place at once and leaves at once; the drag's
  // handlers, made once, read the setting when the finger lifts.
  const { movimiento } = useEntorno();
  const [desplazamiento] = useState(
    () => new Animated.Value(movimiento.reducido() ? 0 : FUERA_DE_PANTALLA),
  );
  const [alto, setAlto] = useState({ zona: 0, hoja: 0 });

  useEffect(() => {
    if (movimiento.reducido()) return;
    Animated.spring(desplazamiento, {
      toValue: 0,
      bounciness: 0,
      useNativeDriver: MOTOR_NATIVO,
    }).start();
  }, [desplazamiento, movimiento]);

  const [arrastre] = useState(() => {
    const volver = () =>
      movimiento.reducido()
        ? desplazamiento.setValue(0)
        : Animated.spring(desplazamiento, {
            toValue: 0,
            bounciness: 0,
            useNativeDriver: MOTOR_NATIVO,
          }).start();
    return PanResponder.create({
      // The handle has nothing else to press: it takes every touch that starts on it and keeps
      // it until the finger lifts.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => desplazamiento.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > ARRASTRE_PARA_CERRAR || g.vy > VELOCIDAD_PARA_CERRAR) {
          Animated.timing(desplazamiento, {
            toValue: FUERA_DE_PANTALLA,
            duration: movimiento.reducido() ? 0 : 160,
            useNativeDriver: MOTOR_NATIVO,
          }).start(alDescartar);
        } else {
          volver();
        }
      },
      onPanResponderTerminate: volver,
    });
  });

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.lleno}>
      <FondoModal alPulsar={alDescartar} estilo={styles.fondo} />
      <View
        style={[styles.zona, { paddingTop: insets.top + 24 }]}
        pointerEvents="box-none"
        onLayout={(e) => {
          const zona = e.nativeEvent.layout.height;
          setAlto((a) => ({ ...a, zona }));
        }}
      >
        <Animated.View
          onLayout={(e) => {
            const hoja = e.nativeEvent.layout.height;
            setAlto((a) => ({ ...a, hoja }));
          }}
          style={[
            styles.hoja,
            {
              backgroundColor: tema.colors.fondo,
              paddingBottom: insets.bottom,
              transform: [{ translateY: desplazamiento }],
            },
          ]}
        >
          <View style={styles.zonaAsa} {...arrastre.panHandlers}>
            <View style={[styles.asa, { backgroundColor: tema.colors.outline }]} />
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.contenido}
            bounces={false}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
      {/*
        The snack bar of the screen underneath would be hidden behind the sheet, and one at the
        sheet's foot would cover its button: it sits above the sheet, or at the top of the
        screen when the sheet leaves no room above it.
      */}
      {encima && (
        <AnfitrionAvisos
          sobreHoja={
            alto.zona - alto.hoja >= insets.top + ALTO_LIBRE_AVISO
              ? { abajo: alto.hoja }
              : { arriba: insets.top }
          }
        />
      )}
    </KeyboardAvoidingView>
  );
}

/** The open bottom sheets, each above the screen in a window of its own. */
export function AnfitrionHojas() {
  const { hojas } = useEstadoApp();
  const abiertas = useStore(hojas, (s) => s.abiertas);
  const reducido = useMovimientoReducido();
  return abiertas.map((hoja, i) => (
    <Modal
      key={hoja.id}
      visible
      transparent
      animationType={reducido ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={hoja.descartar}
      aria-label={hoja.etiqueta}
    >
      {/* A modal is a window of its own: its insets are measured there. */}
      <SafeAreaProvider>
        <Hoja alDescartar={hoja.descartar} encima={i === abiertas.length - 1}>
          {hoja.contenido}
        </Hoja>
      </SafeAreaProvider>
    </Modal>
  ));
}

const styles = StyleSheet.create({
  lleno: { flex: 1 },
  fondo: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  zona: { flex: 1, justifyContent: 'flex-end' },
  hoja: {
    ...columna(),
    maxHeight: '100%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  zonaAsa: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  asa: { width: 32, height: 4, borderRadius: 2, opacity: 0.5 },
  contenido: { paddingHorizontal: 24, paddingBottom: 16 },
});
