/*
 * Shows one pre-order and offers the actions its state allows. The route gives an id and a "nueva"
 * flag; the pre-order is then looked up in the shared list rather than requested by itself, so the
 * page follows whatever that list holds. Two independent facts shape the content: whether there is
 * a home visit, which decides between location and address, and whether it is pending, which
 * decides between QR with cancelling and receipt with repeating. Cancelling goes through a
 * confirmation and then the write resource, while repeating fills the cart and opens the creation
 * page.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import { bs, fecha, fechaHora, usd } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Domicilio, PreOrden } from '@/data/modelos/pre_orden';
import { useCarrito } from '@/data/proveedores/contenedor/estado_app';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { usePreOrdenes, useEscriturasPreOrdenes } from '@/data/proveedores/recursos/pre_ordenes';
import { ANCHO_COLUMNA_ESTRECHA } from '@/shared/medidas';
import { useAccion } from '@/shared/use_accion';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonContorno, BotonLleno } from '@/shared/widgets/botones';
import { useConfirmar } from '@/shared/widgets/confirmar';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';
import { Vacio } from '@/shared/widgets/vacio';

import { CodigoQr } from './codigo_qr';
import { FilaExamen } from './fila_examen';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * Greets right after a creation. A home visit still needs its hour confirmed, so its text promises
 * a message instead of telling the patient to show the code. The "status" role marks it as a live
 * message for screen readers.
 */
