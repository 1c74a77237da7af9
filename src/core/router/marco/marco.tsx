// Only the shell has tabs: taken from their own module, they stay out of the first scripts.
import { Tabs } from 'expo-router/build/layouts/Tabs';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useEstadoApp, type EstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { precargarHistorial } from '@/data/proveedores/recursos/historial';
import { esTableta } from '@/shared/medidas';
import { useCarrito } from '@/data/proveedores/contenedor/estado_app';
import { useAnunciarAlCambiar } from '@/shared/use_anunciar';
import { useEspacioDeNavegacion } from '@/shared/widgets/avisar';
import { LimiteDeErrores } from '@/shared/widgets/limite_de_errores';
import { PantallaActiva } from '@/shared/widgets/pantalla_activa';

import { useContadoresMarco } from './contadores';
import { ALTO_BARRA, BarraInferior } from './barra_inferior';
import { DESTINOS } from './destinos';
import { usePrecargaDePestanas } from './precarga_pestanas';
import { ANCHO_RIEL, RielLateral } from './riel_lateral';

/** The data a tab's screen asks for first, requested as the patient taps the tab. */
const _DATOS_DE_PESTANA: Readonly<Record<string, (estado: EstadoApp) => void>> = {
  resultados: precargarHistorial,
};

function BarraDelMarco({
  state,
  navigation,
  tableta,
  alMenu,
}: BottomTabBarProps & { tableta: boolean; alMenu: () => void }) {
  const estado = useEstadoApp();
  const { carrito, sinLeer } = useContadoresMarco();
  const _ir = (indice: number) => {
    const ruta = state.routes[indice];
    if (!ruta) return;
    if (indice !== state.index) _DATOS_DE_PESTANA[ruta.name]?.(estado);
    const evento = navigation.emit({ type: 'tabPress', target: ruta.key, canPreventDefault: true });
    if (!evento.defaultPrevented) navigation.navigate(ruta.name);
  };
  const props = { indice: state.index, ir: _ir, alMenu, carrito, sinLeer };
  return tableta ? <RielLateral {...props} /> : <BarraInferior {...props} />;
}

/**
 * Each tab's page: the panel of its tab, inert while another tab shows; it fails on its own, the
 * other tabs stay.
 */
const _capaDePestana = ({
  children,
  options,
}: {
  children: ReactNode;
  options: { title?: string };
}) => (
  <PantallaActiva pestana={options.title}>
    <LimiteDeErrores>{children}</LimiteDeErrores>
  </PantallaActiva>
);

/**
 * The signed-in shell: the four tabs, each keeping its own place while another is shown.
 * `alMenu` is the "Menú" action, given by the route file: the quick menu is a feature.
 */
export default function Marco({ alMenu }: { alMenu: () => void }) {
  const { width, height } = useWindowDimensions();
  const tableta = esTableta(width, height);
  useEspacioDeNavegacion(tableta ? 0 : ALTO_BARRA, tableta ? ANCHO_RIEL : 0);
  usePrecargaDePestanas();
  // The cart changes from the price list, the new pre-order and a repeated one: said once here.
  const enElCarrito = useCarrito((c) => c.items.length);
  useAnunciarAlCambiar(enElCarrito === 0 ? 'Tu orden está vacía' : `${enElCarrito} en tu orden`);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarPosition: tableta ? 'left' : 'bottom',
      }}
      tabBar={(props) => <BarraDelMarco {...props} tableta={tableta} alMenu={alMenu} />}
      screenLayout={_capaDePestana}
    >
      {DESTINOS.map((d) => (
        <Tabs.Screen key={d.nombre} name={d.nombre} options={{ title: d.etiqueta }} />
      ))}
    </Tabs>
  );
}
