import { useCallback, useRef, useState } from 'react';

import { ApiException, mensajeDeFallo } from '@/core/api/api_exception';

import { useMontado } from './use_montado';
import { useAvisar } from './widgets/avisar';

export interface OpcionesAccion {
  /** Runs on any failure while the screen is shown (a form puts the field errors under fields). */
  alFallar?: (error: unknown) => void;
  /**
   * The error snack bar's text, made from the failure's own sentence; `false` shows none, for a
   * screen that tells the failure in its own place (the code sheet, under the code), as does a
   * function answering `false` for the failures it tells there.
   */
  mensaje?: ((motivo: string, error: unknown) => string | false) | false;
}

/**
 * One action of a screen that sends data: its busy flag, cleared in every case, and every
 * failure in the error snack bar: the server's message, or the generic one for an answer the
 * app cannot read. No failure escapes as an unhandled rejection; what was typed stays. The
 * action resolves true once its request went through.
 */
export function useAccion() {
  const avisar = useAvisar();
  const montado = useMontado();
  const [enviando, setEnviando] = useState(false);
  // Read by actions that may be triggered twice before the screen re-renders (a pasted code).
  const enCurso = useRef(false);

  const accion = useCallback(
    async (peticion: () => Promise<void>, opciones: OpcionesAccion = {}): Promise<boolean> => {
      enCurso.current = true;
      setEnviando(true);
      try {
        await peticion();
        return true;
      } catch (error) {
        if (!(error instanceof ApiException)) {
          console.warn('No se pudo leer la respuesta del servidor: ', error);
        }
        if (montado()) {
          opciones.alFallar?.(error);
          const { mensaje = (motivo: string) => motivo } = opciones;
          const texto = mensaje && mensaje(mensajeDeFallo(error), error);
          if (texto) avisar(texto, { error: true });
        }
        return false;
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
