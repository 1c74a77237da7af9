/*
 * Shows the values of one exam, both as a short summary with a chevron and as a full page of
 * parameters and cultures. The page sorts parameters into sections, gives each section a card, and
 * resolves each parameter's flag into colour, icon and label just before drawing its row. Cultures
 * follow in cards of their own, and a disclaimer closes the page. Nothing here fetches: the models
 * come in as props, and the navigation hook only pushes a route that identifies the exam by its
 * position in the visit.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { AMBAR, VERDE, colorDeTexto, conOpacidad, useTema, type TemaApp } from '@/core/theme/tema';
import type { CultivoValor, ParametroValor, ValoresExamen } from '@/data/modelos/valores_examen';
import type { ExamenVisita } from '@/data/modelos/visita';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * Stands in when the visit brings no disclaimer of its own, so the page does not end without one.
 */
export const SIN_AVISO = 'Esta información no reemplaza la consulta con su médico.';

/**
 * What a flag turns into on screen. Icon and label go with the colour, so the meaning does not
 * rest on colour alone.
 */
interface AspectoBandera {
  /** For icons and tints. */
  color: string;
  /** The same colour where it is text. */
  texto: string;
  icono: NombreIcono;
  etiqueta: string;
}

/** How a server flag looks; none when the parameter has no range. Also used by the evolution cards. */
export function aspectoBandera(
  bandera: string | undefined,
  tema: TemaApp,
): AspectoBandera | undefined {
  // Has to come before the choice below, whose last branch would otherwise mark a parameter
  // without a flag as in range.
  if (bandera === undefined) return undefined;
  // The match is exact, including capitals. 'Alto' and 'Bajo' are the out-of-range cases; any
  // other string, 'Normal' or one not known here, takes the last branch and reads 'En rango'.
  const [color, icono, etiqueta]: [string, NombreIcono, string] =
    bandera === 'Alto'
      ? [tema.colors.error, 'arrow-up', 'Por encima']
      : bandera === 'Bajo'
        ? [AMBAR, 'arrow-down', 'Por debajo']
        : [VERDE, 'check', 'En rango'];
  // `color` stays as it is for the icon and the pill's tint, while `texto` is adapted to the
  // theme.
  return { color, texto: colorDeTexto(color, tema), icono, etiqueta };
}

/**
 * Colour for an antibiotic's result. Unlike a flag, a word not known here falls to amber, the
 * colour 'Intermedio' gets, and not to green.
 */
function colorSensibilidad(sensibilidad: string, tema: TemaApp): string {
  if (sensibilidad === 'Sensible') return colorDeTexto(VERDE, tema);
  if (sensibilidad === 'Resistente') return tema.colors.error;
  return colorDeTexto(AMBAR, tema);
}

/** The summary at the end of an exam's row: what is out of range, or an invitation to look. */
function _textoResumen(valores: ValoresExamen): string {
  // A parameter without a flag does not count: flags 'Alto', 'Bajo' and none give 2, read as "2
  // fuera de rango".
  const n = valores.fueraDeRango;
  return n >= 1 ? `${n} fuera de rango` : 'Ver valores';
}

export function ResumenValores({ valores }: { valores: ValoresExamen }) {
  const tema = useTema();
  // Uses the same threshold as `_textoResumen`, so the amber colour and the count appear together;
  // change both or neither.
  const color = valores.fueraDeRango >= 1 ? colorDeTexto(AMBAR, tema) : tema.colors.primary;
  return (
    <View style={styles.resumen}>
      <Text variant="labelMedium" style={[peso(700), { color }]}>
        {_textoResumen(valores)}
      </Text>
      <Icono nombre="chevron-right" tamano={18} color={color} />
    </View>
  );
}

