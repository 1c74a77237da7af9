/*
 * Draws the home page's section of current visits, one card each. `VisitasEnCurso` reads the query
 * and returns nothing when there is no visit to show. Each `TarjetaVisita` takes its colour, texts
 * and buttons from the visit's state and gives its progress to `useCuentaAscendente`, whose
 * animated value drives the bar while a plain number drives the figure. A tap on the card opens
 * the visit, and the PDF button opens the results.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fecha } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, VERDE, colorDeTexto, conOpacidad, useTema } from '@/core/theme/tema';
import { porcentaje } from '@/data/modelos/redondeo';
import type { Visita } from '@/data/modelos/visita';
import { useVisitasEnCurso } from '@/data/proveedores/recursos/visitas_en_curso';
import { BotonLleno } from '@/shared/widgets/botones';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';
import { TextoEntero } from '@/shared/widgets/texto_entero';
import { propsEncabezado } from '@/shared/accesibilidad';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

/**
 * Length of the count, whatever the distance: 10 % and 100 % take the same time.
 */
const DURACION_MS = 900;

/**
 * A value that counts up from 0 to `hasta` with an ease-out curve each time it is mounted; with
 * less motion asked for, it is `hasta` at once.
 */
function useCuentaAscendente(hasta: number): { avance: Animated.Value; actual: number } {
  const reducido = useMovimientoReducido();
  // Created once and kept across renders; a new value per render would restart the bar. It begins
  // at `hasta` under reduced motion so that the first frame is already complete.
  const [avance] = useState(() => new Animated.Value(reducido ? hasta : 0));
  const [actual, setActual] = useState(0);
  useEffect(() => {
    // Also covers a preference or a target that changes after mounting, when the initial value
    // above no longer applies.
    if (reducido) {
      avance.setValue(hasta);
      return;
    }
    // An Animated.Value does not render text, so each step is copied into state for the figure.
    // Listening starts before the animation does, so no step is missed.
    const oyente = avance.addListener(({ value }) => setActual(value));
    // Fast at first, slow at the end: with a target of 0.5, half the time (450 ms) already reaches
    // 0.4375. The native driver is off because it cannot animate `width`, which the bar uses.
    const animacion = Animated.timing(avance, {
      toValue: hasta,
      duration: DURACION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animacion.start();
    // Runs on unmount and before a new target or preference takes effect. Without it the old
    // animation would go on setting state next to the new one. The value is not reset, so a new
    // target continues from where the bar stands.
    return () => {
      animacion.stop();
      avance.removeListener(oyente);
    };
  }, [avance, hasta, reducido]);
  // Under reduced motion there is no listener and the state may still be 0, so the target is
  // returned directly.
  return { avance, actual: reducido ? hasta : actual };
}

/**
 * The PDF button sits outside the card's `Pressable`, so pressing it does not open the visit as
 * well. Its route carries the invoice number, encoded because it could contain characters with a
 * meaning in a path. The message row gives way to that button: with a PDF available it is not
 * drawn.
 */
function TarjetaVisita({ visita }: { visita: Visita }) {
  const tema = useTema();
  const router = useRouter();
  // Green once validated, the theme's link blue before; figure, bar and track share it.
  const acento = visita.validada ? VERDE : tema.colors.azulEnlace;
  const { avance, actual } = useCuentaAscendente(visita.progreso);
  const muted = { color: tema.colors.atenuado };
  // Turns the fraction into a width: 0.5 becomes "50%" of the track. The bar follows the animated
  // value itself, without waiting for a render.
  const ancho = avance.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(`/visita/${visita.id}`)}
        style={({ pressed }) => pressed && styles.pulsada}
      >
        <View style={[styles.fila, styles.cabecera]}>
          <View style={styles.quienCabecera}>
            <Text variant="titleSmall" style={peso(700)} numberOfLines={1} ellipsizeMode="tail">
              {visita.paciente}
            </Text>
            <Text variant="bodySmall" style={muted}>
              {fecha(visita.fecha)} · Factura <TextoEntero>{visita.numero}</TextoEntero>
            </Text>
          </View>
          <EstadoChip estado={visita.estadoResultados} />
        </View>
        <View style={[styles.fila, styles.avance]}>
          <Text variant="bodySmall" style={[styles.quien, muted]}>
            {visita.validada ? 'Resultados listos' : 'Progreso de tus exámenes'}
          </Text>
          {/* The figure counts up on screen; screen readers (and the card's name) get it whole. */}
          <Text
            variant="titleLarge"
            style={[peso(800), { color: colorDeTexto(acento, tema) }]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {porcentaje(actual)} %
          </Text>
          <Text style={styles.soloLectores}>{porcentaje(visita.progreso)} %</Text>
        </View>
        <View style={[styles.pista, { backgroundColor: conOpacidad(acento, 0.15) }]}>
          <Animated.View style={[styles.relleno, { width: ancho, backgroundColor: acento }]} />
        </View>
        <Text variant="bodySmall" style={[styles.detalle, muted]}>
          {visita.detalleAvance}
        </Text>
        {/* Part of the card's tap: only the PDF button, a control of its own, stands apart. */}
        {!visita.pdfDisponible && visita.mensaje !== undefined && (
          <View style={styles.mensaje}>
            <Icono
              nombre={visita.conSaldo ? 'wallet-outline' : 'timer-sand'}
              tamano={16}
              color={visita.conSaldo ? AMBAR : tema.colors.atenuado}
            />
            <Text variant="bodySmall" style={[styles.quien, muted]}>
              {visita.mensaje}
            </Text>
          </View>
        )}
      </Pressable>
      {visita.pdfDisponible && (
        <View style={styles.pdf}>
          <BotonLleno
            icono="file-pdf-box"
            alPulsar={() =>
              router.push(`/visita/${visita.id}/pdf?numero=${encodeURIComponent(visita.numero)}`)
            }
          >
            Ver resultados
          </BotonLleno>
        </View>
      )}
    </View>
  );
}

/**
 * The home page's current visits: those still in process and the ones validated in the last
 * day, at most three. While they load, or when they cannot be read, the section takes no space.
 */
export function VisitasEnCurso() {
  const consulta = useVisitasEnCurso();
  // An error empties the list even if earlier data is still held, and missing data while loading
  // counts as empty too.
  const visitas = consulta.isError ? [] : (consulta.data ?? []);
  // Returns before the wrapper, so neither its padding nor its heading leaves a gap on the home
  // page.
  if (visitas.length === 0) return null;
  // One unvalidated visit is enough for the "en curso" heading: two validated and one in process
  // still read "Tus exámenes en curso". "Recientes" needs them all validated.
  return (
    <View style={styles.seccion}>
      <Text variant="titleMedium" style={[peso(800), styles.titulo]} {...propsEncabezado(2)}>
        {visitas.some((v) => !v.validada) ? 'Tus exámenes en curso' : 'Tus resultados recientes'}
      </Text>
      {visitas.map((v) => (
        <TarjetaVisita key={v.id} visita={v} />
      ))}
    </View>
  );
}

/**
 * `soloLectores` shrinks the whole figure to a transparent point instead of using `display:
 * 'none'`, which would take it away from screen readers too. It is absolute, so it adds no width
 * to its row. In the header, the name asks for 190 before the chip has to wrap.
 */
const styles = StyleSheet.create({
  seccion: { paddingHorizontal: 16, paddingTop: 18, gap: 12 },
  titulo: { marginBottom: 2 },
  tarjeta: { borderRadius: 20, padding: 16 },
  pulsada: { opacity: 0.85 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  quien: { flex: 1, marginRight: 8 },
  // The chip goes under the name when both do not fit on one line.
  cabecera: { flexWrap: 'wrap', rowGap: 6, columnGap: 8 },
  quienCabecera: { flexGrow: 1, flexShrink: 1, flexBasis: 190 },
  avance: { marginTop: 14, marginBottom: 6 },
  pista: { height: 10, borderRadius: 5, overflow: 'hidden' },
  relleno: { height: 10, borderRadius: 5 },
  detalle: { marginTop: 8 },
  pdf: { marginTop: 12 },
  mensaje: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  soloLectores: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
