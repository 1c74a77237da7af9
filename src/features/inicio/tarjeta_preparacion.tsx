/*
 * Draws one exam's preparation as a fixed-size card: a tinted picture on top, the exam's name and
 * short instruction in the middle, a pill-shaped label at the foot. The preparation text selects
 * the drawing, icon and colour, and the other tints derive from that one colour. The same
 * component draws the coloured card and its grey twin, which must match in outline because one
 * lies over the other. It handles no taps itself.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { colorDeTexto, conOpacidad, useTema } from '@/core/theme/tema';
import type { Examen } from '@/data/modelos/catalogo';
import { cortaPreparacion } from '@/features/catalogo';
import { Icono } from '@/shared/widgets/icono';

import { DibujoPreparacion } from './dibujo_preparacion';
import { estiloPreparacion, grisDe } from './geometria_carrusel';

/**
 * The card's background in the dark theme; the light one uses white. The icon's disc takes the
 * same colour.
 */
const OSCURO_TARJETA = '#13215C';

export function TarjetaPreparacion({
  examen,
  ancho,
  alto,
  gris,
}: {
  /**
   * Its `preparacion` may be missing; it is then read as an empty text, both for the style and for
   * the short instruction.
   */
  examen: Examen;
  /**
   * Width and height come from the caller and are applied as they are; the content never stretches
   * the card.
   */
  ancho: number;
  alto: number;
  /**
   * The grey twin drawn over the coloured card, faded in as the card moves away. Half hidden
   * behind the front card, its words would be cut mid-word: it shows bars where the text is.
   */
  gris: boolean;
}) {
  // Both variants run through the same layout. The grey twin's pill keeps its label, in
  // transparent ink, so the pill is as tall as on the coloured card and the two line up.
  const tema = useTema();
  const estilo = estiloPreparacion(examen.preparacion ?? '');
  // Greyed here, before use, so the drawing, icon, bars and tints below all follow without a check
  // of their own.
  const color = gris ? grisDe(estilo.color) : estilo.color;
  const fondo = tema.dark ? OSCURO_TARJETA : '#FFFFFF';
  // A card 300 high gets a picture area of 126 and a drawing of 114 a side, which leaves 6 above
  // and below it. The area's margin of 8 comes on top of the 126.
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

/**
 * `textos` has flex 1 and takes the height left between picture and pill, which keeps the pill at
 * the foot whether the texts fill one line or two.
 */
const styles = StyleSheet.create({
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
  barraTexto: { height: 12, borderRadius: 6 },
  barraCorta: { height: 10, borderRadius: 5, marginTop: 4 },
});
