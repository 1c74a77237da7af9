import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import type { EstadoSesion } from '@/data/proveedores/estado/sesion';

import { terminarArranque } from '@empaquetado/comun_diferido';

/** Tells the web's loader of scripts when the start-up is over (see empaquetado/modulos/comun_diferido.ts). */
export function usePermisoDelComun(estado: EstadoSesion): void {
  const ruta = usePathname();
  const enArranque = estado === 'cargando' || ruta === '/cargando';
  const dentro = estado === 'dentro';
  useEffect(() => {
    if (enArranque) return;
    return terminarArranque(dentro);
  }, [enArranque, dentro]);
}
