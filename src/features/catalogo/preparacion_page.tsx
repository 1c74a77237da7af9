/*
 * Shows the catalogue as a guide to preparing for exams and profiles, one row each, with the full
 * instructions in a sheet. The screen frame supplies the catalogue, the chosen tab and the search
 * text; from these the matching entries are found and exchanged for row data prepared beforehand.
 * That exchange looks rows up by the exam or profile object itself, so the search has to return
 * the catalogue's own objects, not copies. Pressing a row passes its ready-made detail to the
 * sheet.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Catalogo, Examen, Perfil } from '@/data/modelos/catalogo';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { ListaLarga } from '@/shared/widgets/lista_larga';

import { examenesQueCoinciden, filasDe, perfilesQueCoinciden } from './busqueda';
import { PantallaCatalogo, SinResultados, type Pestana } from './pantalla_catalogo';
import {
  DetallePreparacion,
  abrirPreparacion,
  cortaPreparacion,
  type DatosPreparacion,
} from './detalle_preparacion';

/** One row: what it is, the first clause of its preparation, and the sheet it opens. */
interface DatosFila {
  /**
   * Carries the kind as well as the id: exam 3 is "examen:3" and profile 3 is "perfil:3". One list
   * can stay mounted across a tab change, so equal ids must not give equal keys.
   */
  clave: string;
  icono: NombreIcono;
  titulo: string;
  resumen: string;
  /**
   * Kept apart from the summary, which has a fallback text when there is no preparation and so
   * can't tell the two cases apart.
   */
  conPreparacion: boolean;
  /**
   * Built together with the row, so a press needs no search back through the catalogue.
   */
  detalle: DatosPreparacion;
}

/** The summary of a profile: its size and the first clause of its first instruction. */
export function resumenPerfil(perfil: Perfil): string {
  // Undefined when the profile has no instructions. With five exams and a first instruction "Ayuno
  // de 8 horas, solo agua." the result is "5 exámenes · Ayuno de 8 horas"; later instructions show
  // only in the sheet.
  const primera = perfil.preparacion[0];
  const cuenta = `${perfil.examenes.length} exámenes`;
  return primera === undefined
    ? `${cuenta} · consulta al laboratorio`
    : `${cuenta} · ${cortaPreparacion(primera.texto)}`;
}

/**
 * Only undefined counts as having no preparation, and the summary and the flag must use the same
 * test, or a row could pair the fallback text with the icon of a known preparation.
 */
const _filaExamen = (examen: Examen): DatosFila => ({
  clave: `examen:${examen.id}`,
  icono: 'flask-outline',
  titulo: examen.nombre,
  resumen:
    examen.preparacion === undefined
      ? 'Consulta al laboratorio'
      : cortaPreparacion(examen.preparacion),
  conPreparacion: examen.preparacion !== undefined,
  detalle: DetallePreparacion.deExamen(examen),
});

/**
 * A profile holds a list of instructions rather than one optional text, so here an empty list is
 * what means no preparation.
 */
const _filaPerfil = (perfil: Perfil): DatosFila => ({
  clave: `perfil:${perfil.id}`,
  icono: 'package-variant-closed',
  titulo: perfil.nombre,
  resumen: resumenPerfil(perfil),
  conPreparacion: perfil.preparacion.length > 0,
  detalle: DetallePreparacion.dePerfil(perfil),
});

/**
 * The exams that match, every one with a preparation before every one without (each group in
 * catalogue order).
 */
export function examenesParaPreparar(catalogo: Catalogo, busqueda: string): Examen[] {
  // Two passes over one search result keep the order inside each group: matches A (without), B
  // (with), C (without), D (with) become B, D, A, C. The result is a new array, so the catalogue's
  // own order is untouched.
  const coinciden = examenesQueCoinciden(catalogo, busqueda);
  return [
    ...coinciden.filter((e) => e.preparacion !== undefined),
    ...coinciden.filter((e) => e.preparacion === undefined),
  ];
}

