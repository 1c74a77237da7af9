/*
 * Draws the logo inside two nested rounded views, sized in proportion to the side it is given.
 */
import { StyleSheet, View } from 'react-native';

import { DibujoLogo } from './dibujo_logo';

/** The laboratory's logo on a white rounded square. */
export function LogoLab({ tamano }: { tamano: number }) {
  // For a side of 100 the padding is 6, leaving 88 for the drawing.
  const relleno = tamano * 0.06;
  const lado = tamano - 2 * relleno;
  return (
    <View style={[styles.sombra, { width: tamano, height: tamano, borderRadius: tamano * 0.28 }]}>
      <View style={[styles.recorte, { borderRadius: tamano * 0.28, padding: relleno }]}>
        <DibujoLogo lado={lado} />
      </View>
    </View>
  );
}

/**
 * The shadow sits on the outer view because the inner one clips its overflow.
 */
const styles = StyleSheet.create({
  sombra: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.15)',
  },
  recorte: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
