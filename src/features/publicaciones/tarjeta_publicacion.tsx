/*
 * Draws a publication as a pressable card: the picture with its kind chip on top, then the title
 * and whatever details it has. The same card serves the full list and the narrower carousel, and
 * `compacta` decides how much of it is shown. The date is worked out once and used both in the
 * card's spoken name and in its row of details.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { NAVY, useTema } from '@/core/theme/tema';
import type { Publicacion } from '@/data/modelos/publicacion';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { TarjetaPulsable } from '@/shared/widgets/tarjeta_pulsable';

import { FotoPublicacion } from './foto_publicacion';
import { fechaDePublicacion, iconoDeTipo } from './texto_publicacion';

/** The kind chip over a card's picture. */
function ChipTipo({ publicacion }: { publicacion: Publicacion }) {
  // A highlighted health day reads "Jornada · Destacada"; any other shows the kind's name alone.
  const texto = publicacion.destacada
    ? `${publicacion.tipoNombre} · Destacada`
    : publicacion.tipoNombre;
  // The chip's background is nearly white whatever the theme, so its icon and text take the fixed
  // NAVY; a theme colour could turn light and vanish on it.
  return (
    <View style={styles.chip}>
      <Icono nombre={iconoDeTipo(publicacion.tipo)} tamano={14} color={NAVY} />
      <Text variant="labelSmall" style={[peso(700), { color: NAVY }]}>
        {texto}
      </Text>
    </View>
  );
}

/**
 * Both the row and its text may shrink, so a long place wraps inside the card, and the icon stays
 * level with the first line.
 */
function Dato({ icono, texto }: { icono: NombreIcono; texto: string }) {
  const tema = useTema();
  return (
    <View style={styles.dato}>
      <Icono nombre={icono} tamano={16} color={tema.colors.atenuado} />
      <Text variant="bodySmall" style={[styles.textoDato, { color: tema.colors.atenuado }]}>
        {texto}
      </Text>
    </View>
  );
}

/**
 * One publication; in the home carousel (`compacta`) without summary or place, and with the
 * card-sized picture. `cargarFoto` false leaves the picture for when the card comes near.
 */
export function TarjetaPublicacion({
  publicacion,
  alPulsar,
  compacta,
  cargarFoto = true,
}: {
  publicacion: Publicacion;
  alPulsar: () => void;
  /**
   * True also picks the card-sized picture, which falls back to the full one when the server has
   * no such copy.
   */
  compacta: boolean;
  /**
   * Left out, the picture loads at once. A list that passes false must later pass true, or the
   * card keeps its waiting box.
   */
  cargarFoto?: boolean;
}) {
  const tema = useTema();
  const cuando = fechaDePublicacion(publicacion);
  // Dropping the place here, not in the markup, lets one value decide both the detail and its row:
  // a compact card with a place but no date draws no empty row.
  const lugar = compacta ? undefined : publicacion.lugar;
  // The picture fills its parent absolutely, so `styles.foto` must set the size, here 16:9 of the
  // card's width. The chip comes after the picture in order to be painted over it. Title and
  // summary stop at two lines, which keeps long texts from stretching the card.
  return (
    <TarjetaPulsable
      alPulsar={alPulsar}
      // A screen reader names the card by what tells one from another, not its whole text.
      nombre={cuando === '' ? publicacion.titulo : `${publicacion.titulo}, ${cuando}`}
      estilo={styles.tarjeta}
    >
      <View style={styles.foto}>
        <FotoPublicacion
          publicacion={publicacion}
          ajuste="cover"
          variante={compacta ? 'tarjeta' : 'completa'}
          cargar={cargarFoto}
        />
        <View style={styles.sobreFoto}>
          <ChipTipo publicacion={publicacion} />
        </View>
      </View>
      <View style={styles.cuerpo}>
        <Text variant="titleSmall" style={peso(800)} numberOfLines={2} ellipsizeMode="tail">
          {publicacion.titulo}
        </Text>
        {!compacta && publicacion.resumen !== undefined && (
          <Text
            variant="bodyMedium"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: tema.colors.onSurfaceVariant }}
          >
            {publicacion.resumen}
          </Text>
        )}
        {(cuando !== '' || lugar !== undefined) && (
          <View style={styles.datos}>
            {cuando !== '' && <Dato icono="calendar-blank-outline" texto={cuando} />}
            {lugar !== undefined && <Dato icono="map-marker-outline" texto={lugar} />}
          </View>
        )}
      </View>
    </TarjetaPulsable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the card's outline. The chip's radius is far above half
 * its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  tarjeta: { overflow: 'hidden' },
  foto: { width: '100%', aspectRatio: 16 / 9 },
  sobreFoto: { position: 'absolute', top: 10, left: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  cuerpo: { padding: 14, gap: 6 },
  datos: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  dato: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, flexShrink: 1 },
  textoDato: { flexShrink: 1 },
});
