/*
 * Draws the paying part of an invoice page and opens the report form. PagarFactura decides from
 * the invoice alone which parts appear: TarjetaPago while it is not paid, and Reportados when
 * payments were already reported. The card shows the amount owed and the payment details, which
 * can be copied, and its main button opens FormularioPago in a sheet. Nothing about the reports is
 * stored here; a new one appears when the page passes in a reloaded invoice.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { bs } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, VERDE, colorDeTexto, useTema, type TemaApp } from '@/core/theme/tema';
import {
  CONFIRMADO,
  RECHAZADO,
  type FacturaResumen,
  type ReportePago,
} from '@/data/modelos/factura';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

import { FormularioPago, TITULO_FORMULARIO } from './formulario_pago';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * Turns the state of a report into icon, colour and words. Confirmed and rejected are tested by
 * name, and any other state falls through to "En revisión", so an unknown one is shown as pending
 * and not as decided.
 */
function _aspectoDeReporte(
  reporte: ReportePago,
  tema: TemaApp,
): { icono: NombreIcono; color: string; estado: string } {
  if (reporte.estado === CONFIRMADO) {
    return { icono: 'check-circle-outline', color: VERDE, estado: 'Confirmado' };
  }
  if (reporte.estado === RECHAZADO) {
    // The reason is optional. With "monto incorrecto" the line reads "No se pudo confirmar: monto
    // incorrecto"; without one the colon is left out as well.
    const motivo = reporte.motivo === undefined ? '' : `: ${reporte.motivo}`;
    return {
      icono: 'close-circle-outline',
      color: tema.colors.error,
      estado: `No se pudo confirmar${motivo}`,
    };
  }
  return { icono: 'clock-outline', color: AMBAR, estado: 'En revisión' };
}

/**
 * The icon takes the plain colour, while the small text passes it through colorDeTexto with the
 * theme.
 */
function Reporte({ reporte }: { reporte: ReportePago }) {
  const tema = useTema();
  const aspecto = _aspectoDeReporte(reporte, tema);
  return (
    <View style={styles.reporte}>
      <Icono nombre={aspecto.icono} color={aspecto.color} />
      <View style={styles.textos}>
        <Text variant="bodyLarge" style={peso(600)}>
          {`${bs(reporte.montoBs)} · ref. ${reporte.referencia}`}
        </Text>
        <Text variant="bodySmall" style={{ color: colorDeTexto(aspecto.color, tema) }}>
          {aspecto.estado}
        </Text>
      </View>
    </View>
  );
}

/**
 * Expects at least one report, which PagarFactura checks; an empty list would leave a heading over
 * an empty card. The divider goes before every report except the first, so three reports have two
 * dividers and none at the edges.
 */
function Reportados({ reportes }: { reportes: readonly ReportePago[] }) {
  const tema = useTema();
  return (
    <>
      <Text variant="titleMedium" style={[peso(800), styles.encabezado]} {...propsEncabezado(2)}>
        Pagos que reportaste
      </Text>
      <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
        {reportes.map((reporte) => (
          <Fragment key={reporte.id}>
            {reporte !== reportes[0] && <Divider />}
            <Reporte reporte={reporte} />
          </Fragment>
        ))}
      </View>
    </>
  );
}

/** What an owing invoice asks for and how to pay it, with the way to report the payment. */
function TarjetaPago({ factura, alReportar }: { factura: FacturaResumen; alReportar: () => void }) {
  const tema = useTema();
  // The clipboard comes from the environment and not from a direct import, so a test can supply
  // its own.
  const { portapapeles } = useEntorno();
  const avisar = useAvisar();
  const montado = useMontado();
  // Held in a const so that the check for undefined below still counts inside the press handler,
  // where _copiar needs a string.
  const { datosPago } = factura;

  // Success is told only after the write has finished, and a failure is logged and told as an
  // error. The patient may leave the page during the wait, so montado() is asked before either
  // notice.
  async function _copiar(datos: string) {
    try {
      await portapapeles.escribirTexto(datos);
      if (montado()) avisar('Datos de pago copiados.');
    } catch (error) {
      console.warn('No se pudieron copiar los datos de pago: ', error);
      if (montado()) avisar('No se pudieron copiar los datos de pago.', { error: true });
    }
  }

  // A payment in review does not hide the button: the note is added below it and another payment
  // can still be reported. Without payment details the text and its copy button are both left out.
  return (
    <View style={[styles.tarjeta, styles.pago, { backgroundColor: tema.colors.tarjeta }]}>
      <View style={styles.titulo}>
        <Icono nombre="cellphone" color={AMBAR} />
        <Text variant="titleMedium" style={[styles.textos, peso(800)]}>
          {`Paga ${bs(factura.pendienteBs)} por pago móvil`}
        </Text>
      </View>
      {datosPago !== undefined && (
        <View>
          <Text variant="bodyMedium" selectable style={styles.datos}>
            {datosPago}
          </Text>
          <View style={styles.copiar}>
            <BotonTexto
              icono="content-copy"
              etiquetaAccesible="Copiar los datos de pago"
              alPulsar={() => void _copiar(datosPago)}
            >
              Copiar
            </BotonTexto>
          </View>
        </View>
      )}
      <BotonLleno icono="check" alPulsar={alReportar}>
        Ya pagué: reportar el pago
      </BotonLleno>
      {factura.conPagoEnRevision && (
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          Tienes un pago en revisión. Te avisaremos cuando el laboratorio lo confirme.
        </Text>
      )}
    </View>
  );
}

/**
 * The paying part of an invoice page: the payment card while something is owed, and the
 * payments the patient already reported with where the laboratory's review stands.
 */
export function PagarFactura({ factura }: { factura: FacturaResumen }) {
  const avisar = useAvisar();
  const montado = useMontado();
  const abrirHoja = useAbrirHoja();

  // Waits for the sheet to close. enviado is true only when the form sent the report; closing it
  // any other way gives no value and no notice. The notice is given from here because the form
  // goes away with its sheet.
  async function _abrirFormulario() {
    const enviado = await abrirHoja<true>(TITULO_FORMULARIO, (cerrar) => (
      <FormularioPago factura={factura} alCerrar={cerrar} />
    ));
    // The report is already asked for again with the invoice; here only the word of thanks.
    if (enviado && montado()) {
      avisar('Listo. El laboratorio revisará tu pago y te avisará cuando lo confirme.');
    }
  }

  // The two parts are independent: a paid invoice can still list its reports, an owing one without
  // reports shows the card alone, and a paid one without reports shows nothing.
  return (
    <>
      {!factura.pagada && (
        <TarjetaPago factura={factura} alReportar={() => void _abrirFormulario()} />
      )}
      {factura.pagosReportados.length > 0 && <Reportados reportes={factura.pagosReportados} />}
    </>
  );
}

/**
 * textos fills the width left by the icon, both in a report and in the card's title, so long text
 * wraps beside the icon and does not push past the edge.
 */
const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, padding: 16 },
  pago: { gap: 12 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textos: { flex: 1 },
  datos: { lineHeight: 22 },
  copiar: { alignItems: 'flex-end' },
  encabezado: { marginTop: 8 },
  reporte: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
