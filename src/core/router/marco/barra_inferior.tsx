import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { propsSeleccion } from '@/shared/accesibilidad';

import { DESTINOS } from './destinos';
import { IconoDestino, IconoMenu, InsigniaCarrito, nombreDestino } from './icono_destino';

/** The bar's height, its top border included. */
export const ALTO_BARRA = 62;

export interface PropsBarra {
  indice: number;
  ir: (indice: number) => void;
  /** None while there is no quick menu: no "Menú" button then. */
  alMenu: (() => void) | undefined;
  carrito: number;
  sinLeer: number;
}

function Casilla({
  etiqueta,
  nombre = etiqueta,
  elegido,
  alPulsar,
  icono,
  seleccionable,
  insignia,
}: {
  etiqueta: string;
  /** How screen readers announce it, when more than its label. */
  nombre?: string;
  elegido: boolean;
  alPulsar: () => void;
  icono: (color: string) => React.ReactNode;
  seleccionable: boolean;
  insignia?: React.ReactNode;
}) {
  const tema = useTema();
  const color = elegido ? tema.colors.azulEnlace : tema.colors.onSurface;
  const colorEtiqueta = elegido ? tema.colors.azulEnlaceTexto : tema.colors.onSurface;
  return (
    <View style={styles.casilla}>
      <Pressable
        onPress={alPulsar}
        style={styles.toque}
        android_ripple={{ radius: 36, borderless: true }}
        accessibilityRole="button"
        accessibilityLabel={nombre}
        {...(seleccionable ? propsSeleccion(elegido) : {})}
      >
        {icono(color)}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={1.1}
          style={[styles.etiqueta, { color: colorEtiqueta }, peso(elegido ? 700 : 500)]}
        >
          {etiqueta}
        </Text>
      </Pressable>
      {insignia}
    </View>
  );
}

/** Four tabs and the menu, at the bottom of a phone's screen. */
export function BarraInferior({ indice, ir, alMenu, carrito, sinLeer }: PropsBarra) {
  const tema = useTema();
  return (
    <View
      style={[
        styles.barra,
        {
          backgroundColor: tema.colors.surface,
          borderTopColor: conOpacidad(tema.colors.outlineVariant, 0.6),
        },
      ]}
      role="navigation"
    >
      {DESTINOS.map((d, i) => (
        <Casilla
          key={d.nombre}
          etiqueta={d.etiqueta}
          nombre={nombreDestino(d, carrito)}
          elegido={i === indice}
          seleccionable
          alPulsar={() => ir(i)}
          icono={(color) => <IconoDestino destino={d} elegido={i === indice} color={color} />}
          insignia={<InsigniaCarrito destino={d} carrito={carrito} />}
        />
      ))}
      {alMenu && (
        <Casilla
          etiqueta="Menú"
          elegido={false}
          seleccionable={false}
          alPulsar={alMenu}
          icono={(color) => <IconoMenu color={color} sinLeer={sinLeer} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { height: ALTO_BARRA, flexDirection: 'row', borderTopWidth: 1 },
  casilla: { flex: 1 },
  toque: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { fontSize: 12, marginTop: 4 },
});
