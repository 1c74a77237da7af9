import { useCallback } from 'react';

import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { SIN_PERMISO, type OpcionesImagen, type OrigenImagen } from '@/platform/tipos';

import { useAvisar } from './widgets/avisar';

export const AVISO_SIN_CAMARA =
  'La app no tiene permiso para usar la cámara. Puedes darlo en los ajustes del teléfono.';

/**
 * The device's image picker for a screen: the chosen file, or none when the patient cancels.
 * A camera the app may not use is said in an error message, unlike a cancel, which says nothing.
 */
export function useElegirImagen(): (
  origen: OrigenImagen,
  opciones: OpcionesImagen,
) => Promise<string | null> {
  const { selectorImagen } = useEntorno();
  const avisar = useAvisar();
  return useCallback(
    async (origen, opciones) => {
      const elegida = await selectorImagen.elegir(origen, opciones);
      if (elegida !== SIN_PERMISO) return elegida;
      avisar(AVISO_SIN_CAMARA, { error: true });
      return null;
    },
    [selectorImagen, avisar],
  );
}
