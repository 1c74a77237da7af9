import { useMemo } from 'react';

import { Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';

/** The answer to a request for a recovery code. */
export interface PedidoRecuperacion {
  /** The phone the code went to; none when the server only has a message to show. */
  telefonoOculto?: string;
  mensaje?: string;
}

export interface Recuperacion {
  /** POST "/auth/recuperar": sends a code to the WhatsApp of the cédula's account. */
  pedirCodigo(cedula: string): Promise<PedidoRecuperacion>;
  /** POST "/auth/restablecer": the new password; the server's confirmation, if it sent one. */
  restablecer(
    tokenVerificacion: string | undefined,
    password: string,
    confirmacion: string,
  ): Promise<string | undefined>;
}

export function useRecuperacion(): Recuperacion {
  const api = useApi();
  return useMemo(
    () => ({
      async pedirCodigo(cedula) {
        const respuesta = Lector.de(
          await api.post('/auth/recuperar', { cedula: cedula.trim() }),
          'recuperacion',
        );
        return {
          telefonoOculto: respuesta.textoOpcional('telefono_oculto'),
          mensaje: respuesta.textoOpcional('mensaje'),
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
    }),
    [api],
  );
}
