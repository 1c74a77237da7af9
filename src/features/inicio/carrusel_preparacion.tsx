import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, colorDeTexto, conOpacidad, useTema } from '@/core/theme/tema';
import type { Examen } from '@/data/modelos/catalogo';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { abrirPreparacion, cortaPreparacion, DetallePreparacion } from '@/features/catalogo';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { SeccionPortada } from '@/shared/widgets/seccion_portada';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';

import { animarA, Colocada, detener, usePagina, usePaginaRedonda } from './colocada';
import { DibujoPreparacion } from './dibujo_preparacion';
import {
  estiloPreparacion,
  examenesDelDia,
  grisDe,
  indiceDePagina,
  medidasTarjeta,
} from './geometria_carrusel';

const AVANCE_MS = 4000;
const PAUSA_MANUAL_MS = 8000;
const PASO_MS = 550;
const OSCURO_TARJETA = '#13215C';
// Cards drawn on each side of the nearest page: enough for the 2.2 pages that show while the
// position sits anywhere between two pages.
const VECINAS = 3;

function Tarjeta({
  examen,
  ancho,
  alto,
  gris,
}: {
  examen: Examen;
  ancho: number;
  alto: number;
  /**
   * The grey twin drawn over the coloured card, faded in as the card moves away. Half hidden
   * behind the front card, its words would be cut mid-word: it shows bars where the text is.
   */
  gris: boolean;
}) {
  const tema = useTema();
  const estilo = estiloPreparacion(examen.preparacion ?? '');
  const color = gris ? grisDe(estilo.color) : estilo.color;
  const fondo = tema.dark ? OSCURO_TARJETA : '#FFFFFF';
  const altoFoto = alto * 0.42;
  const barra = conOpacidad(color, 0.22);
  return (
    <View
      style={[
        styles.tarjeta,
        {
          width: ancho,
          height: alto,
          backgroundColor: fondo,
          borderColor: tema.colors.outlineVariant,
        },
      ]}
    >
      <View style={[styles.foto, { height: altoFoto, backgroundColor: conOpacidad(color, 0.15) }]}>
        <DibujoPreparacion clave={estilo.clave} color={color} lado={altoFoto - 12} />
        <View style={[styles.disco, { backgroundColor: fondo }]}>
          <Icono nombre={estilo.icono} tamano={22} color={color} />
        </View>
      </View>
      {gris ? (
        <View style={styles.textos}>
          <View style={[styles.barraTexto, { backgroundColor: barra, width: '86%' }]} />
          <View style={[styles.barraTexto, { backgroundColor: barra, width: '58%' }]} />
          <View style={[styles.barraCorta, { backgroundColor: barra, width: '70%' }]} />
        </View>
      ) : (
        <View style={styles.textos}>
          <Text variant="titleSmall" numberOfLines={2} style={[peso(800), styles.nombre]}>
            {examen.nombre}
          </Text>
          <Text
            variant="bodyMedium"
            numberOfLines={2}
            style={[peso(700), styles.corta, { color: colorDeTexto(color, tema) }]}
          >
            {cortaPreparacion(examen.preparacion ?? '')}
          </Text>
        </View>
      )}
      <View style={[styles.pastilla, { backgroundColor: conOpacidad(color, 0.14) }]}>
        <Text
          variant="labelMedium"
          numberOfLines={1}
          style={[
            peso(800),
            styles.textoPastilla,
            { color: gris ? 'transparent' : colorDeTexto(color, tema) },
          ]}
        >
          Ver cómo prepararme
        </Text>
      </View>
    </View>
  );
}

function Flecha({
  icono,
  etiqueta,
  alPulsar,
}: {
  icono: NombreIcono;
  etiqueta: string;
  alPulsar: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      style={[
        styles.flecha,
        { backgroundColor: tema.colors.surface, borderColor: tema.colors.outlineVariant },
      ]}
    >
      <Icono nombre={icono} tamano={24} color={CYAN} />
    </Pressable>
  );
}

const ANCHO_PISTA = 112;
const ANCHO_MARCA = 18;

/**
 * Where the front card stands among all of them: "3 de 296" over a short track whose mark
 * travels from one end to the other, which still reads with hundreds of cards where dots would
 * not.
 */
function Posicion({ indice, n }: { indice: number; n: number }) {
  const tema = useTema();
  const recorrido = n > 1 ? (indice / (n - 1)) * (ANCHO_PISTA - ANCHO_MARCA) : 0;
  return (
    <View style={styles.posicion}>
      <Text variant="labelMedium" style={[peso(700), { color: tema.colors.onSurfaceVariant }]}>
        {`${indice + 1} de ${n}`}
      </Text>
      <View
        style={[styles.pista, { backgroundColor: tema.colors.outlineVariant }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.marca, { left: recorrido, backgroundColor: CYAN }]} />
      </View>
    </View>
  );
}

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
                      tarjeta={<Tarjeta examen={examen} ancho={ancho} alto={alto} gris={false} />}
                      tarjetaGris={<Tarjeta examen={examen} ancho={ancho} alto={alto} gris />}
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
        <Flecha icono="arrow-left" etiqueta="Anterior" alPulsar={() => pasar(-1)} />
        <Posicion indice={indiceDePagina(cerca, n)} n={n} />
        <Flecha icono="arrow-right" etiqueta="Siguiente" alPulsar={() => pasar(1)} />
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
  const lista = catalogo.isSuccess ? examenesDelDia(catalogo.data.examenes, new Date()) : [];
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
  // Its shadow is drawn by its place in the deck (`Colocada`): stronger at the front.
  tarjeta: {
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
  },
  foto: {
    margin: 8,
    overflow: 'hidden',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disco: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  textos: { paddingHorizontal: 14, gap: 6, flex: 1 },
  nombre: { lineHeight: 18 },
  corta: { lineHeight: 17 },
  pastilla: {
    marginHorizontal: 14,
    marginBottom: 12,
    paddingVertical: 7,
    borderRadius: 30,
  },
  textoPastilla: { textAlign: 'center' },
  zona: { position: 'absolute', top: 0, bottom: 0 },
  flecha: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  // The arrows sit beside the position, clear of the cards they turn.
  controles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    marginTop: 6,
  },
  posicion: { alignItems: 'center', gap: 6, minWidth: ANCHO_PISTA },
  pista: { width: ANCHO_PISTA, height: 4, borderRadius: 2 },
  marca: { position: 'absolute', top: 0, width: ANCHO_MARCA, height: 4, borderRadius: 2 },
  barraTexto: { height: 12, borderRadius: 6 },
  barraCorta: { height: 10, borderRadius: 5, marginTop: 4 },
});
