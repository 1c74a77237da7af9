import { useWindowDimensions } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useEstadoApp, useModoTema } from '@/data/proveedores/contenedor/estado_app';
import type { ModoTema } from '@/data/proveedores/estado/modo_tema';

/**
 * Order on screen, left to right; modo is both the segment's value and what gets stored.
 */
const OPCIONES: {
  modo: ModoTema;
  etiqueta: string;
  icono: 'white-balance-sunny' | 'weather-night' | 'brightness-auto';
}[] = [
  { modo: 'light', etiqueta: 'Claro', icono: 'white-balance-sunny' },
  { modo: 'dark', etiqueta: 'Oscuro', icono: 'weather-night' },
  { modo: 'system', etiqueta: 'Auto', icono: 'brightness-auto' },
];

// Below this width a segment has no room for its icon beside its label ("Oscuro" would be cut):
// the labels alone say the choice.
const ANCHO_CON_ICONOS = 360;

/** Light, dark or the device's choice; the choice is stored and survives a restart. */
export function SelectorApariencia() {
  const { width } = useWindowDimensions();
  const { modoTema } = useEstadoApp();
  const modo = useModoTema((s) => s.modo);
  return (
    <SegmentedButtons
      value={modo}
      onValueChange={(valor) => {
        const elegida = OPCIONES.find((o) => o.modo === valor);
        if (elegida) void modoTema.getState().elegir(elegida.modo);
      }}
      buttons={OPCIONES.map((o) => ({
        value: o.modo,
        label: o.etiqueta,
        accessibilityLabel: o.etiqueta,
        showSelectedCheck: false,
        icon: width >= ANCHO_CON_ICONOS ? o.icono : undefined,
      }))}
    />
  );
}
