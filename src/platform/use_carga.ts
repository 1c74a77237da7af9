import { useCallback, useEffect, useState } from 'react';

import type { CargaUnica } from './carga_unica';

export interface EstadoCarga<T> {
  /** The code, once here. */
  valor: T | undefined;
  /** Why the last fetch failed; none while it is on its way or once it came. */
  error: unknown;
  /** Asks for the code again after a failure. */
  reintentar: () => void;
}

/** The code of `carga` for a component: asked for while `activa`, with a retry after a failure. */
export function useCarga<T>(carga: CargaUnica<T>, activa = true): EstadoCarga<T> {
  // Held in an object: the code is often a component, which React would call as an updater.
  const [estado, setEstado] = useState<{ valor?: T; error?: unknown }>(() => ({
    valor: carga.lista(),
  }));
  const falta = estado.valor === undefined && estado.error === undefined;

  useEffect(() => {
    if (!activa || !falta) return;
    let vigente = true;
    carga.pedir().then(
      (valor) => vigente && setEstado({ valor }),
      (error: unknown) => vigente && setEstado({ error }),
    );
    return () => {
      vigente = false;
    };
  }, [carga, activa, falta]);

  const reintentar = useCallback(() => setEstado({}), []);
  return { valor: estado.valor, error: estado.error, reintentar };
}
