/*
 * Maps a state's text to a colour and an icon and draws them as a small pill. `aspectoDeEstado`
 * does the lookup on its own, so other code can use the same mapping without drawing a chip.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { AMBAR, VERDE, colorDeTexto, conOpacidad, useTema, type TemaApp } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

interface Aspecto {
  /**
   * A function because the table is built once at load, while theme colours are known only when a
   * chip is drawn.
   */
  color: (tema: TemaApp) => string;
  icono: NombreIcono;
}

// Matched exactly, case included: the server's words are the vocabulary.
const ASPECTOS: { estados: readonly string[]; aspecto: Aspecto }[] = [
  {
    estados: ['Validado', 'Pagada', 'Facturada', 'Listo'],
    aspecto: { color: () => VERDE, icono: 'check-circle-outline' },
  },
  {
    estados: ['En Proceso', 'Recibida', 'Parcialmente Pagada'],
    aspecto: { color: (t) => t.colors.primary, icono: 'autorenew' },
  },
  {
    estados: ['Pendiente Muestra', 'Saldo'],
    aspecto: { color: () => AMBAR, icono: 'alert-circle-outline' },
  },
  {
    estados: ['Anulada', 'Vencida'],
    aspecto: { color: (t) => t.colors.outline, icono: 'cancel' },
  },
];

/**
 * Fallback for a state the table does not list, so an unknown word still gets a chip.
 */
const OTRO: Aspecto = { color: () => AMBAR, icono: 'clock-outline' };

/**
 * Whole strings are compared: "Pagada" gives the green check, "Parcialmente Pagada" its own
 * `autorenew` entry, and "pagada" falls through to `OTRO`.
 */
export function aspectoDeEstado(estado: string): Aspecto {
  return ASPECTOS.find((a) => a.estados.includes(estado))?.aspecto ?? OTRO;
}

/** The state of a result, visit, pre-order, invoice or family member. */
export function EstadoChip({ estado, etiqueta }: { estado: string; etiqueta?: string }) {
  const tema = useTema();
  const aspecto = aspectoDeEstado(estado);
  // One base colour feeds the chip: full strength on the icon, 0.12 opacity behind it, and
  // adjusted by `colorDeTexto` for the label.
  const color = aspecto.color(tema);
  return (
    <View style={[styles.chip, { backgroundColor: conOpacidad(color, 0.12) }]}>
      <Icono nombre={aspecto.icono} tamano={14} color={color} />
      <Text style={[styles.texto, { color: colorDeTexto(color, tema) }]} numberOfLines={1}>
        {etiqueta ?? estado}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  texto: { marginLeft: 4, fontSize: 12, ...peso(700) },
});
