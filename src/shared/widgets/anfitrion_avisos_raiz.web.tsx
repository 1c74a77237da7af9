import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';

import { anfitrionDiferido } from './anfitrion_diferido';

// The snack bar (Paper's, with its animation) is fetched as soon as the start-up screen has
// gone, right after the login or the first page has shown, or with the first message.
export const AnfitrionAvisos = anfitrionDiferido(
  () => import('./anfitrion_avisos').then((m) => m.AnfitrionAvisos),
  () => {
    const { avisos, sesion } = useEstadoApp();
    const ocultar = useStore(avisos, (s) => s.ocultar);
    return {
      hay: useStore(avisos, (s) => s.actual !== undefined),
      precargar: useStore(sesion, (s) => s.sesion.estado !== 'cargando'),
      // A message that cannot be shown is let go, so it does not show late somewhere else.
      alFallar: ocultar,
    };
  },
);
