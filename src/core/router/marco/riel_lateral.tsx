/*
 * Draws the vertical tab rail from props alone: the selected position, the two counts and the
 * actions all come from the shell's tab bar. A press hands back a position in `DESTINOS`, which
 * the shell uses as an index into the navigator's routes, so both lists must keep the same order.
 * The shell also reserves `ANCHO_RIEL` as navigation space, which ties that constant to the layout
 * as well as to the style.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { propsPestana } from '@/shared/accesibilidad';
import { ListaPestanas } from '@/shared/widgets/lista_pestanas';
import { LogoLab } from '@/shared/widgets/logo_lab';

import type { PropsBarra } from './barra_inferior';
import { DESTINOS } from './destinos';
import { IconoDestino, IconoMenu, InsigniaCarrito, nombreDestino } from './icono_destino';

/** The rail's width, its right border included. */
export const ANCHO_RIEL = 96;

/** The tablet form of the tabs: a rail on the left with the logo and the menu. */
export function RielLateral({ indice, ir, alMenu, carrito, sinLeer }: PropsBarra) {
  const tema = useTema();
  return (
    <View
      style={[
        styles.riel,
        { backgroundColor: tema.colors.fondo, borderRightColor: tema.colors.outlineVariant },
      ]}
      role="navigation"
    >
      <View style={styles.logo}>
        <LogoLab tamano={52} />
      </View>
      <ListaPestanas orientacion="vertical" alElegir={ir} estilo={styles.destinos}>
        {DESTINOS.map((d, i) => {
          // Selection goes by position, not by name: with `indice` 2, "Resultados" gets the filled
          // icon, the accent colour and weight 800.
          const elegido = i === indice;
          const color = elegido ? tema.colors.acento : tema.colors.atenuado;
          // The outer View is the box the absolutely placed badge is measured from, so the badge
          // must stay its child, as a sibling of the Pressable.
          return (
            <View key={d.nombre}>
              <Pressable
                onPress={() => ir(i)}
                style={styles.destino}
                accessibilityLabel={nombreDestino(d, carrito)}
                {...propsPestana(elegido)}
              >
                <View
                  style={[styles.indicador, elegido && { backgroundColor: tema.colors.seleccion }]}
                >
                  <IconoDestino destino={d} elegido={elegido} color={color} />
                </View>
                <Text style={[styles.etiqueta, { color }, peso(elegido ? 800 : 600)]}>
                  {d.etiqueta}
                </Text>
              </Pressable>
              <InsigniaCarrito destino={d} carrito={carrito} />
            </View>
          );
        })}
      </ListaPestanas>
      {alMenu && (
        <IconButton
          icon={({ color }) => <IconoMenu color={color} sinLeer={sinLeer} />}
          onPress={alMenu}
          accessibilityLabel="Menú"
          style={styles.menu}
        />
      )}
    </View>
  );
}

/**
 * A percentage padding is taken from the parent's width, not its height: in a parent as wide as
 * the rail, 12% is about 11. `flex: 1` on the list takes the spare height and so keeps the menu
 * button at the bottom.
 */
const styles = StyleSheet.create({
  riel: { width: ANCHO_RIEL, alignItems: 'center', borderRightWidth: 1 },
  logo: { marginVertical: 16 },
  // The destinations sit in the upper part of the rail rather than in its middle.
  destinos: { flex: 1, justifyContent: 'flex-start', paddingTop: '12%' },
  destino: { alignItems: 'center', marginVertical: 6, width: 80 },
  indicador: { paddingHorizontal: 18, paddingVertical: 4, borderRadius: 16 },
  etiqueta: { fontSize: 12, marginTop: 4 },
  menu: { marginBottom: 16 },
});
