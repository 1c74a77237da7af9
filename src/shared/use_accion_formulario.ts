import { useCallback, useState } from 'react';

import { ApiException } from '@/core/api/api_exception';

import { useAccion } from './use_accion';

export type ErroresCampo = Record<string, string>;

/**
 * The busy flag and the field errors of a form whose steps each send one request. A refusal
 * shows its message and its field errors; what was typed and the current step stay.
 */
export function useAccionFormulario() {
  const { accion: enviar, enviando, estaEnviando, montado } = useAccion();
  const [errores, setErrores] = useState<ErroresCampo>({});

  const accion = useCallback(
    (peticion: () => Promise<void>) => {
      setErrores({});
      return enviar(peticion, {
        alFallar: (error) => {
          if (error instanceof ApiException) setErrores({ ...error.errores });
        },
      });
    },
    [enviar],
  );

  return { accion, enviando, estaEnviando, errores, setErrores, montado };
}
