import { useCallback } from 'react';
import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';

import { anfitrionDiferido } from './anfitrion_diferido';

// The offer's dialog (Paper's dialog and its portal) comes with the first offer.
export const AnfitrionActualizacion = anfitrionDiferido(
  () => import('./dialogo_actualizacion').then((m) => m.AnfitrionActualizacion),
  () => {
    const { dialogoActualizacion } = useEstadoApp();
    return {
      hay: useStore(dialogoActualizacion, (s) => s.oferta !== undefined),
      precargar: false,
      // An offer that cannot be shown is put off, as if the patient had said later.
      alFallar: useCallback(
        () => dialogoActualizacion.getState().responder(false),
        [dialogoActualizacion],
      ),
    };
  },
);
