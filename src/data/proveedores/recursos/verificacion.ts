import { useCallback } from 'react';

import { Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';

export type PropositoCodigo = 'registro' | 'recuperar';

/**
 * POST "/auth/verificar": proves the WhatsApp code sent for a cédula; the answer's token goes
 * with the last step of the registration or the recovery.
 */
export function useVerificarCodigo(): (
  cedula: string,
  proposito: PropositoCodigo,
  codigo: string,
) => Promise<string | undefined> {
  const api = useApi();
  return useCallback(
    async (cedula, proposito, codigo) => {
      const respuesta = await api.post('/auth/verificar', {
        cedula: cedula.trim(),
        proposito,
        codigo,
      });
      return Lector.de(respuesta, 'verificacion').textoOpcional('token_verificacion');
    },
    [api],
  );
}
