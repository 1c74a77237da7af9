/*
 * Draws the bottom bar of a phone: the tabs side by side and, when there is a quick menu, a button
 * after them. It keeps no state of its own: the selected index and the counts come in as props,
 * and a press goes out through `ir` or `alMenu`. Tabs and menu are drawn by the same `Casilla`,
 * and the props it gets decide whether it is announced as a tab or as a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { propsPestana } from '@/shared/accesibilidad';
import { ListaPestanas } from '@/shared/widgets/lista_pestanas';

import { DESTINOS } from './destinos';
import { IconoDestino, IconoMenu, InsigniaCarrito, nombreDestino } from './icono_destino';

/** The bar's height, its top border included. */
export const ALTO_BARRA = 62;

export interface PropsBarra {
  indice: number;
  /**
   * Takes a position in `DESTINOS`, the same numbering as `indice`.
   */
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
  pestana,
  insignia,
}: {
  etiqueta: string;
  /** How screen readers announce it, when more than its label. */
  nombre?: string;
  elegido: boolean;
  alPulsar: () => void;
  /**
   * A function, because `Casilla` picks the colour from `elegido` and the caller cannot know it
   * beforehand.
   */
  icono: (color: string) => React.ReactNode;
  /** A tab of the bar; the menu is a plain button beside them. */
  pestana: boolean;
  /**
   * Rendered after the `Pressable` and outside it, so it is not part of what the button holds;
   * `nombre` is the place to tell screen readers about it.
   */
  insignia?: React.ReactNode;
}) {
  const tema = useTema();
  // A selected tab uses two theme colours, one for the icon and one for the label; otherwise both
  // use `onSurface`.
  const color = elegido ? tema.colors.azulEnlace : tema.colors.onSurface;
  const colorEtiqueta = elegido ? tema.colors.azulEnlaceTexto : tema.colors.onSurface;
  // The bar's height is fixed, so the label stays on one line, shrinks to fit and grows with the
  // system's text size by 1.1 at most: 12 becomes 13.2.
  return (
    <View style={styles.casilla}>
      <Pressable
        onPress={alPulsar}
        style={styles.toque}
        android_ripple={{ radius: 36, borderless: true }}
        accessibilityLabel={nombre}
        {...(pestana ? propsPestana(elegido) : { accessibilityRole: 'button' as const })}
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
  // The menu sits outside `ListaPestanas` because it opens something instead of selecting a tab,
  // and it is never marked as selected. Without `alMenu` the list is the only flexible child and
  // fills the whole width.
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
      <ListaPestanas orientacion="horizontal" alElegir={ir} estilo={styles.pestanas}>
        {DESTINOS.map((d, i) => (
          <Casilla
            key={d.nombre}
            etiqueta={d.etiqueta}
            nombre={nombreDestino(d, carrito)}
            elegido={i === indice}
            pestana
            alPulsar={() => ir(i)}
            icono={(color) => <IconoDestino destino={d} elegido={i === indice} color={color} />}
            insignia={<InsigniaCarrito destino={d} carrito={carrito} />}
          />
        ))}
      </ListaPestanas>
      {alMenu && (
        <Casilla
          etiqueta="Menú"
          elegido={false}
          pestana={false}
          alPulsar={alMenu}
          icono={(color) => <IconoMenu color={color} sinLeer={sinLeer} />}
        />
      )}
    </View>
  );
}

/**
 * On a screen 360 wide with the menu shown, the list takes 288 and each of its tabs 72, the same
 * as the menu; without the menu each tab gets 90.
 */
const styles = StyleSheet.create({
  barra: { height: ALTO_BARRA, flexDirection: 'row', borderTopWidth: 1 },
  // Four of the bar's five equal slots; the menu takes the fifth.
  pestanas: { flex: DESTINOS.length, flexDirection: 'row' },
  casilla: { flex: 1 },
  toque: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { fontSize: 12, marginTop: 4 },
});
