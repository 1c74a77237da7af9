/*
 * Shows one indicator as a card: name and reference range, latest value, chart, a strip describing
 * the chosen point, and remarks. The card owns the chosen index; the chart reports a selection,
 * the state changes, and both the highlighted dot and the strip follow it. With fewer than two
 * points the chart and its dates give way to a sentence about repeating the exam, while the strip
 * still describes a single point.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { numero } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { VERDE, useTema } from '@/core/theme/tema';
import type { Indicador } from '@/data/modelos/evolucion';
import { Icono } from '@/shared/widgets/icono';

import { descripcionPunto, diaDe, textoRango } from './formato_evolucion';
import { GraficaEvolucion } from './grafica_evolucion';
import { aspectoBandera } from '../valores/valores_examen';
import { propsEncabezado } from '@/shared/accesibilidad';

/** The chosen point in words, and the way to its visit when it names one. */
function Franja({ indicador, indice }: { indicador: Indicador; indice: number }) {
  const tema = useTema();
  // Both hooks run before the early return below, so their order stays the same whether or not the
  // point exists.
  const router = useRouter();
  const punto = indicador.puntos[indice];
  // Covers an indicator without points, whose initial index is −1.
  if (!punto) return null;
  const texto = descripcionPunto(indicador, indice, tema);
  // The same fallback to green as the chart's dots, so the strip's dot matches the selected one.
  const color = aspectoBandera(punto.bandera, tema)?.color ?? VERDE;
  const fondo = { backgroundColor: tema.dark ? '#1B2B6E' : '#F4F7FB' };
  const contenido = (
    <>
      <View style={[styles.punto, { backgroundColor: color }]} />
      <Text variant="bodyMedium" style={[styles.textoFranja, peso(600)]}>
        {texto}
      </Text>
    </>
  );
  const facturaId = punto.facturaId;
  // Without an invoice id there is nowhere to go, so the strip is a plain view and is not offered
  // as a button.
  if (facturaId === undefined) return <View style={[styles.franja, fondo]}>{contenido}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/visita/${facturaId}`)}
      style={({ pressed }) => [styles.franja, fondo, pressed && styles.pulsada]}
    >
      {contenido}
      <Text variant="labelLarge" style={[peso(700), { color: tema.colors.primary }]}>
        Ver visita
      </Text>
      <Icono nombre="chevron-right" tamano={18} color={tema.colors.primary} />
    </Pressable>
  );
}

/**
 * One indicator: its latest value, its chart over time with the reference band, the chosen
 * point (the latest at first) and the server's remarks. The page keys it by person and "clave",
 * so another person gets fresh cards with a fresh selection.
 */
export function IndicadorCard({ indicador }: { indicador: Indicador }) {
  const tema = useTema();
  // The initial index is computed on mount alone: three points give 2. A refresh that keeps the
  // card mounted also keeps the index, even if newer points arrive.
  const [elegido, setElegido] = useState(() => indicador.puntos.length - 1);
  const ultimo = indicador.ultimo;
  const primero = indicador.puntos[0];
  // The header takes the flag's `texto` colour, whereas the dots use its `color`.
  const colorUltimo = ultimo ? aspectoBandera(ultimo.bandera, tema)?.texto : undefined;
  const muted = { color: tema.colors.atenuado };
  // A line needs two points; with one, the value and the strip already say everything.
  const conGrafica = indicador.puntos.length >= 2;
  return (
    <View
      style={[
        styles.tarjeta,
        {
          backgroundColor: tema.dark ? tema.colors.tarjeta : tema.colors.surface,
          borderColor: tema.colors.outlineVariant,
        },
      ]}
    >
      <View style={styles.cabecera}>
        <View style={styles.titulos}>
          <Text variant="titleMedium" style={peso(800)} {...propsEncabezado(2)}>
            {indicador.nombre}
          </Text>
          {indicador.conRango && (
            <Text variant="bodySmall" style={muted}>
              Referencia: {textoRango(indicador)}
            </Text>
          )}
        </View>
        <View style={styles.actual}>
          <Text variant="headlineSmall" style={[peso(800), { color: colorUltimo }]}>
            {ultimo ? numero(ultimo.valor) : '—'}
          </Text>
          {indicador.unidad !== '' && (
            <Text variant="bodySmall" style={muted}>
              {indicador.unidad}
            </Text>
          )}
        </View>
      </View>
      {conGrafica && primero && ultimo && (
        <>
          <GraficaEvolucion indicador={indicador} elegido={elegido} alElegir={setElegido} />
          <View style={styles.fechas}>
            <Text variant="bodySmall" style={muted}>
              {diaDe(primero)}
            </Text>
            <Text variant="bodySmall" style={muted}>
              {diaDe(ultimo)}
            </Text>
          </View>
        </>
      )}
      <Franja indicador={indicador} indice={elegido} />
      {indicador.frases.map((frase, i) => (
        <Text key={i} variant="bodyMedium" style={styles.frase}>
          {frase}
        </Text>
      ))}
      {!conGrafica && (
        <Text variant="bodySmall" style={[muted, styles.frase]}>
          Cuando te hagas este examen otra vez, aquí verás cómo cambia.
        </Text>
      )}
    </View>
  );
}

/**
 * The left margin of 44 in `fechas` equals the width the chart reserves for its value labels, so
 * the first date starts at the plot's left edge. The number is written out here, so it must change
 * together with RESERVA_ETIQUETAS.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, borderWidth: 1, padding: 16 },
  cabecera: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  titulos: { flex: 1, marginRight: 12 },
  actual: { alignItems: 'flex-end' },
  fechas: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 44, marginTop: 4 },
  franja: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 12,
    gap: 8,
  },
  pulsada: { opacity: 0.8 },
  punto: { width: 10, height: 10, borderRadius: 5 },
  textoFranja: { flex: 1 },
  frase: { marginTop: 8 },
});
