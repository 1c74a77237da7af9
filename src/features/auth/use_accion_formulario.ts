import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { useAvisar } from '@/shared/widgets/avisar';
import { useMontado } from '@/shared/use_montado';

export type ErroresCampo = Record<string, string>;

/**
 * The busy flag and the field errors of a form whose steps each send one request. A refusal
 * shows its message and its field errors; what was typed and the current step stay.
 */
export function useAccionFormulario() {
  const avisar = useAvisar();
  const montado = useMontado();
  const [enviando, setEnviando] = useState(false);
  const [errores, setErrores] = useState<ErroresCampo>({});
  // Read by actions that may be triggered twice before the screen re-renders (a pasted code).
  const enCurso = useRef(false);

  const accion = useCallback(
    async (peticion: () => Promise<void>) => {
      enCurso.current = true;
      setEnviando(true);
      setErrores({});
      try {
        await peticion();
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (montado()) {
          setErrores({ ...error.errores });
          avisar(error.mensaje, { error: true });
        }
      } finally {
        enCurso.current = false;
        if (montado()) setEnviando(false);
      }
    },
    [avisar, montado],
  );

  const estaEnviando = useCallback(() => enCurso.current, []);

  return { accion, enviando, estaEnviando, errores, setErrores, montado };
}
