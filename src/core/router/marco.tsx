/*
 * Lays out the signed-in shell and picks its navigation by window size. `Marco` measures the
 * window, reports the space the bar takes and passes the tab state to `BarraDelMarco`, which draws
 * the bottom bar or the side rail with the same props. A press comes back through `_ir`, which
 * turns a position into a route.
 */
import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { useWindowDimensions } from 'react-native';

import { useEspacioDeNavegacion } from '@/shared/widgets/avisar';

import { useContadoresMarco } from './contadores';
import { ALTO_BARRA, BarraInferior } from './barra_inferior';
import { DESTINOS } from './destinos';
import { useAccionMenu } from './menu';
import { ANCHO_RIEL, RielLateral } from './riel_lateral';

/** Phones get the bottom bar; a tablet (shortest side 600 or more) gets the side rail. */
export const esTableta = (ancho: number, alto: number): boolean => Math.min(ancho, alto) >= 600;

function BarraDelMarco({ state, navigation, tableta }: BottomTabBarProps & { tableta: boolean }) {
  const { carrito, sinLeer } = useContadoresMarco();
  const alMenu = useAccionMenu();
  // `tabPress` is emitted before navigating so that a listening screen can cancel the switch. The
  // index counts in `state.routes`, while the bottom bar counts in `DESTINOS`, so both must keep
  // the same order.
  const _ir = (indice: number) => {
    const ruta = state.routes[indice];
    if (!ruta) return;
    const evento = navigation.emit({ type: 'tabPress', target: ruta.key, canPreventDefault: true });
    if (!evento.defaultPrevented) navigation.navigate(ruta.name);
  };
  const props = { indice: state.index, ir: _ir, alMenu, carrito, sinLeer };
  return tableta ? <RielLateral {...props} /> : <BarraInferior {...props} />;
}

/** The signed-in shell: the four tabs, each keeping its own place while another is shown. */
export default function Marco() {
  const { width, height } = useWindowDimensions();
  // The shortest side decides, so turning the device keeps the layout: 1024 by 600 and 600 by 1024
  // both get the rail, 900 by 500 gets the bar.
  const tableta = esTableta(width, height);
  useEspacioDeNavegacion(tableta ? 0 : ALTO_BARRA, tableta ? ANCHO_RIEL : 0);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarPosition: tableta ? 'left' : 'bottom',
      }}
      tabBar={(props) => <BarraDelMarco {...props} tableta={tableta} />}
    >
      {DESTINOS.map((d) => (
        <Tabs.Screen key={d.nombre} name={d.nombre} options={{ title: d.etiqueta }} />
      ))}
    </Tabs>
  );
}