function Fila({ fila, alPulsar }: { fila: DatosFila; alPulsar: (d: DatosPreparacion) => void }) {
  const tema = useTema();
  const colorResumen = fila.conPreparacion ? tema.colors.primary : tema.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={() => alPulsar(fila.detalle)}
      style={[styles.tarjeta, { backgroundColor: tema.colors.surfaceContainerLow }]}
      accessibilityRole="button"
      testID="fila-preparacion"
    >
      <Icono nombre={fila.icono} color={tema.colors.primary} />
      <View style={styles.textos}>
        <Text variant="titleSmall" style={peso(700)}>
          {fila.titulo}
        </Text>
        <View style={styles.resumen}>
          <Icono
            nombre={fila.conPreparacion ? 'clipboard-check-outline' : 'help-circle-outline'}
            tamano={15}
            color={colorResumen}
          />
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={[styles.linea, { color: colorResumen }, fila.conPreparacion && peso(600)]}
          >
            {fila.resumen}
          </Text>
        </View>
      </View>
      <Icono nombre="chevron-right" color={tema.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The memo holds only while the caller passes the same array, which is why the shown rows are
 * memoised in Paginas.
 */
const Lista = memo(function Lista({ filas }: { filas: readonly DatosFila[] }) {
  const abrirHoja = useAbrirHoja();
  // Stays the same function as long as abrirHoja does; dibujar depends on it, and a new renderItem
  // would make the list draw its visible rows again.
  const abrir = useCallback(
    (detalle: DatosPreparacion) => void abrirPreparacion(abrirHoja, detalle),
    [abrirHoja],
  );
  const dibujar = useCallback(
    ({ item }: { item: DatosFila }) => <Fila fila={item} alPulsar={abrir} />,
    [abrir],
  );
  return (
    <ListaLarga
      data={filas}
      renderItem={dibujar}
      keyExtractor={(f) => f.clave}
      contentContainerStyle={styles.lista}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const Paginas = memo(function Paginas({
  catalogo,
  pestana,
  busqueda,
}: {
  catalogo: Catalogo;
  pestana: Pestana;
  busqueda: string;
}) {
  // Depends on the catalogue alone, so typing in the search or changing tab reuses the same row
  // objects instead of building them and their sheet details anew.
  const filas = useMemo(
    () => ({
      examenes: new Map(catalogo.examenes.map((e) => [e, _filaExamen(e)])),
      perfiles: new Map(catalogo.perfiles.map((p) => [p, _filaPerfil(p)])),
    }),
    [catalogo],
  );
  // Only the visible tab is searched. The matching decides which rows appear and in what order;
  // the map merely supplies their data.
  const mostradas = useMemo(() => {
    return pestana === 'examenes'
      ? filasDe(examenesParaPreparar(catalogo, busqueda), filas.examenes)
      : filasDe(perfilesQueCoinciden(catalogo, busqueda), filas.perfiles);
  }, [catalogo, filas, pestana, busqueda]);
  // Covers a search without matches as well as a catalogue with nothing in this tab. Only the
  // exams tab asks for the extra advice.
  if (mostradas.length === 0) {
    return <SinResultados conConsejo={pestana === 'examenes'} />;
  }
  return <Lista filas={mostradas} />;
});

/** How to prepare for every exam and profile of the catalogue, searchable by name. */
export function PreparacionPage() {
  // Tab and search text belong to PantallaCatalogo and arrive through the function below, so the
  // page keeps no state of its own.
  return (
    <PantallaCatalogo
      titulo="Cómo prepararme"
      pista="Busca tu examen (glicemia, orina…)"
      respaldo="/"
    >
      {(datos, pestana, busqueda) => (
        <Paginas catalogo={datos} pestana={pestana} busqueda={busqueda} />
      )}
    </PantallaCatalogo>
  );
}

/**
 * The flexible text column pushes the chevron to the right edge, and the flexible summary line
 * takes the width left beside its icon, so a long clause is cut to one line inside the card.
 */
const styles = StyleSheet.create({
  // Each row keeps 8 below itself, the gap to the next.
  lista: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    marginBottom: 8,
  },
  textos: { flex: 1, gap: 4 },
  resumen: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linea: { flex: 1 },
});
