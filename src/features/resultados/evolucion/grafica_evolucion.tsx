/*
 * Draws an indicator's points as an SVG line chart and lays invisible buttons over the dots for
 * touch, pointer, keyboard and screen readers. The data becomes a scale, the scale passes through
 * a timed transition, and the pixel geometry is derived from whatever scale the current frame
 * holds, so line, band, guides, dots and buttons move together. The selected index belongs to the
 * caller, while the touched one, which opens the bubble, is kept here. Drawing waits for the first
 * layout, because the width is unknown before it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { numero } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { VERDE, useTema } from '@/core/theme/tema';
import type { Indicador } from '@/data/modelos/evolucion';
import { propsSeleccion } from '@/shared/accesibilidad';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

import { descripcionPunto, diaDe, valorConUnidad } from './formato_evolucion';
import {
  escalaGrafica,
  geometriaGrafica,
  mezclarEscalas,
  RESERVA_ETIQUETAS,
} from './geometria_grafica';
import { aspectoBandera } from '../valores/valores_examen';

export const ALTO_GRAFICA = 180;
const RADIO = 5;
const RADIO_ELEGIDO = 7;
/** Side of the square a finger or the pointer must hit around each point. */
const BLANCO = 32;
/**
 * The bubble's width is fixed so it can be kept inside the chart without measuring it: on a 300
 * wide chart, a point at x = 290 would put its left edge at 230, and it is held at 180.
 */
const ANCHO_GLOBO = 120;

const TRANSICION_MS = 150;

/**
 * A value that moves linearly to `hasta` over 150 ms whenever it changes (the chart after a
 * refresh, a dot becoming the selected one), or at once with less motion asked for; `mezclar`
 * gives the value a fraction of the way.
 */
function useTransicion<T>(hasta: T, mezclar: (desde: T, hasta: T, t: number) => T): T {
  const reducido = useMovimientoReducido();
  const [valor, setValor] = useState(hasta);
  // Holds the value last reached, outside the render cycle, so a target that changes halfway
  // starts from what is on screen instead of from the previous target.
  const actual = useRef(hasta);
  const mezcla = useRef(mezclar);
  // The latest mezclar is kept in a ref so that passing a new function does not restart a running
  // transition. This effect stands before the next one so the ref is up to date when that one
  // runs.
  useEffect(() => {
    mezcla.current = mezclar;
  }, [mezclar]);
  useEffect(() => {
    const desde = actual.current;
    // True on mount, so the first value appears without movement. The comparison is by identity: a
    // caller passing objects must keep the same one between renders, or each render would start a
    // new transition.
    if (desde === hasta) return;
    // The target is recorded without touching the state, since the return below hands out hasta
    // directly in this mode; a later transition then starts from the right place.
    if (reducido) {
      actual.current = hasta;
      return;
    }
    const inicio = Date.now();
    let cuadro = 0;
    const paso = () => {
      // Progress follows the clock, not the number of frames: 60 ms in, t is 0.4 however many
      // frames were drawn, and a late frame is capped at 1.
      const t = Math.min(1, (Date.now() - inicio) / TRANSICION_MS);
      // The last step stores hasta itself rather than a blended copy, so the identity check above
      // holds from then on.
      actual.current = t >= 1 ? hasta : mezcla.current(desde, hasta, t);
      setValor(actual.current);
      if (t < 1) cuadro = requestAnimationFrame(paso);
    };
    cuadro = requestAnimationFrame(paso);
    // Runs when the target changes or the component unmounts; without it, two loops could write
    // the state in turn.
    return () => cancelAnimationFrame(cuadro);
  }, [hasta, reducido]);
  return reducido ? hasta : valor;
}

const _mezclarNumeros = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A component of its own because each dot needs its own transition, and hooks cannot be called
 * inside a loop over a varying number of points. Selecting a dot grows its radius from 5 to 7
 * while the one left shrinks back.
 */
function Punto({
  x,
  y,
  elegido,
  color,
  borde,
}: {
  x: number;
  y: number;
  elegido: boolean;
  color: string;
  borde: string;
}) {
  const r = useTransicion(elegido ? RADIO_ELEGIDO : RADIO, _mezclarNumeros);
  return <Circle cx={x} cy={y} r={r} fill={color} stroke={borde} strokeWidth={2} />;
}

/**
 * An indicator's line chart: the reference band, the line and its area, one dot per point and
 * the value labels at the left. Every point is also a button, so screen readers and the
 * keyboard reach each one with its date and value; touching one shows its values above it and
 * releasing on it selects it.
 */
