/*
 * Shows the invoice list with its loading, empty and filled states. FacturasPage reads the people
 * of the session, the chosen one and the invoice query, then lets VistaConsulta hand the loaded
 * list to Lista. Lista picks between an empty message and a FlatList of FacturaCard rows, with the
 * total still owed above them when there is one. A single refresh control is built in the page and
 * passed down, so pulling works in both cases. Pressing a card opens the invoice's own page.
 */
import { useRouter } from 'expo-router';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { bs, fecha } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, colorDeTexto, conOpacidad, useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
import type { FacturaResumen } from '@/data/modelos/factura';
import {
  useElegirPersona,
  usePersonaElegida,
  useSesion,
} from '@/data/proveedores/contenedor/estado_app';
import { useFacturas, type ListaFacturas } from '@/data/proveedores/recursos/facturas';
import { useRefrescar } from '@/shared/use_refrescar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { ChipsPersona } from '@/shared/widgets/chips_persona';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';
import { Vacio } from '@/shared/widgets/vacio';
import { TarjetaPulsable } from '@/shared/widgets/tarjeta_pulsable';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { TextoEntero } from '@/shared/widgets/texto_entero';
import { columna } from '@/shared/medidas';
import { Refresco } from '@/shared/widgets/refresco';

/**
 * One shared empty array, because a literal [] inside the session selector would be a new object
 * on every run, and a hook that compares results by identity would take it for a change.
 */
const SIN_PERSONAS: readonly Persona[] = [];

/** One invoice of the list: number and state, date and patient, exams and total. */
function FacturaCard({ factura, alPulsar }: { factura: FacturaResumen; alPulsar: () => void }) {
  const tema = useTema();
  // Spanish uses the singular for one alone: 1 gives "1 examen", while 0 and 3 give "0 exámenes"
  // and "3 exámenes".
  const examenes = `${factura.examenes} ${factura.examenes === 1 ? 'examen' : 'exámenes'}`;
  return (
    <TarjetaPulsable alPulsar={alPulsar} estilo={styles.tarjeta}>
      <View style={[styles.fila, styles.cabeceraTarjeta]}>
        <Text variant="titleSmall" style={[styles.titulo, peso(800)]} numberOfLines={1}>
          Factura <TextoEntero>{factura.numero}</TextoEntero>
        </Text>
        {factura.pagada ? (
          <EstadoChip estado="Pagada" />
        ) : (
          <EstadoChip estado="Saldo" etiqueta={`Debe ${bs(factura.pendienteBs)}`} />
        )}
      </View>
      <Text
        variant="bodySmall"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.segunda, { color: tema.colors.atenuado }]}
      >
        {`${fecha(factura.fecha)} · ${factura.paciente}`}
      </Text>
      <View style={styles.fila}>
        <Text variant="bodyMedium" style={styles.lleno}>
          {examenes}
        </Text>
        <Text variant="bodyLarge" style={peso(800)}>
          {bs(factura.totalBs)}
        </Text>
      </View>
    </TarjetaPulsable>
  );
}

/**
 * The amber is thinned to 12% for the background, while the amount takes its colour from
 * colorDeTexto, which is given the theme as well as the amber.
 */
function TotalPendiente({ total }: { total: number }) {
  const tema = useTema();
  return (
    <View style={[styles.total, { backgroundColor: conOpacidad(AMBAR, 0.12) }]}>
      <Icono nombre="wallet-outline" color={AMBAR} />
      <Text variant="titleSmall" style={[styles.lleno, peso(800)]}>
        Saldo pendiente total
      </Text>
      <Text variant="titleMedium" style={[peso(800), { color: colorDeTexto(AMBAR, tema) }]}>
        {bs(total)}
      </Text>
    </View>
  );
}

/**
 * Kept at module level so that FlatList gets the same component type on every render; one defined
 * inline would be remounted each time. FlatList puts it between rows only, so the header needs its
 * own bottom margin.
 */
function Separador() {
  return <View style={styles.separador} />;
}

function Lista({ lista, refresco }: { lista: ListaFacturas; refresco: React.JSX.Element }) {
  const router = useRouter();
  // The empty state sits in a ScrollView, not a plain View, since the refresh control needs a
  // scrollable parent: a patient without invoices can still pull to look for new ones.
  if (lista.facturas.length === 0) {
    return (
      <ScrollView refreshControl={refresco} contentContainerStyle={styles.vacio}>
        <Vacio
          // Material Design Icons has no "request quote" glyph: the bill with its lines is the
          // nearest of its pictures to it.
          icono="invoice-text-outline"
          titulo="Sin facturas"
          detalle="Aquí verás tus facturas del laboratorio."
        />
      </ScrollView>
    );
  }
  // The header follows totalPendienteBs as it comes with the list, with no sum made here. At 0 it
  // is null, so a fully paid list starts directly with its first card.
  return (
    <FlatList
      data={lista.facturas}
      keyExtractor={(f) => String(f.id)}
      refreshControl={refresco}
      contentContainerStyle={styles.contenido}
      ListHeaderComponent={
        lista.totalPendienteBs > 0 ? <TotalPendiente total={lista.totalPendienteBs} /> : null
      }
      ListHeaderComponentStyle={styles.cabecera}
      ItemSeparatorComponent={Separador}
      renderItem={({ item }) => (
        <FacturaCard factura={item} alPulsar={() => router.push(`/factura/${item.id}`)} />
      )}
    />
  );
}

/** "/facturas": the invoices of the account and its family, or of the chosen person. */
export function FacturasPage() {
  const tema = useTema();
  // The account may be absent from the session, and then the fallback keeps personas an array, so
  // personas.length below needs no check.
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes ?? SIN_PERSONAS);
  // Reading and choosing must use the same 'filtroFacturas' key; with different ones a pressed
  // chip would not become the selected one.
  const persona = usePersonaElegida('filtroFacturas');
  const elegir = useElegirPersona('filtroFacturas');
  const facturas = useFacturas();
  const { refrescando, refrescar } = useRefrescar(facturas);
  const refresco = <Refresco refrescando={refrescando} alRefrescar={refrescar} />;
  // The person chips appear from two people up, as with none or one there is nothing to choose
  // between.
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <View style={{ backgroundColor: tema.colors.fondo }}>
        <BarraVolver titulo="Mis facturas" respaldo="/" />
        {personas.length >= 2 && (
          // In the list's column, so that chips and cards start at the same edge.
          <View style={columna()}>
            <ChipsPersona personas={personas} elegida={persona} alElegir={elegir} alto={52} />
          </View>
        )}
      </View>
      <VistaConsulta consulta={facturas} cargando={<CargandoLista cantidad={5} alto={88} />}>
        {(lista) => <Lista lista={lista} refresco={refresco} />}
      </VistaConsulta>
    </View>
  );
}

/**
 * In contenido the column's values are spread after the padding, so they win if both set the same
 * key. In titulo the basis of 150 decides when the chip wraps: with a chip 120 wide the line needs
 * 150 + 8 + 120 = 278, so a row of 260 breaks in two.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  contenido: { padding: 16, ...columna() },
  vacio: { paddingTop: 80 },
  cabecera: { marginBottom: 10 },
  separador: { height: 10 },
  tarjeta: { padding: 16, gap: 6 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lleno: { flex: 1 },
  // The chip goes under the number when both do not fit on one line.
  cabeceraTarjeta: { flexWrap: 'wrap', rowGap: 4 },
  titulo: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  segunda: { marginBottom: 2 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, padding: 16 },
});
