/*
 * Shows the laboratory's locations as cards, with contact and rate below them. `SedesPage` reads
 * one query and picks a body from it: the list when there is data, the error's text after a
 * failure, a spinner otherwise. Cards and contact line hand their taps to `useAbrir`, which opens
 * directions, calls or WhatsApp. Optional texts pass through `_conTexto` first, so a blank one
 * leaves neither an empty line nor a button without a number.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAbrir } from '@/shared/use_abrir';
import { bs } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Sede } from '@/data/modelos/laboratorio';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonContorno, BotonLleno, BotonTonal } from '@/shared/widgets/botones';
import { detalleDeError } from '@/shared/widgets/error_vista';
import { Icono } from '@/shared/widgets/icono';
import { ANCHO_LISTA, columna } from '@/shared/medidas';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * Blank counts as missing: undefined, "" and " \n " all give false. As a type guard it also
 * narrows the value to string, which lets callers trim it or pass it on without another check.
 */
const _conTexto = (texto: string | undefined): texto is string =>
  texto !== undefined && texto.trim() !== '';

/**
 * One location's card. Name and "Cómo llegar" are drawn whatever the data; the address, phone,
 * hours and "Llamar" depend on their own field having text.
 */
function TarjetaSede({ sede }: { sede: Sede }) {
  const tema = useTema();
  const abrir = useAbrir();
  // Shared by the card and its button, so both lead to the same place. Name and address go along
  // with the coordinates because these may be missing, and the destination is then built from the
  // words. `void` marks the result as deliberately not awaited.
  const comoLlegar = () =>
    void abrir.comoLlegar(sede.nombre, sede.direccion, sede.latitud, sede.longitud);
  // Decided once for two places: the "Tel." line and the "Llamar" button appear or vanish
  // together. The number is kept as received, separators included.
  const telefono = _conTexto(sede.telefono) ? sede.telefono : undefined;
  // Trimmed because line breaks are drawn as they come: "\nLunes a viernes…\nSábados…\n" would
  // show an empty line at each end. The break between the two days stays.
  const horario = _conTexto(sede.horario) ? sede.horario.trim() : undefined;
  return (
    // The whole card leads to the directions, as its "Cómo llegar" button does; screen readers
    // and the keyboard reach the buttons themselves, so the card is no control of its own.
    <Pressable
      onPress={comoLlegar}
      accessible={false}
      focusable={false}
      style={[styles.tarjeta, { backgroundColor: tema.colors.surfaceContainerLow }]}
      testID="tarjeta-sede"
    >
      <View style={styles.fila}>
        <Icono
          nombre={sede.esPrincipal ? 'hospital-building' : 'map-marker-outline'}
          tamano={30}
          color={tema.colors.secondary}
        />
        <View style={styles.datos}>
          <Text variant="titleMedium" style={peso(800)} {...propsEncabezado(2)}>
            {sede.nombre}
          </Text>
          {sede.esPrincipal && (
            <Text variant="labelMedium" style={{ color: tema.colors.azulEnlaceTexto }}>
              Sede principal
            </Text>
          )}
          {_conTexto(sede.direccion) && (
            <Text variant="bodyMedium" style={styles.separado}>
              {sede.direccion}
            </Text>
          )}
          {telefono !== undefined && (
            <Text variant="bodyMedium" style={[styles.separado, peso(600)]}>
              Tel. {telefono}
            </Text>
          )}
          {horario !== undefined && (
            <View style={styles.horario}>
              <Icono nombre="clock-outline" tamano={18} color={tema.colors.secondary} />
              <Text variant="bodyMedium" style={styles.textoHorario}>
                {horario}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.botones}>
        <View style={styles.boton}>
          <BotonLleno
            icono="directions"
            alPulsar={comoLlegar}
            etiquetaAccesible={`Cómo llegar a ${sede.nombre}`}
          >
            Cómo llegar
          </BotonLleno>
        </View>
        {telefono !== undefined && (
          <View style={styles.boton}>
            <BotonContorno
              icono="phone-outline"
              alPulsar={() => void abrir.llamar(telefono)}
              etiquetaAccesible={`Llamar a ${sede.nombre}`}
            >
              Llamar
            </BotonContorno>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The laboratory's contact line: its number, and WhatsApp, which every location answers. */
function Contacto({ telefono }: { telefono: string }) {
  // The number is shown and passed on exactly as received; turning it into a WhatsApp address is
  // left to `abrirWhatsapp`.
  const abrir = useAbrir();
  return (
    <View style={styles.contacto}>
      <Text variant="bodyMedium">Contacto: {telefono}</Text>
      <BotonTonal icono="whatsapp" alPulsar={() => void abrir.abrirWhatsapp(telefono)}>
        Escribir por WhatsApp
      </BotonTonal>
    </View>
  );
}

/** "Puntos de atención": the laboratory's locations, its contact line and the day's rate. */
export function SedesPage() {
  const tema = useTema();
  const laboratorio = useLaboratorio();
  let cuerpo: React.ReactNode;
  // Data is tested before failure, so when a reload fails with locations already loaded, the list
  // stays on screen instead of giving way to an error.
  if (laboratorio.data !== undefined) {
    const datos = laboratorio.data;
    // The rate stands outside the phone's condition: with no locations and no phone, the page
    // still shows it.
    cuerpo = (
      <ScrollView contentContainerStyle={styles.lista}>
        <View style={styles.columna}>
          <View role="list" style={styles.sedes}>
            {datos.sedes.map((sede) => (
              <View key={sede.id} role="listitem">
                <TarjetaSede sede={sede} />
              </View>
            ))}
          </View>
          <View style={styles.pie}>
            {_conTexto(datos.telefono) && <Contacto telefono={datos.telefono} />}
            <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
              Tasa del día: {bs(datos.tasaBs)} por dólar
            </Text>
          </View>
        </View>
      </ScrollView>
    );
  } else if (laboratorio.isError || laboratorio.failureReason) {
    // `failureReason` is set from the first failed attempt, while `error` stays null until the
    // retries are used up. Checking both shows the reason during the retries instead of a spinner,
    // and `??` takes whichever is there.
    cuerpo = (
      <View style={styles.centro}>
        <Text variant="bodyLarge" style={styles.error}>
          {detalleDeError(laboratorio.error ?? laboratorio.failureReason)}
        </Text>
      </View>
    );
  } else {
    // Neither data nor a failed attempt yet: the first request is still under way.
    cuerpo = (
      <View style={styles.centro}>
        <ActivityIndicator accessibilityLabel="Cargando" />
      </View>
    );
  }
  // The bar sits outside `cuerpo`, so the way back is there while loading and after an error too.
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Puntos de atención" respaldo="/" />
      {cuerpo}
    </View>
  );
}

/**
 * `boton` has flex 1: two buttons share the row in halves, and "Cómo llegar" alone fills it.
 * `datos` and `textoHorario` take the width left by their icon, so long texts wrap beside it.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  lista: { padding: 16 },
  columna: { ...columna(ANCHO_LISTA), gap: 12 },
  tarjeta: { padding: 16, borderRadius: 20 },
  fila: { flexDirection: 'row', gap: 14 },
  datos: { flex: 1 },
  separado: { marginTop: 6 },
  horario: { flexDirection: 'row', gap: 8, marginTop: 10 },
  textoHorario: { flex: 1 },
  botones: { flexDirection: 'row', gap: 10, marginTop: 14 },
  boton: { flex: 1 },
  sedes: { gap: 12 },
  pie: { marginTop: 4, gap: 8 },
  contacto: { gap: 8, alignItems: 'flex-start' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center' },
});
