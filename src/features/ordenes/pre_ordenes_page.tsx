/*
 * Lists the account's pre-orders as cards and leads to creating another. One query feeds the whole
 * page: its loading state draws placeholders, its data fills the list and a pull reads it again. A
 * card passes on just the id, with which the detail page finds the same pre-order in the list it
 * reads through the same hook. Both the empty view and the floating button lead to the prices,
 * where a pre-order starts.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { ir } from '@/shared/ir';
import { fechaCorta, usd } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { PreOrden } from '@/data/modelos/pre_orden';
import { usePreOrdenes } from '@/data/proveedores/recursos/pre_ordenes';
import { useRefrescar } from '@/shared/use_refrescar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonLleno } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { ANCHO_LISTA, columna } from '@/shared/medidas';
import { Refresco } from '@/shared/widgets/refresco';

/** "1 examen", "3 exámenes". */
export const cantidadExamenes = (n: number): string => `${n} ${n === 1 ? 'examen' : 'exámenes'}`;

/**
 * The whole card is one button that opens the detail. Its icon follows the rule of that page: a QR
 * while the pre-order is pending, a receipt afterwards.
 */
function TarjetaPreOrden({ preOrden }: { preOrden: PreOrden }) {
  const tema = useTema();
  const router = useRouter();
  // Counts items, not the tests inside them: one profile plus one exam reads "2 exámenes". The
  // total and the creation date follow, separated by dots.
  const linea = [
    cantidadExamenes(preOrden.items.length),
    usd(preOrden.totalUsd),
    fechaCorta(preOrden.creada),
  ].join(' · ');
  return (
    <Pressable
      onPress={() => router.push(`/pre-orden/${preOrden.id}`)}
      accessibilityRole="button"
      style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}
      testID="tarjeta-pre-orden"
    >
      <View style={[styles.cuadro, { backgroundColor: tema.colors.primaryContainer }]}>
        <Icono
          nombre={preOrden.pendiente ? 'qrcode' : 'receipt-text-outline'}
          tamano={28}
          color={tema.colors.onPrimaryContainer}
        />
      </View>
      <View style={styles.datos}>
        <View style={styles.primera}>
          <Text variant="titleMedium" style={[peso(800), styles.codigo]}>
            {preOrden.codigo}
          </Text>
          <EstadoChip estado={preOrden.estado} />
        </View>
        <Text variant="bodyMedium">{preOrden.paciente}</Text>
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          {linea}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Drawn by the list when it has loaded and holds nothing, so it does not flash while the first
 * answer is on its way.
 */
function SinPreOrdenes() {
  const router = useRouter();
  return (
    <View style={styles.vacio}>
      <Vacio
        icono="receipt-text-outline"
        titulo="Aún no tienes pre-órdenes"
        detalle="Elige tus exámenes en Precios y llega al laboratorio con tu factura lista."
        accion={
          <BotonLleno ancho={false} alPulsar={() => ir(router, '/precios')}>
            Ver precios
          </BotonLleno>
        }
      />
    </View>
  );
}

/** "Mis órdenes": the account's pre-orders, newest first as the server sends them. */
export function PreOrdenesPage() {
  const tema = useTema();
  const router = useRouter();
  const preOrdenes = usePreOrdenes();
  // Wraps the same query, so a pull refreshes the data the list is already drawing; "refrescando"
  // feeds the indicator.
  const { refrescando, refrescar } = useRefrescar(preOrdenes);
  // The floating button sits outside the query view, so a new pre-order can be started while the
  // list is loading too. It comes after the list in order to be drawn over it.
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Mis órdenes" respaldo="/" />
      <VistaConsulta consulta={preOrdenes} cargando={<CargandoLista cantidad={5} alto={88} />}>
        {(lista) => (
          <FlatList
            data={lista}
            keyExtractor={(p) => String(p.id)}
            renderItem={({ item }) => <TarjetaPreOrden preOrden={item} />}
            ListEmptyComponent={SinPreOrdenes}
            refreshControl={<Refresco refrescando={refrescando} alRefrescar={refrescar} />}
            contentContainerStyle={styles.lista}
            ItemSeparatorComponent={Separador}
          />
        )}
      </VistaConsulta>
      <FAB
        icon="plus"
        label="Nueva"
        onPress={() => ir(router, '/precios')}
        accessibilityLabel="Nueva pre-orden"
        style={styles.boton}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on every render; a component created
 * inside the page would be mounted anew each time. Being declared below the page does no harm, as
 * it is read when the page renders, after the module has loaded.
 */
const Separador = () => <View style={styles.separador} />;

/**
 * The bottom padding of 96 lets the last card scroll clear of the floating button, which sits 16
 * from the edge and so has 80 for its own height. The column settings are spread last and win over
 * any earlier key they share. The gap between cards comes from the separator, which is not drawn
 * after the last one.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  lista: { padding: 16, paddingBottom: 96, ...columna(ANCHO_LISTA) },
  separador: { height: 10 },
  vacio: { paddingTop: 80 },
  tarjeta: { flexDirection: 'row', gap: 14, padding: 14, borderRadius: 20, alignItems: 'center' },
  cuadro: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  datos: { flex: 1, gap: 2 },
  primera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  codigo: { letterSpacing: 1 },
  boton: { position: 'absolute', right: 16, bottom: 16 },
});
