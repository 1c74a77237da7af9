/*
 * Shows how a person's recurring lab indicators change between visits, as cards in one or two
 * columns. The chosen person lives in the shared app state, written by the chips and read back
 * here; useEvolucion takes no argument, so the choice does not pass through this page to reach the
 * request. VistaConsulta hands over the loaded data, which leads to the link hint, the empty
 * notice or the cards. The scroll view reports its width after layout, and that width sets the
 * columns and the card size.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
import type { Evolucion, Indicador } from '@/data/modelos/evolucion';
import {
  useElegirPersona,
  usePersonaElegida,
  useSesion,
} from '@/data/proveedores/contenedor/estado_app';
import { useEvolucion } from '@/data/proveedores/recursos/evolucion';
import { useRefrescar } from '@/shared/use_refrescar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonTonal } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { ChipsPersona } from '@/shared/widgets/chips_persona';
import { Icono } from '@/shared/widgets/icono';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { Refresco } from '@/shared/widgets/refresco';

import { IndicadorCard } from './indicador_card';

/**
 * One shared empty list, because a new [] from the session selector would differ by identity on
 * each read and look like a change of state.
 */
const SIN_PERSONAS: readonly Persona[] = [];
const MARGEN = 16;
const SEPARACION = 12;

/** Columns of the cards for the width the list has: 2 above 900, else 1. */
export function columnasEvolucion(ancho: number): number {
  return ancho > 900 ? 2 : 1;
}

/** Indicators with a chart (two points or more) first, then the others, each in server order. */
export function ordenarIndicadores(indicadores: readonly Indicador[]): Indicador[] {
  return [
    ...indicadores.filter((i) => i.puntos.length >= 2),
    ...indicadores.filter((i) => i.puntos.length < 2),
  ];
}

function NoEnlazado() {
  // The page is pushed, so going back from the family page returns here.
  const router = useRouter();
  return (
    <Vacio
      icono="link-variant"
      titulo="Tu historial aún no está enlazado"
      detalle="Cuando tu historial del laboratorio esté enlazado a tu cuenta, aquí verás cómo cambian tus exámenes entre una visita y otra."
      accion={
        <BotonTonal icono="account-group-outline" alPulsar={() => router.push('/familia')}>
          Ir a Mi familia
        </BotonTonal>
      }
    />
  );
}

function Indicadores({
  evolucion,
  persona,
  ancho,
}: {
  evolucion: Evolucion;
  /**
   * Used only in the card keys: another person means new keys, so React mounts fresh cards and no
   * local state, such as a selected point, carries over. The holder, undefined, becomes 0.
   */
  persona: number | undefined;
  ancho: number;
}) {
  const tema = useTema();
  const columnas = columnasEvolucion(ancho);
  // Takes off both side margins and the gaps between columns. A width of 1000 gives (1000 - 32 -
  // 12) / 2 = 478 per card, and 400 gives 368 in one column. Before the first layout the width is
  // 0 and the cards get no fixed size.
  const anchoTarjeta =
    ancho > 0 ? (ancho - 2 * MARGEN - (columnas - 1) * SEPARACION) / columnas : undefined;
  return (
    <View style={styles.lista}>
      <View style={styles.flujo}>
        {ordenarIndicadores(evolucion.indicadores).map((indicador) => (
          <View key={`${persona ?? 0}-${indicador.clave}`} style={{ width: anchoTarjeta }}>
            <IndicadorCard indicador={indicador} />
          </View>
        ))}
      </View>
      <View style={styles.pie}>
        <Icono nombre="information-outline" tamano={18} color={tema.colors.atenuado} />
        <Text variant="bodySmall" style={[styles.textoPie, { color: tema.colors.atenuado }]}>
          {evolucion.aviso} Los valores salen de tus exámenes validados y pagados; la franja verde
          es el rango de referencia que te corresponde.
        </Text>
      </View>
    </View>
  );
}

/** "Mi evolución": the recurring indicators of the holder or of a linked family member. */
export function EvolucionPage() {
  const tema = useTema();
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes ?? SIN_PERSONAS);
  const persona = usePersonaElegida('personaEvolucion');
  const elegir = useElegirPersona('personaEvolucion');
  const evolucion = useEvolucion();
  const { refrescando, refrescar } = useRefrescar(evolucion);
  const [ancho, setAncho] = useState(0);

  // People without a linked history get no chip, and with fewer than two left the row is hidden.
  const ofrecidas = personas.filter((p) => p.historialEnlazado);
  // Undefined when the holder's own history is not linked; the highlighted chip then depends on
  // persona alone.
  const titular = ofrecidas.find((p) => p.parentesco === 'titular');

  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <View style={{ backgroundColor: tema.colors.fondo }}>
        <BarraVolver titulo="Mi evolución" respaldo="/resultados" />
        {ofrecidas.length >= 2 && (
          <ChipsPersona
            personas={ofrecidas}
            conTodos={false}
            elegida={persona ?? titular?.id}
            // The holder is no choice at all: their own evolution is asked for without a person.
            alElegir={(id) => elegir(id === titular?.id ? undefined : id)}
          />
        )}
      </View>
      <ScrollView
        style={styles.llenar}
        onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
        refreshControl={<Refresco refrescando={refrescando} alRefrescar={refrescar} />}
      >
        <VistaConsulta consulta={evolucion} cargando={<CargandoLista cantidad={3} alto={260} />}>
          {(datos) => {
            // Checked before the empty list, since an unlinked history can also come without
            // indicators and needs the hint that leads to linking.
            if (!datos.enlazado) return <NoEnlazado />;
            if (datos.indicadores.length === 0) {
              return (
                <Vacio
                  icono="chart-line"
                  titulo="Todavía no hay datos"
                  detalle="Aquí verás cómo cambian exámenes como la glicemia o el colesterol de una visita a otra, cuando tus resultados estén listos y pagados."
                />
              );
            }
            return <Indicadores evolucion={datos} persona={persona} ancho={ancho} />;
          }}
        </VistaConsulta>
      </ScrollView>
    </View>
  );
}

/**
 * The padding and gap here are the same constants that anchoTarjeta subtracts. If they drift
 * apart, two cards may no longer fit in a row and the second wraps.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  lista: { padding: MARGEN },
  flujo: { flexDirection: 'row', flexWrap: 'wrap', gap: SEPARACION },
  pie: { flexDirection: 'row', marginTop: 20, gap: 8 },
  textoPie: { flex: 1 },
});