function Bienvenida({ domicilio }: { domicilio: boolean }) {
  const tema = useTema();
  const color = tema.colors.onPrimaryContainer;
  return (
    <View
      style={[styles.tarjeta, styles.fila, { backgroundColor: tema.colors.primaryContainer }]}
      role="status"
    >
      <Icono nombre="party-popper" tamano={32} color={color} />
      <View style={styles.llenar}>
        <Text variant="titleMedium" style={[peso(800), { color }]}>
          {domicilio ? '¡Solicitud recibida!' : '¡Pre-orden lista!'}
        </Text>
        <Text variant="bodyMedium" style={{ color }}>
          {domicilio
            ? 'Te escribiremos por WhatsApp para confirmar la hora de la visita.'
            : 'Muestra este código en el laboratorio y solo tendrás que pagar.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The code is written out in every state and can be selected, while the QR is replaced by a
 * receipt once the pre-order is no longer pending. "sede" is undefined while the laboratory loads
 * or when no location has the id, and its line is then left out.
 */
function TarjetaCodigo({ preOrden, sede }: { preOrden: PreOrden; sede: string | undefined }) {
  const tema = useTema();
  // Having no home visit is what makes it a visit to the laboratory. The presence of a location
  // cannot decide it, because a home visit may carry one too; without this check the card would
  // send the patient there and show an expiry.
  const enSede = preOrden.domicilio === undefined;
  return (
    <View style={[styles.tarjeta, styles.centrada, { backgroundColor: tema.colors.tarjeta }]}>
      {preOrden.pendiente ? (
        <CodigoQr codigo={preOrden.codigo} />
      ) : (
        // An outlined glyph drawn 96 wide turns into a dark block: the receipt is drawn at the
        // size it was made for, in a disc, as the empty views draw theirs.
        <View style={[styles.disco, { backgroundColor: tema.colors.primaryContainer }]}>
          <Icono
            nombre="receipt-text-check-outline"
            tamano={56}
            color={tema.colors.onPrimaryContainer}
          />
        </View>
      )}
      <Text variant="headlineMedium" selectable style={[peso(800), styles.codigo]}>
        {preOrden.codigo}
      </Text>
      <View style={styles.chip}>
        <EstadoChip estado={preOrden.estado} />
      </View>
      <Text variant="bodyLarge">{preOrden.paciente}</Text>
      {enSede && sede !== undefined && <Text variant="bodyMedium">{sede}</Text>}
      {enSede && preOrden.pendiente && (
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          Vence el {fechaHora(preOrden.vence)}
        </Text>
      )}
    </View>
  );
}

function TarjetaDomicilio({ domicilio }: { domicilio: Domicilio }) {
  const tema = useTema();
  // The date of the visit is optional, and it is formatted only when present.
  const dia = domicilio.fecha === undefined ? '' : fecha(domicilio.fecha);
  return (
    <View style={[styles.tarjeta, styles.fila, { backgroundColor: tema.colors.tarjeta }]}>
      <Icono nombre="home-outline" tamano={26} color={tema.colors.primary} />
      <View style={styles.llenar}>
        <Text variant="titleSmall" style={peso(700)}>
          A domicilio · {dia}
        </Text>
        <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
          {`${domicilio.turnoTexto}\n${domicilio.direccion}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Expects at least one instruction: the caller leaves the card out when the list is empty or the
 * pre-order is not pending. Each instruction names the exams it applies to, joined as in "Para:
 * Glicemia en ayunas, Perfil 20".
 */
function TarjetaPreparacion({ preOrden }: { preOrden: PreOrden }) {
  const tema = useTema();
  const color = tema.colors.onSecondaryContainer;
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.secondaryContainer }]}>
      <View style={styles.fila}>
        <Icono nombre="clipboard-check-outline" color={color} />
        <Text variant="titleSmall" style={[peso(700), { color }]} {...propsEncabezado(2)}>
          Cómo prepararte
        </Text>
      </View>
      {preOrden.preparacion.map((p, i) => (
        <View key={i} style={styles.instruccion}>
          <Text variant="bodyMedium" style={[peso(600), { color }]}>
            {p.texto}
          </Text>
          <Text variant="bodySmall" style={{ color }}>
            Para: {p.examenes.join(', ')}
          </Text>
        </View>
      ))}
      <Text variant="bodySmall" style={[styles.cursiva, { color }]}>
        Si tu médico te dio otra indicación, sigue la de tu médico.
      </Text>
    </View>
  );
}

/**
 * Items are keyed by position, which suits a list that is drawn here without adding, removing or
 * reordering rows. The dollar total is the main figure; the one in bolívares carries "≈" because
 * it depends on the rate of the day.
 */
function TarjetaItems({ preOrden }: { preOrden: PreOrden }) {
  const tema = useTema();
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {preOrden.items.map((item, i) => (
        <FilaExamen key={i} item={item} estilo={styles.item} testID="item-pre-orden" />
      ))}
      <Divider style={styles.divisor} />
      <View style={styles.fila}>
        <View style={styles.llenar}>
          <Text variant="titleSmall" style={peso(700)}>
            Total estimado
          </Text>
          <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
            ≈ {bs(preOrden.totalBsEstimado)} a la tasa de hoy
          </Text>
        </View>
        <Text variant="titleMedium" style={peso(800)}>
          {usd(preOrden.totalUsd)}
        </Text>
      </View>
    </View>
  );
}

function Contenido({ preOrden, nueva }: { preOrden: PreOrden; nueva: boolean }) {
  const tema = useTema();
  const router = useRouter();
  const avisar = useAvisar();
  // "anulando" drives the busy state of the cancel button, and "montado" tells, after an await,
  // whether this page is still on screen.
  const { accion, enviando: anulando, montado } = useAccion();
  const escrituras = useEscriturasPreOrdenes();
  // Takes just the action out of the cart, since nothing on this page draws its items.
  const repetir = useCarrito((c) => c.repetir);
  const laboratorio = useLaboratorio();
  const { preguntar, dialogo } = useConfirmar();
  // The laboratory is a secondary read: until its data arrives this is undefined and the rest of
  // the page is drawn without waiting for it.
  const sede = laboratorio.data?.sedes.find((s) => s.id === preOrden.sedeId)?.nombre;

  // Runs in three steps: the question, the request, the notice. A "no" ends it before anything is
  // sent, and a rejected request leaves the inner function at the await, so "Pre-orden anulada."
  // cannot appear after a refusal.
  async function _anular() {
    const si = await preguntar({
      titulo: '¿Anular la pre-orden?',
      texto: 'Ya no podrás usarla en el laboratorio.',
      si: 'Anular',
      no: 'Volver',
    });
    if (!si) return;
    await accion(async () => {
      await escrituras.anular(preOrden.id);
      // The patient may leave while the request is on its way, and the notice is then skipped.
      if (montado()) avisar('Pre-orden anulada.');
    });
  }

  // The state decides the buttons at the bottom. Pending gives cancel alone; "Facturada" with an
  // invoice id gives results and repeat; a state such as "Vencida" gives repeat alone. The dialog
  // has to be part of this tree, or the question asked by the cancellation would have nowhere to
  // appear.
  return (
    <View style={styles.cuerpo}>
      {nueva && <Bienvenida domicilio={preOrden.domicilio !== undefined} />}
      <TarjetaCodigo preOrden={preOrden} sede={sede} />
      {preOrden.domicilio !== undefined && <TarjetaDomicilio domicilio={preOrden.domicilio} />}
      {preOrden.pendiente && preOrden.preparacion.length > 0 && (
        <TarjetaPreparacion preOrden={preOrden} />
      )}
      <TarjetaItems preOrden={preOrden} />
      {preOrden.notas !== undefined && (
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          Nota: {preOrden.notas}
        </Text>
      )}
      {preOrden.estado === 'Facturada' && preOrden.facturaId !== undefined && (
        <BotonLleno
          icono="microscope"
          alPulsar={() => router.push(`/visita/${preOrden.facturaId}`)}
        >
          Ver estado de los resultados
        </BotonLleno>
      )}
      {!preOrden.pendiente && (
        <BotonContorno
          icono="replay"
          alPulsar={() => {
            // The cart is filled before navigating, so the creation page opens with these items
            // already in it.
            repetir(preOrden);
            router.push('/pre-orden/nueva');
          }}
        >
          Repetir estos exámenes
        </BotonContorno>
      )}
      {preOrden.pendiente && (
        <BotonContorno
          icono="close"
          color={tema.colors.error}
          enviando={anulando}
          alPulsar={() => void _anular()}
        >
          Anular pre-orden
        </BotonContorno>
      )}
      {dialogo}
    </View>
  );
}

function Detalle({ id, nueva }: { id: number; nueva: boolean }) {
  const preOrdenes = usePreOrdenes();
  // Undefined both when there is no data yet and when the list lacks the id; the next value tells
  // these apart. Because the result is derived on each render, a change in the list reaches the
  // page without copying it into state.
  const preOrden = preOrdenes.data?.find((p) => p.id === id);
  // The first load, or the list read again right after a creation: it holds it in a moment.
  const esperando = preOrden === undefined && preOrdenes.isFetching && !preOrdenes.failureReason;
  // A pre-order that was found wins over the loading state, so reading the list again does not
  // swap the content for a spinner. The title stays empty until there is a code to show.
  return (
    <PaginaDetalle
      titulo={preOrden?.codigo ?? ''}
      respaldo="/ordenes"
      ancho={ANCHO_COLUMNA_ESTRECHA}
      lleno={preOrden === undefined}
    >
      {preOrden !== undefined ? (
        <Contenido preOrden={preOrden} nueva={nueva} />
      ) : esperando ? (
        <View style={styles.centro}>
          <ActivityIndicator accessibilityLabel="Cargando" />
        </View>
      ) : (
        <Vacio icono="magnify-remove-outline" titulo="No encontramos esta pre-orden" />
      )}
    </PaginaDetalle>
  );
}

/**
 * One pre-order as the latest list has it: the code and its QR to show at the laboratory, or
 * the home visit asked for, the exams and what can still be done with it.
 */
export function PreOrdenDetallePage() {
  // The flag is compared with the exact text "1": "?nueva=si" or no parameter at all gives false,
  // and the banner stays hidden.
  return (
    <PaginaConId respaldo="/ordenes">
      {(id, parametros) => <Detalle id={id} nueva={parametros.nueva === '1'} />}
    </PaginaConId>
  );
}

/**
 * The disc measures 96 across, the 56 of the glyph plus 20 of padding on both sides, and a radius
 * far above half of that keeps it round. "llenar" gives texts the width left beside an icon, so
 * long ones wrap inside the card.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  cuerpo: { padding: 16, paddingBottom: 32, gap: 14 },
  tarjeta: { padding: 16, borderRadius: 20, gap: 6 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  centrada: { alignItems: 'center' },
  disco: { padding: 20, borderRadius: 999, marginVertical: 4 },
  codigo: { letterSpacing: 3, marginTop: 8 },
  chip: { alignItems: 'center' },
  instruccion: { marginTop: 6 },
  cursiva: { fontStyle: 'italic', marginTop: 8 },
  item: { paddingVertical: 6 },
  divisor: { marginVertical: 6 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
