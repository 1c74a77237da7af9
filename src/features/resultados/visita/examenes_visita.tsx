/*
 * Renders a visit's exams as one card of rows. ExamenesVisita gives each row a callback bound to
 * the visit and the exam's position, FilaExamen decides whether the row can be pressed, and Final
 * picks what closes it. The fields valores, listo and motivo drive these choices, and valores
 * alone makes a row open.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { AMBAR, VERDE, colorDeTexto, useTema } from '@/core/theme/tema';
import type { ExamenVisita, Visita } from '@/data/modelos/visita';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';

import { ResumenValores, useAbrirValores } from '../valores/valores_examen';

/**
 * The order of the checks sets the priority. An exam that is not ready gets its state chip even
 * when it has a motivo; the lock is left for a ready exam with a notice and no values. A ready
 * exam with neither ends with nothing.
 */
function Final({ examen }: { examen: ExamenVisita }) {
  const tema = useTema();
  if (examen.valores) return <ResumenValores valores={examen.valores} />;
  if (!examen.listo) return <EstadoChip estado={examen.estado} />;
  if (examen.motivo !== undefined) {
    return <Icono nombre="lock-outline" tamano={20} color={tema.colors.outline} />;
  }
  return null;
}

function FilaExamen({ examen, alAbrir }: { examen: ExamenVisita; alAbrir: () => void }) {
  const tema = useTema();
  // Built once for both kinds of row, so a pressable one and a plain one show the same content. A
  // motivo takes the place of queMide when both exist.
  const contenido = (
    <>
      <Icono
        nombre={examen.listo ? 'check-circle' : 'circle-outline'}
        tamano={24}
        color={examen.listo ? VERDE : tema.colors.outline}
      />
      <View style={styles.cuerpo}>
        <View style={styles.textos}>
          <Text variant="bodyLarge" style={peso(600)}>
            {examen.nombre}
          </Text>
          {examen.motivo !== undefined ? (
            <Text variant="bodySmall" style={{ color: colorDeTexto(AMBAR, tema) }}>
              {examen.motivo}
            </Text>
          ) : examen.queMide !== undefined ? (
            <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
              {examen.queMide}
            </Text>
          ) : null}
        </View>
        <Final examen={examen} />
      </View>
    </>
  );
  // Only an exam with values opens: there is nothing behind the others yet.
  if (!examen.valores) return <View style={styles.fila}>{contenido}</View>;
  return (
    <Pressable
      onPress={alAbrir}
      accessibilityRole="button"
      style={({ pressed }) => [styles.fila, pressed && { backgroundColor: tema.colors.seleccion }]}
    >
      {contenido}
    </Pressable>
  );
}

/** The exams of a visit in its order; those with values open their values page. */
export function ExamenesVisita({ visita }: { visita: Visita }) {
  const tema = useTema();
  const abrirValores = useAbrirValores();
  if (visita.examenes.length === 0) return null;
  // The position i stands for the exam in its address: the first exam of visit 5 opens
  // /visita/5/examen/0. Sorting or filtering the list here would make rows open another exam's
  // values.
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]} role="list">
      {visita.examenes.map((examen, i) => (
        <View key={i} role="listitem">
          {i > 0 && <Divider style={styles.divisor} />}
          <FilaExamen examen={examen} alAbrir={() => abrirValores(visita.id, i)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The card clips its content so that a pressed row's background keeps to the rounded corners. The
 * divider's 56 is the row's padding 16, the icon's 24 and the body's margin 16.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, overflow: 'hidden' },
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  // What ends the row (a chip, the values) goes under the name when a phone leaves the name
  // too narrow a column beside it.
  cuerpo: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
  },
  textos: { flexGrow: 1, flexShrink: 1, flexBasis: 220 },
  // Indented past the leading icon.
  divisor: { marginLeft: 56 },
});
