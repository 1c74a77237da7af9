import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { Preparacion, type Examen, type Perfil } from '@/data/modelos/catalogo';
import { Icono } from '@/shared/widgets/icono';
import type { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { propsEncabezado } from '@/shared/accesibilidad';

const _SEPARADORES = [',', ':', '.', '('];

/**
 * The first clause of a preparation text, for lists and cards: the text before its first
 * comma, colon, period or opening parenthesis, trimmed. A separator at the very start does not
 * count, so "(Solo adultos) Ayuno de 8 horas" keeps its opening words.
 */
export function cortaPreparacion(texto: string): string {
  let corte = texto.length;
  for (const separador of _SEPARADORES) {
    const posicion = texto.indexOf(separador);
    if (posicion >= 1 && posicion < corte) corte = posicion;
  }
  return texto.slice(0, corte).trim();
}

/** What the preparation sheet shows about one exam or profile. */
export interface DatosPreparacion {
  titulo: string;
  queMide?: string;
  /** The kind of sample (exams only). */
  muestra?: string;
  /** The names of a profile's exams; none for a single exam. */
  examenes?: readonly string[];
  /** May be empty: the app has no preparation for it yet. */
  instrucciones: readonly Preparacion[];
}

function Seccion({
  titulo,
  color,
  children,
}: {
  titulo: string;
  color?: string;
  children: React.ReactNode;
}) {
  const tema = useTema();
  return (
    <View style={styles.seccion}>
      <Text
        variant="labelLarge"
        style={[peso(700), { color: color ?? tema.colors.frente }]}
        {...propsEncabezado(3)}
      >
        {titulo}
      </Text>
      {children}
    </View>
  );
}

/** The full preparation of an exam or a profile, as the content of a bottom sheet. */
export function DetallePreparacion({
  titulo,
  queMide,
  muestra,
  examenes,
  instrucciones,
}: DatosPreparacion) {
  const tema = useTema();
  const deUnPerfil = examenes !== undefined;
  return (
    <View style={styles.columna}>
      <Text variant="headlineSmall" style={peso(800)} {...propsEncabezado(2)}>
        {titulo}
      </Text>
      <View style={[styles.caja, { backgroundColor: tema.colors.secondaryContainer }]}>
        <View style={styles.cabecera}>
          <Icono
            nombre="clipboard-check-outline"
            tamano={20}
            color={tema.colors.onSecondaryContainer}
          />
          <Text
            variant="titleSmall"
            style={[peso(700), { color: tema.colors.onSecondaryContainer }]}
          >
            Cómo prepararte
          </Text>
        </View>
        {instrucciones.length === 0 ? (
          <Text variant="bodyLarge" style={{ color: tema.colors.onSecondaryContainer }}>
            Todavía no tenemos la preparación de este examen en la app. Escríbenos antes de venir y
            te decimos si necesitas ayuno u otra indicación.
          </Text>
        ) : (
          instrucciones.map((instruccion, i) => (
            <View key={i} style={styles.instruccion}>
              <Text
                variant="bodyLarge"
                style={[peso(600), { color: tema.colors.onSecondaryContainer }]}
              >
                {instruccion.texto}
              </Text>
              {deUnPerfil && (
                <Text variant="bodySmall" style={{ color: tema.colors.onSecondaryContainer }}>
                  Para: {instruccion.examenes.join(', ')}
                </Text>
              )}
            </View>
          ))
        )}
        <Text
          variant="bodySmall"
          style={[styles.italica, { color: tema.colors.onSecondaryContainer }]}
        >
          Si tu médico te dio otra indicación, sigue la de tu médico.
        </Text>
      </View>
      {queMide !== undefined && (
        <Seccion titulo="Qué mide" color={tema.colors.primary}>
          <Text variant="bodyMedium">{queMide}</Text>
        </Seccion>
      )}
      {muestra !== undefined && (
        <Seccion titulo="Muestra">
          <Text variant="bodyMedium">{muestra}</Text>
        </Seccion>
      )}
      {examenes !== undefined && (
        <Seccion titulo={`Incluye ${examenes.length} exámenes`}>
          {examenes.map((nombre, i) => (
            <Text key={i} variant="bodyMedium">
              {'•  '}
              {nombre}
            </Text>
          ))}
        </Seccion>
      )}
      <Text variant="bodySmall" style={[styles.nota, { color: tema.colors.onSurfaceVariant }]}>
        Precio y pre-orden: en la pestaña Precios.
      </Text>
    </View>
  );
}

/** The sheet of one exam: its own preparation (when it has one) applies to it alone. */
DetallePreparacion.deExamen = (examen: Examen): DatosPreparacion => ({
  titulo: examen.nombre,
  queMide: examen.queMide,
  muestra: examen.muestra,
  instrucciones:
    examen.preparacion === undefined ? [] : [new Preparacion(examen.preparacion, [examen.nombre])],
});

/** The sheet of a profile: its exams and the instructions for them. */
DetallePreparacion.dePerfil = (perfil: Perfil): DatosPreparacion => ({
  titulo: perfil.nombre,
  queMide: perfil.queMide,
  examenes: perfil.examenes,
  instrucciones: perfil.preparacion,
});

/**
 * Shows the preparation in a bottom sheet (with its drag handle, as tall as it needs and within
 * the safe area); resolves once it has closed. `abrirHoja` is what `useAbrirHoja()` gives.
 */
export async function abrirPreparacion(
  abrirHoja: ReturnType<typeof useAbrirHoja>,
  detalle: DatosPreparacion,
): Promise<void> {
  await abrirHoja(detalle.titulo, () => <DetallePreparacion {...detalle} />);
}

const styles = StyleSheet.create({
  // The sheet itself keeps the content off its edges; this adds the room at the bottom.
  columna: { paddingBottom: 8, gap: 16 },
  caja: { borderRadius: 14, padding: 16, gap: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  instruccion: { gap: 4 },
  italica: { fontStyle: 'italic' },
  seccion: { gap: 6 },
  nota: { marginTop: 4 },
});
