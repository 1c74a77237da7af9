import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/estado_app';

import { anfitrionDiferido } from './anfitrion_diferido';

// The offer's dialog (Paper's dialog and its portal) comes with the first offer.
export const AnfitrionActualizacion = anfitrionDiferido(
  () => import('./dialogo_actualizacion').then((m) => m.AnfitrionActualizacion),
  () => useStore(useEstadoApp().dialogoActualizacion, (s) => s.oferta !== undefined),
);
