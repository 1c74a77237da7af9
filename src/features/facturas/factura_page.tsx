/*
 * Shows one invoice: its summary, how to pay it, the PDF button, its lines and its payments. The
 * address is checked first, so the query below runs only with a numeric id, and the loaded invoice
 * is then passed whole to each section. Whether it is paid is read from one flag, `pagada`, rather
 * than worked out from the amounts in each place. The query's state decides between loading,
 * failure and content, and the same query feeds the refresh.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { bs, fecha, fechaCorta } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, colorDeTexto, useTema } from '@/core/theme/tema';
import type { FacturaResumen, PagoFactura } from '@/data/modelos/factura';
import { useFactura } from '@/data/proveedores/recursos/facturas';
import { useRefrescar } from '@/shared/use_refrescar';
import { BotonLleno } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { Icono } from '@/shared/widgets/icono';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';

import { PagarFactura } from './reportar_pago';
import { lineaEnSuMoneda, porcentajeEntero } from './textos_factura';
import { propsEncabezado } from '@/shared/accesibilidad';

/** A label at the left and its value at the right, in the same style. */
function Fila({
  etiqueta,
  valor,
  negrita = false,
  color,
}: {
  etiqueta: string;
  valor: string;
  negrita?: boolean;
  /**
   * Left out, the text keeps the theme's default colour.
   */
  color?: string;
}) {
  const estilo = [peso(negrita ? 800 : 500), color === undefined ? undefined : { color }];
  return (
    <View style={styles.fila}>
      <Text variant="bodyLarge" style={estilo}>
        {etiqueta}
      </Text>
      <Text variant="bodyLarge" style={estilo}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * The chip and the pending row both follow `pagada`, so they cannot disagree: a remainder of 0.005
 * that counts as paid gives "Pagada" and no "Pendiente" row.
 */
function Resumen({ factura }: { factura: FacturaResumen }) {
  const tema = useTema();
  // The separator travels with the branch, so an invoice without one ends at its date: "7 de mar
  // 2025 · Sede Centro" or just "7 de mar 2025".
  const donde = factura.sede === undefined ? '' : ` · ${factura.sede}`;
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <View style={styles.cabecera}>
        <Text variant="titleMedium" style={[styles.paciente, peso(800)]}>
          {factura.paciente}
        </Text>
        {factura.pagada ? (
          <EstadoChip estado="Pagada" />
        ) : (
          <EstadoChip estado="Saldo" etiqueta="Con saldo" />
        )}
      </View>
      <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
        {fecha(factura.fecha) + donde}
      </Text>
      <Divider style={styles.divisor} />
      <Fila etiqueta="Total" valor={bs(factura.totalBs)} negrita />
      <Fila etiqueta="Pagado" valor={bs(factura.pagadoBs)} />
      {!factura.pagada && (
        <Fila
          etiqueta="Pendiente"
          valor={bs(factura.pendienteBs)}
          negrita
          color={colorDeTexto(AMBAR, tema)}
        />
      )}
    </View>
  );
}

function Encabezado({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" style={[peso(800), styles.encabezado]} {...propsEncabezado(2)}>
      {children}
    </Text>
  );
}

// The amounts are the server's: the lines, the rates and the totals are shown as they came.
function Lineas({ factura }: { factura: FacturaResumen }) {
  const tema = useTema();
  // A quantity appears from 2 up, so a single exam shows just its name and amount, and a rate of 0
  // gets no row. The discount and tax rows give a rounded rate, 12.5 as "13 %", so the total
  // cannot be worked out again from what is on screen.
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {factura.items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <View style={styles.linea}>
            <View style={styles.textos}>
              <Text variant="bodyLarge">{item.descripcion}</Text>
              {item.cantidad >= 2 && (
                <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
                  Cantidad: {item.cantidad}
                </Text>
              )}
            </View>
            <Text variant="bodyLarge" style={peso(600)}>
              {bs(item.subtotalBs)}
            </Text>
          </View>
        </Fragment>
      ))}
      <Divider style={styles.divisor} />
      <Fila etiqueta="Subtotal" valor={bs(factura.totalBrutoBs)} />
      {factura.descuentoPorcentaje > 0 && (
        <Fila etiqueta="Descuento" valor={porcentajeEntero(factura.descuentoPorcentaje)} />
      )}
      {factura.ivaPorcentaje > 0 && (
        <Fila etiqueta="IVA" valor={porcentajeEntero(factura.ivaPorcentaje)} />
      )}
      <Fila etiqueta="Total" valor={bs(factura.totalBs)} negrita />
    </View>
  );
}

