/*
 * Gathers the person, the place, the note and the cart's items, and posts them as one pre-order.
 * The page stores explicit choices and derives the effective ones at each render from the session,
 * laboratory and catalogue data, so defaults appear as data loads and outdated persons drop out.
 * The home answers live in a mutable `DatosDomicilio` that the page owns and lends to the form,
 * with a counter to force a render after each change. Confirming creates the pre-order, then
 * empties the cart, then replaces this route with the new order's detail.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { ir } from '@/shared/ir';
import { bs, usd } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { totalUsd } from '@/data/modelos/carrito';
import type { Persona } from '@/data/modelos/cuenta';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { personaVigente } from '@/data/proveedores/estado/filtro_persona';
import { useCarrito, useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { useEscriturasPreOrdenes } from '@/data/proveedores/recursos/pre_ordenes';
import { useAccion } from '@/shared/use_accion';
import { useEspacioDeNavegacion } from '@/shared/widgets/avisar';
import { BarraVolver, useVolver } from '@/shared/widgets/barra_volver';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { Vacio } from '@/shared/widgets/vacio';
import { columna } from '@/shared/medidas';

import { cuerpoPreOrden } from './cuerpo_pre_orden';
import { DatosDomicilio } from './datos_domicilio';
import { DomicilioForm } from './domicilio_form';
import { EleccionPersona } from './eleccion_persona';
import { EleccionSede } from './eleccion_sede';
import { ListaCarrito } from './lista_carrito';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * One shared array for accounts without persons. A fresh `[]` inside the selector would be a
 * different value at each read, and the store hook would take it for a change.
 */
const SIN_PERSONAS: readonly Persona[] = [];
const NOTA_LABORATORIO =
  'El monto final en bolívares se calcula con la tasa del día en que te atiendas. La pre-orden no requiere pago por adelantado y vale por 24 horas: acércate al laboratorio antes de que venza.';
const NOTA_DOMICILIO =
  'El monto final en bolívares se calcula con la tasa del día de la visita. La toma a domicilio puede tener un costo adicional; te lo confirmamos por WhatsApp.';

/**
 * Translates between the page's boolean and the string values the segmented buttons work with. It
 * holds no state: the highlighted side is whatever the page passes in.
 */
function DondeAtender({
  aDomicilio,
  alCambiar,
}: {
  aDomicilio: boolean;
  alCambiar: (aDomicilio: boolean) => void;
}) {
  return (
    <SegmentedButtons
      value={aDomicilio ? 'domicilio' : 'laboratorio'}
      onValueChange={(v) => alCambiar(v === 'domicilio')}
      buttons={[
        {
          value: 'laboratorio',
          label: 'En el laboratorio',
          icon: 'hospital-building',
          accessibilityLabel: 'En el laboratorio',
          showSelectedCheck: false,
        },
        {
          value: 'domicilio',
          label: 'A domicilio',
          icon: 'home-outline',
          accessibilityLabel: 'A domicilio',
          showSelectedCheck: false,
        },
      ]}
    />
  );
}

/**
 * Level 2 for screen readers; the home form's own headings are level 3 and so nest beneath these.
 */
function Titulo({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" style={[peso(800), styles.titulo]} {...propsEncabezado(2)}>
      {children}
    </Text>
  );
}

/**
 * Shared by the empty and the filled view, so the back bar stays the same when the last item is
 * removed.
 */
function Marco({ children }: { children: ReactNode }) {
  const tema = useTema();
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Tu pre-orden" respaldo="/precios" />
      {children}
    </View>
  );
}

/**
 * `total` is in dollars and `tasa` is bolívares per dollar: 11.50 at a rate of 40 reads as Bs
 * 460,00. While neither source of the rate has loaded, `tasa` is 0 and the second amount is zero
 * too.
 */