/** Opens the values page of the exam at `indice` of a visit, above the visit. */
export function useAbrirValores(): (visitaId: number, indice: number) => void {
  const router = useRouter();
  // `indice` has to be the position in the visit's full `examenes` list, because the route looks
  // the exam up there; an index taken from a filtered or sorted copy would open a different exam.
  // Pushing keeps the current page underneath for back to return to.
  return useCallback(
    (visitaId, indice) => router.push(`/visita/${visitaId}/examen/${indice}`),
    [router],
  );
}

/**
 * One card of the page. `seccion` is undefined for the parameters that came without one, and the
 * page then draws no heading.
 */
export interface Grupo {
  seccion: string | undefined;
  parametros: ParametroValor[];
}

/** Parameters by section, each section where it first appears; a missing section is one more. */
export function agruparPorSeccion(parametros: readonly ParametroValor[]): Grupo[] {
  // A Map iterates in the order its keys were first inserted and accepts undefined as a key, so
  // the missing section needs no special case. Sections A, B, A, none, B give the groups A, B,
  // none.
  const grupos = new Map<string | undefined, Grupo>();
  for (const p of parametros) {
    const grupo = grupos.get(p.seccion) ?? { seccion: p.seccion, parametros: [] };
    grupo.parametros.push(p);
    // Setting a key that is already there keeps its place, so a section that comes back later does
    // not move to the end.
    grupos.set(p.seccion, grupo);
  }
  return [...grupos.values()];
}

/**
 * Joins value and unit with a blank, as in "11,2 g/dL"; without a unit the value stands alone,
 * with no trailing blank. The value is text and is shown as it came, decimal comma included.
 */
function _textoValor(parametro: ParametroValor): string {
  return parametro.unidad === '' ? parametro.valor : `${parametro.valor} ${parametro.unidad}`;
}

