import { useCallback, useRef, useState } from 'react';

import { ApiException, mensajeDeFallo } from '@/core/api/api_exception';

import { useMontado } from './use_montado';
import { useAvisar } from './widgets/avisar';

export interface OpcionesAccion {
  /** A refusal of the server, for screens that also put its field errors under the fields. */
  alRechazar?: (error: ApiException) => void;
}

/**
 * One action of a screen that sends data: its busy flag, cleared in every case, and every
 * failure in the error snack bar: the server's message, or the generic one for an answer the
 * app cannot read. No failure escapes as an unhandled rejection; what was typed stays.
 */
export function useAccion() {
  const avisar = useAvisar();
  const montado = useMontado();
  const [enviando, setEnviando] = useState(false);
  // Read by actions that may be triggered twice before the screen re-renders (a pasted code).
  const enCurso = useRef(false);

  const accion = useCallback(
    async (peticion: () => Promise<void>, opciones: OpcionesAccion = {}) => {
      enCurso.current = true;
      setEnviando(true);
      try {
        await peticion();
      } catch (error) {
        if (!(error instanceof ApiException)) {
          console.warn('No se pudo leer la respuesta del servidor: ', error);
        }
        if (montado()) {
          if (error instanceof ApiException) opciones.alRechazar?.(error);
          avisar(mensajeDeFallo(error), { error: true });
        }
      } finally {
        enCurso.current = false;
        if (montado()) setEnviando(false);
      }
    },
    [avisar, montado],
  );

  const estaEnviando = useCallback(() => enCurso.current, []);

  return { accion, enviando, estaEnviando, montado };
}
