/*
 * Draws the app's filled, outlined, tonal and text buttons over Paper's `Button`. Each exported
 * component reads the theme, packs its colours and shape into an `Aspecto` and hands it, with the
 * caller's props untouched, to `Boton`, which settles what the four share: the busy state, the
 * width, the accessible name and the focus around a send. The caller owns `enviando`: nothing here
 * switches it on or off.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';
import { useFocoTrasEnviar } from '@/shared/use_foco';

import type { NombreIcono } from './icono';

interface PropsBoton {
  children: string;
  alPulsar: () => void;
  icono?: NombreIcono;
  /** While sending: disabled, with a small progress circle in place of the label. */
  enviando?: boolean;
  deshabilitado?: boolean;
  /** Full width (the default for filled and outlined buttons). */
  ancho?: boolean;
  /**
   * Fills the filled button, or colours the label and border of the outlined one and the label of
   * the text one; the tonal button keeps the theme's colours.
   */
  color?: string;
  etiquetaAccesible?: string;
  testID?: string;
}

interface Aspecto {
  modo: 'contained' | 'outlined' | 'contained-tonal' | 'text';
  fondo?: string;
  texto: string;
  estilo?: StyleProp<ViewStyle>;
  /** Stretches unless told not to (filled, outlined) or only when asked (tonal). */
  anchoPorDefecto: boolean;
  /**
   * True gives the rounded shape, at least 52 high; false leaves Paper's own shape, so `estilo`
   * and `ancho` have no effect on a text button.
   */
  grande: boolean;
}

function Progreso({ color }: { color: string }) {
  return (
    <View style={styles.progreso} accessibilityLabel="Enviando">
      <ActivityIndicator size={22} color={color} />
    </View>
  );
}

/** One button of the app's four kinds, with the shared busy and disabled behaviour. */
function Boton({ props, aspecto }: { props: PropsBoton; aspecto: Aspecto }) {
  // Sending disables too, so presses are refused from the render in which `enviando` turns true
  // until it is false again.
  const inactivo = !!(props.deshabilitado || props.enviando);
  const nombre = props.enviando ? undefined : props.icono;
  // `??` lets an explicit `false` win over the default: a filled button with `ancho={false}` is
  // not stretched, which suits a dialog's row of actions.
  const ancho = props.ancho ?? aspecto.anchoPorDefecto;
  const foco = useFocoTrasEnviar(!!props.enviando);
  return (
    <Button
      mode={aspecto.modo}
      // Paper types this ref as never empty, from before React 19's refs that start empty.
      touchableRef={foco.ref as React.RefObject<View>}
      onPress={() => {
        // The focus hook hears of the press before the caller's handler runs, since that handler
        // may start the send that disables this button.
        foco.alPulsar();
        props.alPulsar();
      }}
      disabled={inactivo}
      icon={nombre}
      buttonColor={aspecto.fondo}
      textColor={aspecto.texto}
      style={aspecto.grande ? [styles.boton, aspecto.estilo, ancho && styles.ancho] : undefined}
      contentStyle={aspecto.grande ? styles.alto : undefined}
      labelStyle={aspecto.grande ? styles.etiqueta : peso(700)}
      accessibilityLabel={props.etiquetaAccesible ?? props.children}
      aria-busy={!!props.enviando}
      testID={props.testID}
    >
      {props.enviando ? <Progreso color={aspecto.texto} /> : props.children}
    </Button>
  );
}

export function BotonLleno(props: PropsBoton) {
  const tema = useTema();
  return (
    <Boton
      props={props}
      aspecto={{
        modo: 'contained',
        fondo: props.color ?? tema.colors.fondoBotonLleno,
        texto: tema.colors.textoBotonLleno,
        anchoPorDefecto: true,
        grande: true,
      }}
    />
  );
}

/**
 * Without `color`, the label takes the theme's front colour while the border is cyan; with it,
 * both share the one given.
 */
export function BotonContorno(props: PropsBoton) {
  const tema = useTema();
  return (
    <Boton
      props={props}
      aspecto={{
        modo: 'outlined',
        texto: props.color ?? tema.colors.frente,
        estilo: { borderColor: props.color ?? CYAN, borderWidth: 1.5 },
        anchoPorDefecto: true,
        grande: true,
      }}
    />
  );
}

export function BotonTonal(props: PropsBoton) {
  const tema = useTema();
  return (
    <Boton
      props={props}
      aspecto={{
        modo: 'contained-tonal',
        fondo: tema.colors.secondaryContainer,
        texto: tema.colors.onSecondaryContainer,
        anchoPorDefecto: false,
        grande: true,
      }}
    />
  );
}

export function BotonTexto(props: PropsBoton) {
  const tema = useTema();
  return (
    <Boton
      props={props}
      aspecto={{
        modo: 'text',
        texto: props.color ?? tema.colors.botonTexto,
        anchoPorDefecto: false,
        grande: false,
      }}
    />
  );
}

const styles = StyleSheet.create({
  boton: { borderRadius: 16 },
  ancho: { alignSelf: 'stretch' },
  alto: { minHeight: 52 },
  etiqueta: { fontSize: 14, lineHeight: 20, ...peso(700) },
  progreso: { width: 22, height: 22 },
});
