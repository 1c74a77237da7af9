import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ErrorVista } from './error_vista';

export interface PropsVistaConsulta<T> {
  consulta: UseQueryResult<T>;
  /** What to show while the first value loads (usually a `CargandoLista`). */
  cargando: ReactNode;
  children: (datos: T) => ReactNode;
}

/**
 * Loading, failed or holding a value. A failure shows at once, even while the container keeps
 * retrying in the background: a patient should not wait through ten retries to learn that the
 * network is down; a retry that succeeds replaces the error view by itself. "Reintentar" asks
 * for this query again at once, dropping the wait for the container's next try.
 */
export function VistaConsulta<T>({ consulta, cargando, children }: PropsVistaConsulta<T>) {
  const alReintentar = () => void consulta.refetch();
  if (consulta.isError) return <ErrorVista error={consulta.error} alReintentar={alReintentar} />;
  if (consulta.data !== undefined) return <>{children(consulta.data)}</>;
  if (consulta.failureReason) {
    return <ErrorVista error={consulta.failureReason} alReintentar={alReintentar} />;
  }
  return <>{cargando}</>;
}
