import { SegmentedButtons } from 'react-native-paper';

import { useEstadoApp, useModoTema } from '@/data/proveedores/contenedor/estado_app';
import type { ModoTema } from '@/data/proveedores/estado/modo_tema';

const OPCIONES: {
  modo: ModoTema;
  etiqueta: string;
  icono: 'white-balance-sunny' | 'weather-night' | 'brightness-auto';
}[] = [
  { modo: 'light', etiqueta: 'Claro', icono: 'white-balance-sunny' },
  { modo: 'dark', etiqueta: 'Oscuro', icono: 'weather-night' },
  { modo: 'system', etiqueta: 'Auto', icono: 'brightness-auto' },
];

/** Light, dark or the device's choice; the choice is stored and survives a restart. */
export function SelectorApariencia() {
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
        icon: o.icono,
      }))}
    />
  );
}
