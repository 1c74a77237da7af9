/*
 * Collects one payment report and sends it to the laboratory. FormularioPago holds the entered
 * values in its own state, checks amount and reference with the rules of reglas_reporte, and only
 * then sends through useAccionFormulario, which supplies the sending flag and the errors shown by
 * the fields. Errors found on the phone and those from the server share the same keys, so both
 * appear in the same places. Picking a receipt is a separate path: a second sheet asks for the
 * source, and the picked image waits in state until the send.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { bs, fechaIso, fechaLarga, montoEditable } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { CYAN, VERDE, useTema } from '@/core/theme/tema';
import type { FacturaResumen } from '@/data/modelos/factura';
import { useEscriturasFacturas } from '@/data/proveedores/recursos/facturas';
import type { OrigenImagen } from '@/platform/tipos';
import { useAccionFormulario } from '@/shared/use_accion_formulario';
import { useElegirImagen } from '@/shared/use_elegir_imagen';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonLleno } from '@/shared/widgets/botones';
import { CampoTexto, LineaCampo, type PropsCampoTexto } from '@/shared/widgets/campo_texto';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { SelectorFecha } from '@/shared/widgets/selector_fecha';
import { TituloHoja } from '@/shared/widgets/titulo_hoja';

import { _montoNumero, erroresDelReporte, type ErroresReporte } from './reglas_reporte';

/**
 * Exported so that whoever opens the sheet can name it with the same words as the heading inside.
 */
export const TITULO_FORMULARIO = 'Reportar un pago';

/** A receipt as the laboratory wants it: sharp enough to read, small enough to send. */
const IMAGEN_COMPROBANTE = { calidad: 80, anchoMaximo: 1600 };
// The laboratory accepts reports of payments made in the last two months.
const DIAS_ATRAS = 59;
// The fields that show their own errors; a refusal about one is told only there.
const _CAMPOS: readonly string[] = ['monto_bs', 'referencia', 'banco'];

function Origen({
  icono,
  etiqueta,
  alPulsar,
}: {
  icono: NombreIcono;
  etiqueta: string;
  alPulsar: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      style={({ pressed }) => [
        styles.origen,
        pressed && { backgroundColor: tema.colors.seleccion },
      ]}
    >
      <Icono nombre={icono} color={tema.colors.primary} />
      <Text variant="bodyLarge">{etiqueta}</Text>
    </Pressable>
  );
}

/**
 * The receipt's outlined button. Its label is long and must read whole on a narrow phone or
 * with large text, so it wraps instead of being cut like the shared buttons' one-line labels.
 */
function BotonComprobante({ foto, alPulsar }: { foto: boolean; alPulsar: () => void }) {
  const tema = useTema();
  // The same string is drawn and given to screen readers, so what is heard cannot drift from what
  // is seen.
  const etiqueta = foto ? 'Comprobante adjunto · cambiar' : 'Adjuntar el comprobante (recomendado)';
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      style={({ pressed }) => [
        styles.comprobante,
        pressed && { backgroundColor: tema.colors.seleccion },
      ]}
    >
      <Icono
        nombre={foto ? 'check-circle' : 'image-plus'}
        tamano={18}
        color={foto ? VERDE : tema.colors.frente}
      />
      <Text style={[styles.textoComprobante, peso(700), { color: tema.colors.frente }]}>
        {etiqueta}
      </Text>
    </Pressable>
  );
}

/**
 * The report of one payment: amount, reference, bank, day and receipt. It closes with true
 * once the laboratory has the report; a refused or failed send keeps everything entered.
 */
