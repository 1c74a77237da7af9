import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

interface PropsBoton {
  children: string;
  alPulsar: () => void;
  icono?: NombreIcono;
  /** While sending: disabled, with a small progress circle in place of the label. */
  enviando?: boolean;
  deshabilitado?: boolean;
  /** Full width (the default for filled and outlined buttons). */
  ancho?: boolean;
  color?: string;
  etiquetaAccesible?: string;
  testID?: string;
}

function Progreso({ color }: { color: string }) {
  return (
    <View style={styles.progreso} accessibilityLabel="Enviando">
      <ActivityIndicator size={22} color={color} />
    </View>
  );
}

function contenido(props: PropsBoton, color: string): ReactNode {
  return props.enviando ? <Progreso color={color} /> : props.children;
}

function icono(props: PropsBoton) {
  if (props.enviando || !props.icono) return undefined;
  const nombre = props.icono;
  return function IconoBoton({ color, size }: { color: string; size: number }) {
    return <Icono nombre={nombre} color={color} tamano={size} />;
  };
}

export function BotonLleno(props: PropsBoton) {
  const tema = useTema();
  const fondo = props.color ?? tema.colors.fondoBotonLleno;
  return (
    <Button
      mode="contained"
      onPress={props.alPulsar}
      disabled={props.deshabilitado || props.enviando}
      icon={icono(props)}
      buttonColor={fondo}
      textColor={tema.colors.textoBotonLleno}
      style={[styles.boton, props.ancho === false ? undefined : styles.ancho]}
      contentStyle={styles.alto}
      labelStyle={styles.etiqueta}
      accessibilityLabel={props.etiquetaAccesible ?? props.children}
      accessibilityState={{
        busy: !!props.enviando,
        disabled: !!(props.deshabilitado || props.enviando),
      }}
      testID={props.testID}
    >
      {contenido(props, tema.colors.textoBotonLleno)}
    </Button>
  );
}

export function BotonContorno(props: PropsBoton) {
  const tema = useTema();
  const color = props.color ?? tema.colors.frente;
  return (
    <Button
      mode="outlined"
      onPress={props.alPulsar}
      disabled={props.deshabilitado || props.enviando}
      icon={icono(props)}
      textColor={color}
      style={[
        styles.boton,
        { borderColor: props.color ?? CYAN, borderWidth: 1.5 },
        props.ancho === false ? undefined : styles.ancho,
      ]}
      contentStyle={styles.alto}
      labelStyle={styles.etiqueta}
      accessibilityLabel={props.etiquetaAccesible ?? props.children}
      testID={props.testID}
    >
      {contenido(props, color)}
    </Button>
  );
}

export function BotonTonal(props: PropsBoton) {
  const tema = useTema();
  return (
    <Button
      mode="contained-tonal"
      onPress={props.alPulsar}
      disabled={props.deshabilitado || props.enviando}
      icon={icono(props)}
      buttonColor={tema.colors.secondaryContainer}
      textColor={tema.colors.onSecondaryContainer}
      style={[styles.boton, props.ancho ? styles.ancho : undefined]}
      contentStyle={styles.alto}
      labelStyle={styles.etiqueta}
      accessibilityLabel={props.etiquetaAccesible ?? props.children}
      testID={props.testID}
    >
      {contenido(props, tema.colors.onSecondaryContainer)}
    </Button>
  );
}

export function BotonTexto(props: PropsBoton) {
  const tema = useTema();
  return (
    <Button
      mode="text"
      onPress={props.alPulsar}
      disabled={props.deshabilitado || props.enviando}
      icon={icono(props)}
      textColor={props.color ?? tema.colors.botonTexto}
      labelStyle={peso(700)}
      accessibilityLabel={props.etiquetaAccesible ?? props.children}
      testID={props.testID}
    >
      {contenido(props, props.color ?? tema.colors.botonTexto)}
    </Button>
  );
}

const styles = StyleSheet.create({
  boton: { borderRadius: 16 },
  ancho: { alignSelf: 'stretch' },
  alto: { minHeight: 52 },
  etiqueta: { fontSize: 14, lineHeight: 20, ...peso(700) },
  progreso: { width: 22, height: 22 },
});
