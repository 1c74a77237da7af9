import { Lector } from '@/data/modelos/lectura';

import { useEscrituras, type Efectos } from './escrituras';

export type PropositoCodigo = 'registro' | 'recuperar';

export interface EscriturasVerificacion {
  /**
   * POST "/auth/verificar": proves the WhatsApp code sent for a cédula; the answer's token goes
   * with the last step of the registration or the recovery.
   */
  verificar(
    cedula: string,
    proposito: PropositoCodigo,
    codigo: string,
  ): Promise<string | undefined>;
}

function _escrituras(e: Efectos): EscriturasVerificacion {
  return {
    async verificar(cedula, proposito, codigo) {
      const respuesta = await e.api.post('/auth/verificar', {
        cedula: cedula.trim(),
        proposito,
        codigo,
      });
      return Lector.de(respuesta, 'verificacion').textoOpcional('token_verificacion');
    },
  };
}

export const useEscriturasVerificacion = (): EscriturasVerificacion => useEscrituras(_escrituras);
