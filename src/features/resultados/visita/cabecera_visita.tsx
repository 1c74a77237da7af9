/*
 * Draws the card that identifies a visit and shows its progress. Everything comes from the
 * `visita` prop, so a fresh read of the visit updates the ring, the sentence and the chips
 * together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fecha } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { VERDE, useTema } from '@/core/theme/tema';
import type { Visita } from '@/data/modelos/visita';
import { useAnunciarAlCambiar } from '@/shared/use_anunciar';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { TextoEntero } from '@/shared/widgets/texto_entero';

import { AnilloProgreso } from './anillo_progreso';
import { propsEncabezado } from '@/shared/accesibilidad';

/** Whose visit, when, which invoice, how far its exams are and its two states. */
export function CabeceraVisita({ visita }: { visita: Visita }) {
  const tema = useTema();
  // Serves as both the visible sentence and the announced one, for example "2 de 5 exámenes
  // listos". A new read with the same counts gives an equal string, so nothing has changed to
  // announce.
  const avance = `${visita.examenesListos} de ${visita.examenesTotal} exámenes listos`;
  // The visit is read again every 30 s while it is processed: its progress moves by itself.
  useAnunciarAlCambiar(avance);
  // The ring's colour follows `validada` and not the progress: a full ring keeps the primary
  // colour until the visit is validated, and then turns green.
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <Text variant="titleLarge" style={peso(800)} {...propsEncabezado(2)}>
        {visita.paciente}
      </Text>
      <Text variant="bodyMedium" style={[styles.fecha, { color: tema.colors.atenuado }]}>
        {fecha(visita.fecha)} · Factura <TextoEntero>{visita.numero}</TextoEntero>
      </Text>
      <View style={styles.fila}>
        <AnilloProgreso
          progreso={visita.progreso}
          color={visita.validada ? VERDE : tema.colors.primary}
        />
        <View style={styles.lado}>
          <Text variant="bodyLarge" style={peso(600)}>
            {avance}
          </Text>
          <View style={styles.chips}>
            <EstadoChip estado={visita.estadoResultados} />
            <EstadoChip estado={visita.estadoPago} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `lado` takes the width the ring leaves free, and `chips` wraps, so two long states go on
 * separate lines.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, padding: 16 },
  fecha: { marginTop: 2 },
  fila: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  lado: { flex: 1, marginLeft: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