function FilaParametro({ parametro }: { parametro: ParametroValor }) {
  const tema = useTema();
  // Undefined when there is no flag: the value then takes the normal text colour and the pill is
  // left out.
  const bandera = aspectoBandera(parametro.bandera, tema);
  return (
    <View style={styles.parametro}>
      <View style={styles.nombreParametro}>
        <Text variant="bodyLarge" style={peso(600)}>
          {parametro.nombre}
        </Text>
        {parametro.referencia.length > 0 && (
          <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
            Referencia: {parametro.referencia.join(' · ')}
          </Text>
        )}
      </View>
      <View style={styles.valor}>
        <Text
          variant="bodyLarge"
          style={[peso(700), styles.textoValor, { color: bandera?.texto ?? tema.colors.onSurface }]}
        >
          {_textoValor(parametro)}
        </Text>
        {bandera && (
          <View style={[styles.pildora, { backgroundColor: conOpacidad(bandera.color, 0.12) }]}>
            <Icono nombre={bandera.icono} tamano={14} color={bandera.color} />
            <Text
              variant="labelSmall"
              style={[peso(700), styles.etiquetaPildora, { color: bandera.texto }]}
            >
              {bandera.etiqueta}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The rounded surface shared by parameters, cultures and the empty message. It adds no padding, so
 * dividers run edge to edge and the content brings its own.
 */
function Tarjeta({ children }: { children: React.ReactNode }) {
  const tema = useTema();
  return <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>{children}</View>;
}

/**
 * The organism is shown in every case; the count and the antibiogram, heading included, appear
 * only when the culture has them.
 */
function Cultivo({ cultivo }: { cultivo: CultivoValor }) {
  const tema = useTema();
  return (
    <Tarjeta>
      <View style={styles.relleno}>
        <Text variant="labelMedium" style={{ color: tema.colors.atenuado }}>
          Microorganismo
        </Text>
        <Text variant="titleMedium" style={[peso(700), styles.organismo]}>
          {cultivo.microorganismo}
        </Text>
        {cultivo.recuento !== '' && <Text variant="bodyMedium">Recuento: {cultivo.recuento}</Text>}
        {cultivo.antibiograma.length > 0 && (
          <>
            <Text
              variant="titleSmall"
              style={[peso(700), styles.antibiograma]}
              {...propsEncabezado(2)}
            >
              Antibiograma
            </Text>
            {cultivo.antibiograma.map((a, i) => (
              <View key={i} style={styles.antibiotico}>
                <Text variant="bodyMedium" style={styles.llenar}>
                  {a.antibiotico}
                </Text>
                <Text
                  variant="bodyMedium"
                  style={[peso(700), { color: colorSensibilidad(a.sensibilidad, tema) }]}
                >
                  {a.sensibilidad}
                </Text>
              </View>
            ))}
          </>
        )}
      </View>
    </Tarjeta>
  );
}

/** Every value of one exam: parameters by section with their flags, then the cultures. */
export function ValoresExamenPage({
  examen,
  valores,
  avisoValores,
  visitaId,
}: {
  examen: ExamenVisita;
  /**
   * Passed apart from `examen`, where it may be undefined: the route checks that first, so the
   * page can rely on having it.
   */
  valores: ValoresExamen;
  /**
   * Undefined makes the foot fall back to `SIN_AVISO`.
   */
  avisoValores: string | undefined;
  /** The visit below, where back leads when the page was opened on its own. */
  visitaId: number;
}) {
  const tema = useTema();
  return (
    // Nothing in it takes the focus, so the page itself does, to scroll by keyboard.
    <PaginaDetalle titulo={examen.nombre} respaldo={`/visita/${visitaId}`} enfocable>
      <View style={styles.cuerpo}>
        {examen.queMide !== undefined && (
          <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
            {examen.queMide}
          </Text>
        )}
        {agruparPorSeccion(valores.parametros).map((grupo, i) => (
          <View key={i} style={styles.grupo}>
            {grupo.seccion !== undefined && (
              <Text
                variant="labelLarge"
                style={[peso(800), styles.seccion, { color: tema.colors.primary }]}
                {...propsEncabezado(2)}
              >
                {grupo.seccion.toUpperCase()}
              </Text>
            )}
            <Tarjeta>
              {grupo.parametros.map((p, j) => (
                <View key={j}>
                  {j > 0 && <Divider />}
                  <FilaParametro parametro={p} />
                </View>
              ))}
            </Tarjeta>
          </View>
        ))}
        {valores.cultivo.map((c, i) => (
          <View key={i} style={styles.grupo}>
            <Cultivo cultivo={c} />
          </View>
        ))}
        {valores.vacio && (
          <View style={styles.grupo}>
            <Tarjeta>
              <Text variant="bodyMedium" style={styles.relleno}>
                Este examen no tiene valores para mostrar. Revisa el PDF de resultados.
              </Text>
            </Tarjeta>
          </View>
        )}
        <Text variant="bodySmall" style={[styles.pie, { color: tema.colors.atenuado }]}>
          {avisoValores ?? SIN_AVISO}
        </Text>
      </View>
    </PaginaDetalle>
  );
}

/**
 * `overflow: 'hidden'` in `tarjeta` clips the dividers to the rounded corners. `valor` is capped
 * at 170 so that a long result wraps and leaves room for the name, which takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  cuerpo: { padding: 16 },
  resumen: { flexDirection: 'row', alignItems: 'center' },
  grupo: { marginTop: 16 },
  seccion: { marginBottom: 8, marginLeft: 4, letterSpacing: 0.6 },
  tarjeta: { borderRadius: 20, overflow: 'hidden' },
  relleno: { padding: 16 },
  parametro: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  nombreParametro: { flex: 1 },
  valor: { maxWidth: 170, alignItems: 'flex-end' },
  textoValor: { textAlign: 'right' },
  pildora: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  etiquetaPildora: { marginLeft: 3 },
  organismo: { fontStyle: 'italic', marginTop: 2, marginBottom: 4 },
  antibiograma: { marginTop: 12, marginBottom: 4 },
  antibiotico: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 12 },
  pie: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
});
