import { ApiException } from '@/core/api/api_exception';

import { BotonTonal } from './botones';
import { Vacio } from './vacio';

export const SIN_DETALLE = 'No pudimos cargar la información.';

/** The Spanish sentence for a failed load: the server's own for `ApiException`s. */
export function detalleDeError(error: unknown): string {
  return error instanceof ApiException ? error.mensaje : SIN_DETALLE;
}

/** A load that failed, with a retry (screens pass the invalidation of what failed). */
export function ErrorVista({ error, alReintentar }: { error: unknown; alReintentar: () => void }) {
  return (
    <Vacio
      icono="cloud-off-outline"
      titulo="Algo salió mal"
      detalle={detalleDeError(error)}
      accion={
        <BotonTonal icono="refresh" alPulsar={alReintentar}>
          Reintentar
        </BotonTonal>
      }
    />
  );
}
