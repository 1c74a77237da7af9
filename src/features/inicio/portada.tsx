import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CYAN, NAVY } from '@/core/theme/tema';
import { Imagen } from '@/shared/widgets/imagen';

export const ALTO_PORTADA = 210;
const LADO_LOGO = 88;

// Centre and radius as fractions of the painted width and height.
const _BURBUJAS = [
  { x: 0.86, y: 0.3, r: 0.42, color: 'rgba(255,255,255,0.10)' },
  { x: 0.62, y: 0.1, r: 0.2, color: 'rgba(255,255,255,0.10)' },
  { x: 0.45, y: 0.45, r: 0.07, color: 'rgba(255,255,255,0.10)' },
  { x: 0.7, y: 0.62, r: 0.1, color: 'rgba(0,174,239,0.35)' },
  { x: 0.32, y: 0.28, r: 0.04, color: 'rgba(0,174,239,0.35)' },
];

// Plain round views rather than a drawing: the cover then needs no drawing library.
function BurbujasPortada({ ancho }: { ancho: number }) {
  const alto = ALTO_PORTADA;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {_BURBUJAS.map((b, i) => {
        const r = b.r * alto;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: b.x * ancho - r,
              top: b.y * alto - r,
              width: 2 * r,
              height: 2 * r,
              borderRadius: r,
              backgroundColor: b.color,
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The cover behind the status bar: the cover picture, darker at the top; until it has loaded,
 * or when it cannot be, the brand gradient with its bubbles.
 */
export function Portada() {
  const [ancho, setAncho] = useState(0);
  const [fallo, setFallo] = useState(false);
  return (
    <View style={styles.portada} onLayout={(e) => setAncho(e.nativeEvent.layout.width)}>
      <LinearGradient
        colors={[NAVY, '#0A3D91', CYAN]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {ancho > 0 && <BurbujasPortada ancho={ancho} />}
      {!fallo && (
        <Imagen
          fuente={require('../../../assets/portada.jpg')}
          estilo={styles.imagen}
          ajuste="cover"
          alFallar={() => setFallo(true)}
          testID="imagen-portada"
        />
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
        locations={[0, 0.5]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The laboratory's square logo overlapping the cover's lower edge. */
export function LogoCuadrado() {
  return (
    <View style={styles.logo}>
      <Imagen
        fuente={require('../../../assets/icon.png')}
        estilo={styles.imagenLogo}
        ajuste="cover"
        etiqueta="Corvalena"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  portada: { height: ALTO_PORTADA, width: '100%', overflow: 'hidden' },
  logo: {
    position: 'absolute',
    left: 20,
    top: 140,
    width: LADO_LOGO,
    height: LADO_LOGO,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 6px 16px rgba(0, 17, 102, 0.18)',
  },
  imagenLogo: { width: '100%', height: '100%' },
  // The box, not the picture's own size: a bundled picture brings its size with it.
  imagen: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
