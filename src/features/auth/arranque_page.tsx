/*
 * Runs the start-up screen as two waits joined by the session store. While the session is being
 * checked, a looping Animated value drives the logo and a timer turns on the slow notice; when the
 * store reports `sinConexion`, the loop stops and a second timer schedules a retry. The button and
 * that timer share `_reintentar`, which resets the animation and the slow notice and then asks the
 * store to try again, so the outcome returns as a new `sesion`. The loop and both timers sit in
 * refs, where a callback or cleanup can stop them without a render.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { NAVY } from '@/core/theme/tema';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import { BotonLleno } from '@/shared/widgets/botones';
import { Icono } from '@/shared/widgets/icono';
import { retirarPortada } from '@/platform/portada';
import { useMontado } from '@/shared/use_montado';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

import { LogoAnimado } from './logo_animado';

/**
 * Counted from mount and again from each retry, not from the first launch alone.
 */
export const ESPERA_LENTA_MS = 4000;
/**
 * Counted from the moment a `sinConexion` result reaches the screen: with no press of the button,
 * a failure at 10 s is retried at 16 s.
 */
export const REINTENTO_AUTOMATICO_MS = 6000;

/** The first screen: the animated logo while the session is checked, the reason when it fails. */
export function ArranquePage() {
  const { sesion: store } = useEstadoApp();
  const sesion = useSesion((s) => s.sesion);
  const montado = useMontado();
  // With less motion asked for, the logo stays still.
  const reducido = useMovimientoReducido();
  const [lento, setLento] = useState(false);
  const [animacion] = useState(() => new Animated.Value(0));
  const bucle = useRef<Animated.CompositeAnimation | null>(null);
  const temporizadorLento = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const temporizadorReintento = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drawn in the same frame as this screen, the page's start-up picture goes unnoticed.
  useLayoutEffect(retirarPortada, []);

  // Restarts the loop from 0. The old loop is stopped first so that two never drive the same
  // value. With reduced motion the value rests at 0, where `pulso` in curvas_logo.ts gives 0 for
  // dots 0, 1 and 2 (phases 0, 2/3 and 1/3).
  const animar = useCallback(() => {
    bucle.current?.stop();
    animacion.setValue(0);
    if (reducido) return;
    bucle.current = Animated.loop(
      Animated.timing(animacion, {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    bucle.current.start();
  }, [animacion, reducido]);

  const _vigilarLentitud = useCallback(() => {
    clearTimeout(temporizadorLento.current);
    // The notice may still be on from the previous attempt, so it is hidden before the new wait
    // begins.
    setLento(false);
    temporizadorLento.current = setTimeout(() => {
      if (montado()) setLento(true);
    }, ESPERA_LENTA_MS);
  }, [montado]);

  const _reintentar = useCallback(() => {
    // Cancels the pending automatic retry. If the button is pressed 2 s after a failure, the retry
    // due at 6 s must not fire as a second attempt.
    clearTimeout(temporizadorReintento.current);
    _vigilarLentitud();
    animar();
    void store.getState().reintentar();
  }, [_vigilarLentitud, animar, store]);

  // Must stay above the `sinConexion` effect, because effects run in order: on a mount that is
  // already offline, this one starts the loop and the timer and the next one stops them. A change
  // of `reducido` gives a new `animar` and runs both again, so a retry cleared by this cleanup is
  // scheduled afresh.
  useEffect(() => {
    animar();
    temporizadorLento.current = setTimeout(() => {
      if (montado()) setLento(true);
    }, ESPERA_LENTA_MS);
    return () => {
      bucle.current?.stop();
      clearTimeout(temporizadorLento.current);
      clearTimeout(temporizadorReintento.current);
    };
  }, [animar, montado]);

  // Each new no-connection result starts its own countdown to an automatic retry.
  useEffect(() => {
    // Other states leave the loop and the slow timer running. The dependency is the whole `sesion`
    // object, since two failures in a row share the same `estado` and would not start a second
    // countdown.
    if (sesion.estado !== 'sinConexion') return;
    bucle.current?.stop();
    clearTimeout(temporizadorLento.current);
    clearTimeout(temporizadorReintento.current);
    temporizadorReintento.current = setTimeout(_reintentar, REINTENTO_AUTOMATICO_MS);
  }, [sesion, _reintentar]);

  const sinConexion = sesion.estado === 'sinConexion';
  return (
    <View style={styles.pagina}>
      <StatusBar style="dark" />
      <View style={styles.centro}>
        <LogoAnimado animacion={animacion} apagado={sinConexion} />
      </View>
      <View style={styles.abajo}>
        {sinConexion ? (
          <Aparecer key="sin-conexion">
            <View style={styles.columna}>
              <Icono nombre="wifi-off" tamano={28} color={NAVY} />
              <Text style={[styles.mensaje, peso(600)]} accessibilityLiveRegion="polite">
                {sesion.mensaje ?? 'Sin conexión'}
              </Text>
              <BotonLleno icono="refresh" alPulsar={_reintentar} ancho={false}>
                Reintentar
              </BotonLleno>
            </View>
          </Aparecer>
        ) : lento ? (
          <Aparecer key="lento">
            <Text style={styles.lento}>Conectando…</Text>
          </Aparecer>
        ) : null}
      </View>
    </View>
  );
}

/** A 250 ms fade in, so the lower content changes by cross-fading (at once, with less motion). */
function Aparecer({ children }: { children: React.ReactNode }) {
  const reducido = useMovimientoReducido();
  // Starts at 1 with reduced motion, so the first frame already shows the content.
  const [opacidad] = useState(() => new Animated.Value(reducido ? 1 : 0));
  useEffect(() => {
    // Covers the setting being turned on during the fade: the value jumps to its end.
    if (reducido) {
      opacidad.setValue(1);
      return;
    }
    Animated.timing(opacidad, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacidad, reducido]);
  return <Animated.View style={{ opacity: opacidad }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  centro: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 42 % of the way from the centre down to the bottom edge.
  abajo: { position: 'absolute', top: '71%', left: 32, right: 32, alignItems: 'center' },
  columna: { alignItems: 'center' },
  mensaje: { color: NAVY, textAlign: 'center', marginTop: 10, marginBottom: 16 },
  lento: { color: 'rgba(0, 0, 0, 0.54)' },
});
