import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/estado_app';

import { anfitrionDiferido } from './anfitrion_diferido';

// The sheets' host (the browser's modal window, the drag on the handle, the keyboard's room)
// comes with the first sheet.
export const AnfitrionHojas = anfitrionDiferido(
  () => import('./anfitrion_hojas').then((m) => m.AnfitrionHojas),
  () => useStore(useEstadoApp().hojas, (s) => s.abiertas.length > 0),
);