function Totales({ total, tasa, nota }: { total: number; tasa: number; nota: string }) {
  const tema = useTema();
  const color = tema.colors.onSecondaryContainer;
  return (
    <View style={[styles.totales, { backgroundColor: tema.colors.secondaryContainer }]}>
      <View style={styles.fila}>
        <Text variant="titleMedium" style={[styles.llenar, { color }]}>
          Total estimado
        </Text>
        <Text variant="headlineSmall" style={[peso(800), { color }]}>
          {usd(total)}
        </Text>
      </View>
      <Text variant="bodyMedium" style={[styles.derecha, { color }]}>
        ≈ {bs(total * tasa)}
      </Text>
      <Text variant="bodySmall" style={[styles.nota, { color }]}>
        {nota}
      </Text>
    </View>
  );
}

/**
 * Turns the cart into a pre-order for one person, at one of the laboratory's locations or, when
 * the laboratory offers it, as a home sample collection.
 */
export function NuevaPreOrdenPage() {
  const tema = useTema();
  const router = useRouter();
  const { accion, enviando, montado } = useAccion();
  // The store itself, not a value from it: `_confirmar` needs it to empty the cart after an await,
  // outside rendering.
  const { carrito } = useEstadoApp();
  const items = useCarrito((c) => c.items);
  const quitar = useCarrito((c) => c.quitar);
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes ?? SIN_PERSONAS);
  const laboratorio = useLaboratorio().data;
  const catalogo = useCatalogo().data;
  const escrituras = useEscriturasPreOrdenes();
  // Back to the price list it came from, or to it when the page was opened by its address.
  const volver = useVolver('/precios');
  // Undefined means the patient has not chosen. Defaults are not copied into this state or the
  // next one, so they keep following the data until a choice is made.
  const [personaElegida, setPersona] = useState<number>();
  const [sedeElegida, setSede] = useState<number>();
  const [notas, setNotas] = useState('');
  const [eligioDomicilio, setDomicilio] = useState(false);
  // The home answers outlive the form: back to the laboratory and home again keeps them.
  const [datos] = useState(() => new DatosDomicilio());
  // The value is not read anywhere. Changing it is what renders the page again after `datos` was
  // modified in place, so that `datos.falta` is evaluated anew.
  const [, setVersion] = useState(0);
  // Messages sit above the bottom bar, so a notice never hides the confirm button.
  const [altoBarra, setAltoBarra] = useState(0);
  // `altoBarra` keeps its last measurement after the bar is gone, so the empty view has to pass 0
  // itself.
  useEspacioDeNavegacion(items.length === 0 ? 0 : altoBarra, 0);
  // Kept stable because the home form's callbacks depend on it; a new function at each render
  // would rebuild them and run the form's effect again.
  const alCambiarDomicilio = useCallback(() => setVersion((v) => v + 1), []);

  // A relative removed on the family page meanwhile is no longer a choice.
  const personaId = personaVigente(personaElegida, personas) ?? personas[0]?.id;
  const sedes = laboratorio?.sedes ?? [];
  // An explicit choice first, then the laboratory's main location, and undefined while the
  // laboratory has not loaded.
  const sedeId = sedeElegida ?? laboratorio?.sedePrincipal?.id;
  // The catalogue's rate is preferred and the laboratory's stands in for it. The final 0 keeps the
  // multiplication valid before either has arrived.
  const tasa = catalogo?.tasaBs ?? laboratorio?.tasaBs ?? 0;
  // Home keys go only while the laboratory offers home collection, whatever was chosen before.
  const ofreceDomicilio = laboratorio?.domicilioActivo === true;
  // Withdrawn while chosen: the choice goes back to the laboratory, even if it is offered again.
  if (!ofreceDomicilio && eligioDomicilio) setDomicilio(false);
  // Still needs both conditions: in the render that resets the choice, `eligioDomicilio` holds its
  // old value until React renders again.
  const aDomicilio = eligioDomicilio && ofreceDomicilio;
  // Ignored for the laboratory option, so half-filled home answers do not block an order at a
  // location.
  const falta = aDomicilio ? datos.falta : undefined;
  const total = totalUsd(items);

  // A failure leaves the cart and every choice as they were, so the patient can simply try again.
  const _confirmar = () =>
    accion(async () => {
      // The same condition that disables the button, repeated so that an incomplete order is not
      // sent by any other route into this function. It also narrows `personaId` to a number for
      // the body.
      if (personaId === undefined || falta !== undefined) return;
      const cuerpo = cuerpoPreOrden({
        pacienteId: personaId,
        sedeId,
        notas,
        items,
        domicilio: aDomicilio ? datos : undefined,
      });
      const preOrden = await escrituras.crear(cuerpo);
      // Must come after the await: if `crear` throws, neither this line nor the navigation runs.
      // The cart is emptied even if the patient has left the page meanwhile, since the order
      // exists by then, whereas the route changes only if the page is still mounted.
      carrito.getState().vaciar();
      if (montado()) router.replace(`/pre-orden/${preOrden.id}?nueva=1`);
    });

  // Placed after all the hooks, because React requires the same hooks in the same order at each
  // render, whether the cart is empty or not.
  if (items.length === 0) {
    return (
      <Marco>
        <Vacio
          icono="shopping-outline"
          titulo="No has elegido exámenes"
          accion={
            <BotonLleno ancho={false} alPulsar={() => ir(router, '/precios')}>
              Ver precios
            </BotonLleno>
          }
        />
      </Marco>
    );
  }

  // The confirm bar sits outside the scroll view and stays visible on a long cart; its measured
  // height feeds `altoBarra`. Switching to the laboratory unmounts the home form, which loses
  // nothing because its answers are in `datos`. `keyboardShouldPersistTaps="handled"` lets a
  // button react to the first tap while the keyboard is open.
  return (
    <Marco>
      <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
        <View style={styles.columna}>
          <Titulo>¿Para quién es?</Titulo>
          <EleccionPersona personas={personas} elegida={personaId} alElegir={setPersona} />
          {ofreceDomicilio && (
            <>
              <Titulo>¿Dónde te atendemos?</Titulo>
              <DondeAtender aDomicilio={aDomicilio} alCambiar={setDomicilio} />
            </>
          )}
          {aDomicilio && <DomicilioForm datos={datos} alCambiar={alCambiarDomicilio} />}
          {!aDomicilio && sedes.length >= 2 && (
            <>
              <Titulo>¿En qué sede te atenderás?</Titulo>
              <EleccionSede sedes={sedes} elegida={sedeId} alElegir={setSede} />
            </>
          )}
          <Titulo>Exámenes</Titulo>
          <ListaCarrito items={items} alQuitar={quitar} />
          <View style={styles.izquierda}>
            <BotonTexto icono="plus" alPulsar={volver}>
              Agregar más exámenes
            </BotonTexto>
          </View>
          <CampoTexto
            etiqueta="Nota para el laboratorio (opcional)"
            placeholder="Ej. orden médica del Dr. ..."
            value={notas}
            onChangeText={setNotas}
            multiline
            numberOfLines={2}
            maxLength={500}
            contador
          />
          <Totales
            total={total}
            tasa={tasa}
            nota={aDomicilio ? NOTA_DOMICILIO : NOTA_LABORATORIO}
          />
        </View>
      </ScrollView>
      <View
        onLayout={(e) => setAltoBarra(Math.round(e.nativeEvent.layout.height))}
        style={[
          styles.barra,
          { backgroundColor: tema.colors.surface, borderTopColor: tema.colors.outlineVariant },
        ]}
      >
        <View style={styles.columna}>
          {falta !== undefined && (
            <Text variant="bodyMedium" style={[styles.falta, { color: tema.colors.error }]}>
              {falta}
            </Text>
          )}
          <BotonLleno
            icono="check"
            enviando={enviando}
            deshabilitado={personaId === undefined || falta !== undefined}
            alPulsar={() => void _confirmar()}
          >
            {aDomicilio ? 'Pedir toma a domicilio' : 'Confirmar pre-orden'}
          </BotonLleno>
        </View>
      </View>
    </Marco>
  );
}

/**
 * `columna` wraps both the scrolled content and the inside of the bar, so the button lines up with
 * the fields above it.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  cuerpo: { padding: 16, paddingBottom: 24 },
  columna: { ...columna(), gap: 10 },
  titulo: { marginTop: 10 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  derecha: { textAlign: 'right' },
  izquierda: { alignItems: 'flex-start' },
  totales: { padding: 16, borderRadius: 20, gap: 4 },
  nota: { marginTop: 8 },
  falta: { textAlign: 'center' },
  barra: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
});
