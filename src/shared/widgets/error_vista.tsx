import { ApiException, SIN_CONEXION } from '@/core/api/api_exception';
import { FalloDeDescarga } from '@/platform/carga_unica';

import { BotonTonal } from './botones';
import { Vacio } from './vacio';

export const SIN_DETALLE = 'No pudimos cargar la información.';

/**
 * The Spanish sentence for a failed load: the server's own for `ApiException`s, the lack of
 * connection for a part of the app that did not download.
 */
export function detalleDeError(error: unknown): string {
  if (error instanceof ApiException) return error.mensaje;
  return error instanceof FalloDeDescarga ? SIN_CONEXION : SIN_DETALLE;
}

export interface PropsErrorVista {
  error: unknown;
  alReintentar: () => void;
  /** Tighter, for a small box (a map inside a form). */
  compacta?: boolean;
  /** 1 when it takes the whole page's place (a page whose code did not come). */
  nivel?: 1 | 2;
}

/** A load that failed, with a retry (screens pass the invalidation of what failed). */
export function ErrorVista({ error, alReintentar, compacta, nivel }: PropsErrorVista) {
  return (
    <Vacio
      compacto={compacta}
      nivel={nivel}
      icono="cloud-off-outline"
      titulo="Algo salió mal"
      detalle={detalleDeError(error)}
      urgente
      accion={
        <BotonTonal icono="refresh" alPulsar={alReintentar}>
          Reintentar
        </BotonTonal>
      }
    />
  );
}
