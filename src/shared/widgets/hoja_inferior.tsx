import { useCallback } from 'react';

import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';

import type { ContenidoHoja } from './hojas_store';

/** Opens a bottom sheet from anywhere; resolves with its result once it has closed. */
export function useAbrirHoja(): <T>(
  etiqueta: string,
  contenido: ContenidoHoja<T>,
) => Promise<T | undefined> {
  const { hojas } = useEstadoApp();
  return useCallback((etiqueta, contenido) => hojas.getState().abrir(etiqueta, contenido), [hojas]);
}
