import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { Enlaces } from '@/core/enlaces';
import { useEstadoApp } from '@/data/proveedores/estado_app';

/**
 * A code link opened in a browser: its code waits for the code field, and the visitor goes on
 * to wherever the session belongs instead of an unknown page.
 */
export function CodigoPorEnlace() {
  const { c } = useLocalSearchParams<{ c?: string | string[] }>();
  const { codigoEntrante } = useEstadoApp();
  useEffect(() => {
    const codigo = Array.isArray(c) ? c[0] : c;
    if (codigo !== undefined && Enlaces.esCodigo(codigo)) codigoEntrante.getState().recibir(codigo);
  }, [c, codigoEntrante]);
  return <Redirect href="/" />;
}
