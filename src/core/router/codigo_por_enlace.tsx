import { Redirect, usePathname } from 'expo-router';
import { useEffect } from 'react';

import {
  useCodigoEntrante,
  useEstadoApp,
  useSesion,
} from '@/data/proveedores/contenedor/estado_app';
import { useAvisar } from '@/shared/widgets/avisar';

import { redirigir } from './redireccion';

export const AVISO_CODIGO_EN_OTRA_VENTANA =
  'El código llegó a la otra pestaña abierta de la app. Puedes cerrar esta.';

/**
 * A code link opened in a browser. Its code reaches the app through `Enlaces`, like any link
 * the app is started with; the visitor goes on to wherever the session belongs instead of an
 * unknown page.
 */
export function CodigoPorEnlace() {
  return <Redirect href="/" />;
}

/**
 * Tells the patient, in the tab the link opened, that its code went to the tab where the code
 * field waits. The root calls this; the message waits for the screen this tab settles on (the
 * start-up screen gives way to another within moments).
 */
export function useAvisoDeCodigoEnOtraVentana(): void {
  const { codigoEntrante } = useEstadoApp();
  const avisar = useAvisar();
  const enOtraVentana = useCodigoEntrante((s) => s.enOtraVentana);
  const estado = useSesion((s) => s.sesion.estado);
  const ruta = usePathname();
  const asentada = (estado === 'fuera' || estado === 'dentro') && redirigir(estado, ruta) === null;
  useEffect(() => {
    if (!enOtraVentana || !asentada) return;
    codigoEntrante.getState().avisado();
    avisar(AVISO_CODIGO_EN_OTRA_VENTANA, { duracionMs: 8000 });
  }, [enOtraVentana, asentada, codigoEntrante, avisar]);
}
