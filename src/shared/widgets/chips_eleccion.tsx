import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { propsSeleccion } from '@/shared/accesibilidad';

import { Icono, type NombreIcono } from './icono';

/**
 * One chip: a choice (`elegido` says whether it is the chosen one) or, without `elegido`, an
 * action beside the choices. A picture before the label (`avatar`, or `icono`) is decoration,
 * hidden from screen readers: the label's text is the chip's accessible name. It is not written
 * out as a name of its own, which would then have to hold all the chip shows, the initials
 * included (the visible label must be part of the name: WCAG 2.5.3).
 */
export function ChipEleccion({
  etiqueta,
  elegido,
  alPulsar,
  avatar,
  icono,
}: {
  etiqueta: string;
  elegido?: boolean;
  alPulsar: () => void;
  avatar?: ReactNode;
  icono?: NombreIcono;
}) {
  const tema = useTema();
  const marcado = elegido === true;
  const frente = marcado ? tema.colors.frente : tema.colors.onSurface;
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      {...(elegido === undefined ? {} : propsSeleccion(marcado))}
      style={[
        styles.chip,
        (avatar !== undefined || icono !== undefined) && styles.conImagen,
        marcado
          ? { backgroundColor: tema.colors.seleccion, borderColor: tema.colors.primary }
          : { borderColor: tema.colors.outlineVariant },
      ]}
    >
      {avatar !== undefined && <View aria-hidden>{avatar}</View>}
      {icono !== undefined && <Icono nombre={icono} tamano={18} color={frente} />}
      <Text variant="labelLarge" style={[peso(marcado ? 700 : 500), { color: frente }]}>
        {etiqueta}
      </Text>
    </Pressable>
  );
}

export interface OpcionChip<V> {
  valor: V;
  etiqueta: string;
  avatar?: ReactNode;
}

export interface PropsChipsEleccion<V extends string | number> {
  opciones: readonly OpcionChip<V>[];
  elegida: V | undefined;
  /** With "Todos", `undefined` is its choice. */
  alElegir: (valor: V | undefined) => void;
  estilo?: StyleProp<ViewStyle>;
  /** "Todos" first, for no choice at all; left out with `false`. */
  conTodos?: boolean;
  /** The chips wrap onto more lines (a form's answer) instead of scrolling across (a filter). */
  envuelta?: boolean;
  /** After the choices: an action chip. */
  pie?: ReactNode;
}

/**
 * "Todos" (unless told not to) and one chip per option, in order, in a strip that scrolls
 * across or, `envuelta`, wrapping. Choosing a chip always sets its value, the chosen one
 * included: a chip is never switched off.
 */
function _ChipsEleccion<V extends string | number>({
  opciones,
  elegida,
  alElegir,
  estilo,
  conTodos = true,
  envuelta = false,
  pie,
}: PropsChipsEleccion<V>) {
  const chips = (
    <>
      {conTodos && (
        <ChipEleccion
          etiqueta="Todos"
          elegido={elegida === undefined}
          alPulsar={() => alElegir(undefined)}
        />
      )}
      {opciones.map((o) => (
        <ChipEleccion
          key={o.valor}
          etiqueta={o.etiqueta}
          avatar={o.avatar}
          elegido={elegida === o.valor}
          alPulsar={() => alElegir(o.valor)}
        />
      ))}
      {pie}
    </>
  );
  if (envuelta) return <View style={[styles.envuelta, estilo]}>{chips}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={estilo}
      contentContainerStyle={styles.tira}
    >
      {chips}
    </ScrollView>
  );
}

export const ChipsEleccion = memo(_ChipsEleccion) as typeof _ChipsEleccion;

const styles = StyleSheet.create({
  tira: { paddingHorizontal: 16, paddingBottom: 10, gap: 8, alignItems: 'center' },
  envuelta: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  conImagen: { paddingLeft: 8 },
});