function Pago({ pago }: { pago: PagoFactura }) {
  const tema = useTema();
  // Undefined for a payment in bolívares or with no currency, where a second line would add
  // nothing; USD 20 gives "20.00 USD" under its value in bolívares.
  const enSuMoneda = lineaEnSuMoneda(pago);
  return (
    <View style={styles.linea}>
      <Icono nombre="cash-multiple" color={tema.colors.primary} />
      <View style={[styles.textos, styles.conIcono]}>
        <Text variant="bodyLarge">{pago.metodo}</Text>
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          {fechaCorta(pago.fecha)}
        </Text>
      </View>
      <View style={styles.montos}>
        <Text variant="bodyLarge" style={peso(800)}>
          {bs(pago.montoBs)}
        </Text>
        {enSuMoneda !== undefined && (
          <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
            {enSuMoneda}
          </Text>
        )}
      </View>
    </View>
  );
}

function Pagos({ factura }: { factura: FacturaResumen }) {
  const tema = useTema();
  // Without this branch, an invoice with no payments would show an empty coloured card.
  if (factura.pagos.length === 0) {
    return (
      <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
        Todavía no hay pagos registrados.
      </Text>
    );
  }
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      {factura.pagos.map((pago, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <Pago pago={pago} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `PagarFactura` is mounted whatever the balance: once the invoice is paid it drops the payment
 * card itself, but it still lists the reports sent. The number is encoded for the PDF's address
 * because it is text, and a character such as "&" would cut the parameter short.
 */
function Contenido({ factura }: { factura: FacturaResumen }) {
  const router = useRouter();
  return (
    <View style={styles.cuerpo}>
      <Resumen factura={factura} />
      <PagarFactura factura={factura} />
      <BotonLleno
        icono="file-pdf-box"
        alPulsar={() =>
          router.push(`/factura/${factura.id}/pdf?numero=${encodeURIComponent(factura.numero)}`)
        }
      >
        Ver y descargar factura (PDF)
      </BotonLleno>
      <Encabezado>Exámenes</Encabezado>
      <Lineas factura={factura} />
      <Encabezado>Pagos</Encabezado>
      <Pagos factura={factura} />
    </View>
  );
}

function PaginaFactura({ id }: { id: number }) {
  // One query result serves the title, the content and the refresh, so they change together. Until
  // there is data, a failed first load included, the title stays as plain "Factura".
  const factura = useFactura(id);
  const refresco = useRefrescar(factura);
  return (
    <PaginaDetalle
      titulo={factura.data ? `Factura ${factura.data.numero}` : 'Factura'}
      respaldo="/facturas"
      refresco={refresco}
      consulta={factura}
      cargando={<CargandoLista cantidad={4} alto={88} />}
    >
      {(datos) => <Contenido factura={datos} />}
    </PaginaDetalle>
  );
}

/** "/factura/:id": one invoice with its totals, how to pay it, its lines and its payments. */
export function FacturaPage() {
  // `useFactura` is a hook and needs a number on every render, so it lives in a child that is
  // mounted only once the address has given one; "/factura/cuatro" ends at the not-found page
  // without a request.
  return (
    <PaginaConId titulo="Factura" respaldo="/facturas">
      {(id) => <PaginaFactura id={id} />}
    </PaginaConId>
  );
}

/**
 * In the rows, `textos` takes the free width, which pushes the amounts to the right edge and makes
 * long descriptions wrap instead of running under them.
 */
const styles = StyleSheet.create({
  cuerpo: { padding: 16, gap: 12 },
  tarjeta: { borderRadius: 20, padding: 16 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  paciente: { flex: 1 },
  divisor: { marginVertical: 10 },
  fila: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  encabezado: { marginTop: 8 },
  linea: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  textos: { flex: 1 },
  conIcono: { marginLeft: 4 },
  montos: { alignItems: 'flex-end' },
});
