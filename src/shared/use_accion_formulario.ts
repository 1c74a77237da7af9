import { useCallback, useState } from 'react';

import { ApiException } from '@/core/api/api_exception';

import { useAccion } from './use_accion';

export type ErroresCampo = Record<string, string>;

/**
 * Whether a refusal says nothing the form does not already show under one of its `campos`: a
 * snack bar repeating "Escribe el nombre." would only cover the form's own button.
 */
export function dichoBajoCampo(error: unknown, campos: readonly string[]): boolean {
  if (!(error instanceof ApiException)) return false;
  return campos.some((campo) => error.errores[campo] === error.mensaje);
}

/**
 * The busy flag and the field errors of a form whose steps each send one request, given the
 * fields it shows errors under. A refusal shows its field errors, and its message too unless
 * that is one of them; what was typed and the current step stay.
 */
export function useAccionFormulario(campos: readonly string[]) {
  const { accion: enviar, enviando, estaEnviando, montado } = useAccion();
  const [errores, setErrores] = useState<ErroresCampo>({});

  const accion = useCallback(
    (peticion: () => Promise<void>) => {
      setErrores({});
      return enviar(peticion, {
        alFallar: (error) => {
          if (error instanceof ApiException) setErrores({ ...error.errores });
        },
        mensaje: (motivo, error) => !dichoBajoCampo(error, campos) && motivo,
      });
    },
    [enviar, campos],
  );

  return { accion, enviando, estaEnviando, errores, setErrores, montado };
}
