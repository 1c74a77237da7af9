/*
 * Draws one visit as a pressable card with a single state chip and a progress bar. The card makes
 * no requests and keeps no state: everything comes from the visit it is given, and a press is
 * handed to the caller's onTap. The chip is picked by a fixed priority, while the bar and the
 * count beside it are read from separate fields of the visit.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fecha } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { VERDE, conOpacidad, useTema } from '@/core/theme/tema';
import type { Visita } from '@/data/modelos/visita';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { TarjetaPulsable } from '@/shared/widgets/tarjeta_pulsable';
import { TextoEntero } from '@/shared/widgets/texto_entero';

/** The one chip a card shows: a ready PDF first, then a balance, else the results state. */
function _chipDeVisita(visita: Visita): { estado: string; etiqueta: string } {
  // The conditions overlap, so their order decides: a visit with a PDF and a balance reads "PDF
  // listo".
  if (visita.pdfDisponible) return { estado: 'Listo', etiqueta: 'PDF listo' };
  if (visita.conSaldo) return { estado: 'Saldo', etiqueta: 'Saldo pendiente' };
  // The server's own text is both the state and the label, so "En Proceso" is shown as it comes.
  return { estado: visita.estadoResultados, etiqueta: visita.estadoResultados };
}

/** A bar over a track of its own colour, for a visit's progress. */
export function BarraProgreso({ valor, color }: { valor: number; color: string }) {
  // valor is a fraction, not a percentage: 0.6 fills 60% of the track. Anything above 1 is cut off
  // by the track's hidden overflow.
  return (
    <View style={[styles.pista, { backgroundColor: conOpacidad(color, 0.15) }]}>
      <View style={[styles.relleno, { width: `${valor * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/** One visit of the history: date, state, patient, invoice and how many exams are ready. */
export function VisitaCard({ visita, onTap }: { visita: Visita; onTap: () => void }) {
  const tema = useTema();
  const chip = _chipDeVisita(visita);
  // The date can be null; the card is still drawn with its chip.
  const dia = fecha(visita.fecha);
  const cuenta = `${visita.examenesListos}/${visita.examenesTotal} listos`;
  const color = visita.validada ? VERDE : tema.colors.primary;
  return (
    <TarjetaPulsable alPulsar={onTap} estilo={styles.tarjeta}>
      <View style={styles.fila}>
        <Text variant="titleSmall" style={[styles.fecha, peso(700)]} numberOfLines={1}>
          {dia}
        </Text>
        <EstadoChip estado={chip.estado} etiqueta={chip.etiqueta} />
      </View>
      <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.paciente}>
        {visita.paciente}
      </Text>
      <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
        Factura <TextoEntero>{visita.numero}</TextoEntero>
      </Text>
      <View style={[styles.fila, styles.avance]}>
        <View style={styles.barra}>
          <BarraProgreso valor={visita.progreso} color={color} />
        </View>
        <Text variant="bodySmall" style={[styles.cuenta, peso(600)]}>
          {cuenta}
        </Text>
      </View>
    </TarjetaPulsable>
  );
}

/**
 * The card fills the fixed height the grid gives it and spreads its rows over it. The date takes
 * the room the chip leaves and is cut to one line.
 */
const styles = StyleSheet.create({
  tarjeta: { flex: 1, padding: 16, justifyContent: 'space-between' },
  fila: { flexDirection: 'row', alignItems: 'center' },
  fecha: { flex: 1, marginRight: 8 },
  paciente: { marginTop: 6 },
  avance: { marginTop: 8 },
  barra: { flex: 1 },
  pista: { height: 6, borderRadius: 3, overflow: 'hidden' },
  relleno: { height: 6, borderRadius: 3 },
  cuenta: { marginLeft: 10 },
});
