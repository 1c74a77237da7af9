import { useSyncExternalStore } from 'react';

import { useEntorno } from '@/data/proveedores/contenedor/estado_app';

/**
 * Whether the patient asked the device for less motion: animations then land at once and
 * nothing moves by itself. Redraws the caller when the setting changes.
 */
export function useMovimientoReducido(): boolean {
  const { movimiento } = useEntorno();
  return useSyncExternalStore(
    (alCambiar) => movimiento.escuchar(alCambiar),
    () => movimiento.reducido(),
  );
}