export function FormularioPago({
  factura,
  alCerrar,
}: {
  factura: FacturaResumen;
  /**
   * Called here with true alone, and only after a successful send; closing without a value
   * therefore means that nothing was reported.
   */
  alCerrar: (enviado?: true) => void;
}) {
  const tema = useTema();
  const elegirImagen = useElegirImagen();
  const avisar = useAvisar();
  const abrirHoja = useAbrirHoja();
  const facturas = useEscriturasFacturas();
  // estaEnviando is asked at the moment of a press, while enviando is the value of the last render
  // and serves the button. _CAMPOS leaves out the day and the receipt, so a refusal about those is
  // also told outside the field.
  const { accion, enviando, estaEnviando, errores, setErrores, montado } =
    useAccionFormulario(_CAMPOS);
  // Computed once, on the first render, so an invoice that reloads while the form is open does not
  // overwrite what was typed. A debt of 1234.5 starts as "1234,50", without a grouping point,
  // which _montoNumero reads back as 1234.5.
  const [monto, setMonto] = useState(() => montoEditable(factura.pendienteBs));
  const [referencia, setReferencia] = useState('');
  const [banco, setBanco] = useState('');
  const [fechaPago, setFechaPago] = useState(() => new Date());
  const [foto, setFoto] = useState<string>();
  // Fixed when the form opens, so the range of days does not move if midnight passes meanwhile.
  const [hoy] = useState(() => new Date());
  // Today counts too, so the picker offers 60 days in all. The Date constructor carries a day
  // number below 1 back into the earlier months.
  const desde = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - DIAS_ATRAS);
  // Typed to the keys of ErroresReporte, which has no bank because no local rule checks it; the
  // bank field below reads errores.banco directly, where a server error can land.
  const error = (campo: keyof ErroresReporte): string | undefined => errores[campo];

  const campos: readonly PropsCampoTexto[] = [
    {
      etiqueta: 'Monto pagado (Bs.)',
      value: monto,
      onChangeText: setMonto,
      error: error('monto_bs'),
      keyboardType: 'decimal-pad',
    },
    {
      etiqueta: 'Número de referencia',
      value: referencia,
      onChangeText: setReferencia,
      error: error('referencia'),
      keyboardType: 'number-pad',
    },
    {
      etiqueta: 'Banco desde el que pagaste (opcional)',
      value: banco,
      onChangeText: setBanco,
      error: errores.banco,
    },
  ];

  // Asks for the source in a sheet and then for the image. The sheet's promise gives what cerrar
  // received, 'galeria' or 'camara'.
  async function _elegirFoto() {
    const origen = await abrirHoja<OrigenImagen>('Adjuntar el comprobante', (cerrar) => (
      <View>
        <Origen
          icono="image-multiple"
          etiqueta="Elegir captura o foto"
          alPulsar={() => cerrar('galeria')}
        />
        <Origen icono="camera" etiqueta="Tomar foto" alPulsar={() => cerrar('camara')} />
      </View>
    ));
    // No source means the sheet was closed without a choice, and the present photo stays.
    if (origen === undefined) return;
    try {
      const elegida = await elegirImagen(origen, IMAGEN_COMPROBANTE);
      // A cancelled pick gives no path, and skipping it keeps the earlier photo. The form may also
      // have been closed while the camera or gallery was open, hence montado().
      if (elegida && montado()) setFoto(elegida);
    } catch (fallo) {
      console.warn('No se pudo tomar la imagen del comprobante: ', fallo);
      if (montado()) avisar('No se pudo abrir la imagen.', { error: true });
    }
  }

  // Checks first and sends after, so a report with local errors never reaches the server. The
  // phone's rules cover amount and reference; the other fields are left to the server.
  async function _enviar() {
    // Two quick presses can both arrive before the button is redrawn as disabled; this stops the
    // second.
    if (estaEnviando()) return;
    const montoBs = _montoNumero(monto);
    const locales = erroresDelReporte(montoBs, referencia, factura.pendienteBs);
    // A missing amount already yields an error in locales; testing it here as well lets TypeScript
    // treat montoBs as a number from this point on.
    if (montoBs === undefined || Object.keys(locales).length > 0) {
      setErrores(locales);
      return;
    }
    await accion(async () => {
      // A failed send throws here, so alCerrar is not reached and the form stays open with
      // everything entered. The day goes as text from fechaIso, without the time, and comprobante
      // is undefined when no photo was chosen.
      await facturas.reportarPago(factura.id, {
        montoBs,
        referencia,
        banco,
        fechaPago: fechaIso(fechaPago),
        comprobante: foto,
      });
      if (montado()) alCerrar(true);
    });
  }

  return (
    <View style={styles.columna}>
      <TituloHoja>{TITULO_FORMULARIO}</TituloHoja>
      <Text variant="bodyMedium" style={{ color: tema.colors.atenuado }}>
        {`Factura ${factura.numero} · debes ${bs(factura.pendienteBs)}`}
      </Text>
      {campos.map((campo) => (
        <CampoTexto key={campo.etiqueta} {...campo} />
      ))}
      <SelectorFecha
        etiqueta="Fecha del pago"
        icono="calendar"
        valor={fechaPago}
        alCambiar={setFechaPago}
        error={error('fecha_pago')}
        hoy={hoy}
        desde={desde}
        formatear={fechaLarga}
      />
      <View>
        <BotonComprobante foto={foto !== undefined} alPulsar={() => void _elegirFoto()} />
        <LineaCampo error={error('comprobante')} />
      </View>
      <BotonLleno enviando={enviando} alPulsar={() => void _enviar()}>
        Enviar al laboratorio
      </BotonLleno>
      <Text variant="bodySmall" style={[styles.nota, { color: tema.colors.atenuado }]}>
        El laboratorio comprueba el pago y lo registra en tu factura. Si queda pagada, podrás
        descargar tus resultados.
      </Text>
    </View>
  );
}

/**
 * comprobante has a minimum height, not a fixed one, and its text may shrink, so a label that
 * wraps makes the button taller.
 */
const styles = StyleSheet.create({
  columna: { gap: 12, paddingBottom: 8 },
  origen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  nota: { textAlign: 'center' },
  comprobante: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: CYAN,
  },
  textoComprobante: { flexShrink: 1, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
