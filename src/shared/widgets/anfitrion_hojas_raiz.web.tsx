import { useCallback } from 'react';
import { useStore } from 'zustand';

import { SIN_CONEXION } from '@/core/api/api_exception';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';

import { anfitrionDiferido } from './anfitrion_diferido';

// The sheets' host (the browser's modal window, the drag on the handle, the keyboard's room)
// is fetched once the patient is in, where sheets open, or with the first sheet before that.
export const AnfitrionHojas = anfitrionDiferido(
  () => import('./anfitrion_hojas').then((m) => m.AnfitrionHojas),
  () => {
    const { hojas, sesion, avisos } = useEstadoApp();
    return {
      hay: useStore(hojas, (s) => s.abiertas.length > 0),
      precargar: useStore(sesion, (s) => s.sesion.estado === 'dentro'),
      // Without its host a sheet can neither show nor be closed: it is given up, and said so.
      alFallar: useCallback(() => {
        hojas.getState().cerrarTodas();
        avisos.getState().mostrar(SIN_CONEXION, { error: true });
      }, [hojas, avisos]),
    };
  },
);
