import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Examen } from '@/data/modelos/catalogo';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { abrirPreparacion, cortaPreparacion, DetallePreparacion } from '@/features/catalogo';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { SeccionPortada } from '@/shared/widgets/seccion_portada';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

import { animarA, Colocada, detener, usePagina, usePaginaRedonda } from './colocada';
import { FlechaCarrusel, PosicionCarrusel } from './controles_carrusel';
import {
  estiloPreparacion,
  examenesDelDia,
  indiceDePagina,
  medidasTarjeta,
} from './geometria_carrusel';
import { TarjetaPreparacion } from './tarjeta_preparacion';

const AVANCE_MS = 4000;
const PAUSA_MANUAL_MS = 8000;
const PASO_MS = 550;
// Cards drawn on each side of the nearest page: enough for the 2.2 pages that show while the
// position sits anywhere between two pages.
const VECINAS = 3;

/**
 * The carousel proper, for a list of at least one card. With less motion asked for, it turns
 * only when the patient turns it, and the cards are in place at once.
 */
function Carrusel({ lista }: { lista: readonly Examen[] }) {
  const abrirHoja = useAbrirHoja();
  const reducido = useMovimientoReducido();
  const n = lista.length;
  const [anchoArea, setAnchoArea] = useState(0);
  const { ancho, alto } = medidasTarjeta(anchoArea, PixelRatio.getFontScale());
  // Far from 0 either way, so that the patient can go back as far as forward.
  const pagina = usePagina(n * 1000);
  // The page nearest the position: the cards around it are drawn, and the position line tells it.
  const cerca = usePaginaRedonda(pagina);
  const ultimoManual = useRef(new Date(2000, 0, 1).getTime());

  const irA = useCallback(
    (destino: number) => (reducido ? pagina.set(destino) : animarA(pagina, destino, PASO_MS)),
    [pagina, reducido],
  );

  // One card on from the page nearest the position, also while a move is under way. With one
  // card the same card comes round again.
  const pasar = useCallback(
    (delta: number, automatico = false) => {
      if (anchoArea === 0) return;
      const ahora = Date.now();
      if (automatico && ahora - ultimoManual.current < PAUSA_MANUAL_MS) return;
      if (!automatico) ultimoManual.current = ahora;
      irA(Math.round(pagina.get()) + delta);
    },
    [anchoArea, pagina, irA],
  );

  useFocusEffect(
    useCallback(() => {
      if (reducido) return;
      const reloj = setInterval(() => pasar(1, true), AVANCE_MS);
      return () => clearInterval(reloj);
    }, [pasar, reducido]),
  );

  const abrirFrente = () => {
    ultimoManual.current = Date.now();
    const examen = lista[indiceDePagina(Math.round(pagina.get()), n)];
    if (examen) void abrirPreparacion(abrirHoja, DetallePreparacion.deExamen(examen));
  };

  // A sideways drag pages the carousel, one page per width of the area; taps go to the zones.
  const arrastre = useRef({ x: 0, desde: 0 });
  const moverDesde = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - arrastre.current.x;
    return Math.abs(dx) > 8;
  };
  const responder = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      arrastre.current = { x: e.nativeEvent.pageX, desde: pagina.get() };
      return false;
    },
    onMoveShouldSetResponderCapture: moverDesde,
    onResponderGrant: (e: GestureResponderEvent) => {
      detener(pagina);
      arrastre.current = { x: e.nativeEvent.pageX, desde: pagina.get() };
      ultimoManual.current = Date.now();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - arrastre.current.x;
      if (anchoArea > 0) pagina.set(arrastre.current.desde - dx / anchoArea);
    },
    onResponderRelease: () => {
      ultimoManual.current = Date.now();
      // A fifth of a page is enough to turn it.
      const base = Math.round(arrastre.current.desde);
      const recorrido = pagina.get() - base;
      const destino = Math.abs(recorrido) < 0.2 ? base : base + Math.sign(recorrido);
      irA(destino);
    },
    onResponderTerminationRequest: () => false,
  };

  const frente = lista[indiceDePagina(cerca, n)];
  const izquierdaFrente = anchoArea / 2 - ancho / 2;
  const posiciones = Array.from({ length: 2 * VECINAS + 1 }, (_, i) => cerca - VECINAS + i);
  return (
    <View>
      <View
        testID="area-carrusel"
        style={[styles.area, { height: alto + 16 }]}
        onLayout={(e) => setAnchoArea(e.nativeEvent.layout.width)}
        {...responder}
      >
        {anchoArea > 0 && (
          <>
            <View
              style={[StyleSheet.absoluteFill, styles.centro]}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {posiciones.map((p) => {
                const examen = lista[indiceDePagina(p, n)];
                return (
                  examen && (
                    <Colocada
                      key={p}
                      pagina={pagina}
                      posicion={p}
                      ancho={ancho}
                      alto={alto}
                      colorRealce={estiloPreparacion(examen.preparacion ?? '').color}
                      tarjeta={
                        <TarjetaPreparacion
                          examen={examen}
                          ancho={ancho}
                          alto={alto}
                          gris={false}
                        />
                      }
                      tarjetaGris={
                        <TarjetaPreparacion examen={examen} ancho={ancho} alto={alto} gris />
                      }
                    />
                  )
                );
              })}
            </View>
            <Pressable
              style={[styles.zona, { left: 0, width: izquierdaFrente }]}
              onPress={() => pasar(-1)}
              accessible={false}
              focusable={false}
              tabIndex={-1}
            />
            <Pressable
              style={[styles.zona, { left: izquierdaFrente, width: ancho }]}
              onPress={abrirFrente}
              testID="frente-carrusel"
              accessibilityRole="button"
              accessibilityLabel={
                frente ? `${frente.nombre}: ${cortaPreparacion(frente.preparacion ?? '')}` : ''
              }
              accessibilityHint="Ver cómo prepararme"
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={(e) =>
                pasar(e.nativeEvent.actionName === 'increment' ? 1 : -1)
              }
            />
            <Pressable
              style={[styles.zona, { left: izquierdaFrente + ancho, right: 0 }]}
              onPress={() => pasar(1)}
              accessible={false}
              focusable={false}
              tabIndex={-1}
            />
          </>
        )}
      </View>
      <View style={styles.controles}>
        <FlechaCarrusel icono="arrow-left" etiqueta="Anterior" alPulsar={() => pasar(-1)} />
        <PosicionCarrusel indice={indiceDePagina(cerca, n)} n={n} />
        <FlechaCarrusel icono="arrow-right" etiqueta="Siguiente" alPulsar={() => pasar(1)} />
      </View>
    </View>
  );
}

/**
 * "Cómo prepararte": the exams that need some preparation, as a fanned deck that turns by
 * itself. Without such exams (or while the catalogue loads or has failed) it takes no space.
 */
export function CarruselPreparacion() {
  const router = useRouter();
  const catalogo = useCatalogo();
  // Loading and failure both become an empty list, so the check below covers them along with a
  // catalogue that has no such exams.
  const lista = catalogo.isSuccess ? examenesDelDia(catalogo.data.examenes, new Date()) : [];
  // Also guards Carrusel, whose page arithmetic needs at least one card. The hooks stay above this
  // return so that they run on every render.
  if (lista.length === 0) return null;
  return (
    <SeccionPortada
      titulo="Cómo prepararte"
      verTodo="Ver todos"
      alVerTodo={() => router.push('/preparacion')}
    >
      {/* A new count of cards starts again at the first card of the day. */}
      <Carrusel key={lista.length} lista={lista} />
    </SeccionPortada>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'visible' },
  centro: { alignItems: 'center', justifyContent: 'center' },
  zona: { position: 'absolute', top: 0, bottom: 0 },
  // The arrows sit beside the position, clear of the cards they turn.
  controles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    marginTop: 6,
  },
});