export function GraficaEvolucion({
  indicador,
  elegido,
  alElegir,
}: {
  indicador: Indicador;
  /**
   * Index into indicador.puntos, not into the points that could be drawn.
   */
  elegido: number;
  alElegir: (indice: number) => void;
}) {
  const tema = useTema();
  const [ancho, setAncho] = useState(0);
  // Press, hover and focus all write this one index, and the end of any of them clears it.
  const [tocado, setTocado] = useState<number | undefined>(undefined);
  // The memo keeps the scale's identity while the indicator is the same; without it, every render,
  // including those of the transition itself, would bring a new target.
  const escala = useTransicion(
    useMemo(() => escalaGrafica(indicador.puntos, indicador.rango), [indicador]),
    mezclarEscalas,
  );
  // Recomputed on each frame of a transition. The width is applied outside it, so a resize or
  // rotation takes effect at once.
  const g = useMemo(() => geometriaGrafica(escala, ancho, ALTO_GRAFICA), [escala, ancho]);
  const linea = tema.colors.azulEnlace;
  const colorDe = (i: number) =>
    aspectoBandera(indicador.puntos[i]?.bandera ?? '', tema)?.color ?? VERDE;
  // Taken from the current geometry, so an open bubble follows its point during a transition;
  // undefined for a point that has no position.
  const globo = tocado === undefined ? undefined : g.puntos[tocado];

  return (
    <View
      style={styles.caja}
      onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
      role="group"
      aria-label={`Gráfica de ${indicador.nombre}`}
    >
      {ancho > 0 && (
        <>
          <Svg
            width={ancho}
            height={ALTO_GRAFICA}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {g.banda && (
              <Rect
                x={g.izquierda}
                y={g.banda.y}
                width={g.derecha - g.izquierda}
                height={g.banda.alto}
                fill={VERDE}
                fillOpacity={0.12}
              />
            )}
            {g.guias.map((guia) => (
              <Line
                key={guia.valor}
                x1={g.izquierda}
                x2={g.derecha}
                y1={guia.y}
                y2={guia.y}
                stroke={tema.colors.outlineVariant}
                strokeOpacity={0.5}
                strokeWidth={1}
              />
            ))}
            {g.area !== '' && <Path d={g.area} fill={linea} fillOpacity={0.06} />}
            {g.linea !== '' && (
              <Path
                d={g.linea}
                stroke={linea}
                strokeWidth={3}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
              />
            )}
            {g.puntos.map(
              (p, i) =>
                p && (
                  <Punto
                    key={i}
                    x={p.x}
                    y={p.y}
                    elegido={i === elegido}
                    color={colorDe(i)}
                    borde={tema.colors.surface}
                  />
                ),
            )}
          </Svg>
          {g.guias
            .filter((guia) => guia.conEtiqueta)
            .map((guia) => (
              <Text
                key={guia.valor}
                variant="labelSmall"
                style={[styles.etiqueta, { top: guia.y - 8, color: tema.colors.atenuado }]}
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no"
              >
                {numero(guia.valor)}
              </Text>
            ))}
          {g.puntos.map(
            (p, i) =>
              p && (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={descripcionPunto(indicador, i, tema)}
                  {...propsSeleccion(i === elegido)}
                  onPress={() => {
                    // Pressing the point already selected does not notify the caller.
                    if (i !== elegido) alElegir(i);
                  }}
                  onPressIn={() => setTocado(i)}
                  onPressOut={() => setTocado(undefined)}
                  onHoverIn={() => setTocado(i)}
                  onHoverOut={() => setTocado(undefined)}
                  onFocus={() => setTocado(i)}
                  onBlur={() => setTocado(undefined)}
                  style={[styles.blanco, { left: p.x - BLANCO / 2, top: p.y - BLANCO / 2 }]}
                />
              ),
          )}
          {globo && tocado !== undefined && (
            <View
              pointerEvents="none"
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[
                styles.globo,
                {
                  backgroundColor: tema.colors.inverseSurface,
                  left: Math.min(Math.max(globo.x - ANCHO_GLOBO / 2, 0), ancho - ANCHO_GLOBO),
                  // Above the point, or below it when it is near the top.
                  top: globo.y > 56 ? globo.y - 54 : globo.y + 14,
                },
              ]}
            >
              <Text style={[styles.textoGlobo, peso(700), { color: tema.colors.inverseOnSurface }]}>
                {valorConUnidad(indicador.puntos[tocado]?.valor ?? 0, indicador)}
              </Text>
              <Text style={[styles.textoGlobo, { color: tema.colors.inverseOnSurface }]}>
                {indicador.puntos[tocado] ? diaDe(indicador.puntos[tocado]) : ''}
              </Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Labels are 36 wide, right-aligned, which leaves 8 before the plot; their line height of 16
 * matches the 8 subtracted from the guide's y, centring them on it. The bubble is 44 high (two
 * lines of 16 plus padding of 6 twice), so placing it 54 above a point leaves a gap of 10.
 * Changing these sizes means adjusting the offsets in the chart.
 */
const styles = StyleSheet.create({
  caja: { height: ALTO_GRAFICA, width: '100%' },
  etiqueta: {
    position: 'absolute',
    left: 0,
    width: RESERVA_ETIQUETAS - 8,
    textAlign: 'right',
    lineHeight: 16,
  },
  blanco: { position: 'absolute', width: BLANCO, height: BLANCO, borderRadius: BLANCO / 2 },
  globo: {
    position: 'absolute',
    width: ANCHO_GLOBO,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  textoGlobo: { textAlign: 'center', fontSize: 12, lineHeight: 16 },
});
