import { useCallback, useState } from 'react';

import { useMontado } from './use_montado';

interface Refrescable {
  refetch: () => Promise<unknown>;
  /** Failed attempts of the fetch under way (0 again when a new fetch starts). */
  failureCount: number;
}

/**
 * Pull-to-refresh of one query. The spinner stays while the fetch it started runs and stops at
 * that fetch's first failure: from then on the error view speaks, while the container retries.
 */
export function useRefrescar(consulta: Refrescable): {
  refrescando: boolean;
  refrescar: () => void;
} {
  const montado = useMontado();
  const [tirado, setTirado] = useState(false);
  const { refetch } = consulta;
  const refrescar = useCallback(() => {
    setTirado(true);
    void refetch().finally(() => {
      if (montado()) setTirado(false);
    });
  }, [refetch, montado]);
  return { refrescando: tirado && consulta.failureCount === 0, refrescar };
}
