import { Lector } from '@/data/modelos/lectura';

import { useEscrituras, type Efectos } from './escrituras';

/** The answer to a request for a recovery code. */
export interface PedidoRecuperacion {
  /** The phone the code went to; none when the server only has a message to show. */
  telefonoOculto?: string;
  mensaje?: string;
}

export interface EscriturasRecuperacion {
  /** POST "/auth/recuperar": sends a code to the WhatsApp of the cédula's account. */
  pedirCodigo(cedula: string): Promise<PedidoRecuperacion>;
  /** POST "/auth/restablecer": the new password; the server's confirmation, if it sent one. */
  restablecer(
    tokenVerificacion: string | undefined,
    password: string,
    confirmacion: string,
  ): Promise<string | undefined>;
}

function _escrituras({ api }: Efectos): EscriturasRecuperacion {
  return {
    async pedirCodigo(cedula) {
      const respuesta = await api.post('/auth/recuperar', { cedula: cedula.trim() });
      const l = Lector.de(respuesta, 'recuperacion');
      return {
        telefonoOculto: l.textoOpcional('telefono_oculto'),
        mensaje: l.textoOpcional('mensaje'),
      };
    },
    async restablecer(tokenVerificacion, password, confirmacion) {
      const respuesta = await api.post('/auth/restablecer', {
        token_verificacion: tokenVerificacion ?? null,
        password,
        password_confirmation: confirmacion,
      });
      return Lector.de(respuesta, 'restablecer').textoOpcional('mensaje');
    },
  };
}

export const useEscriturasRecuperacion = (): EscriturasRecuperacion => useEscrituras(_escrituras);
