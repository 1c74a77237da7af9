import { useMemo } from 'react';

import { Lector, type ObjetoJson } from '@/data/modelos/lectura';

import { useApi, useEstadoApp } from '../contenedor/estado_app';

/** What the server asks for after the first step of a registration. */
export interface InicioRegistro {
  /** The laboratory has no phone for the cédula: the patient gives one and starts again. */
  necesitaTelefono: boolean;
  /** The laboratory does not know the person: the last step asks for the personal data. */
  necesitaDatos: boolean;
  telefonoOculto: string;
}

export interface Registro {
  /** POST "/auth/registro/iniciar": sends the WhatsApp code (or asks for a phone first). */
  iniciar(cuerpo: ObjetoJson): Promise<InicioRegistro>;
  /**
   * POST "/auth/registro": creates the account and signs it in. The account exists once the
   * server answers, so the session starts even if the page is gone by then.
   */
  crearCuenta(cuerpo: ObjetoJson): Promise<void>;
}

export function useRegistro(): Registro {
  const api = useApi();
  const { sesion } = useEstadoApp();
  return useMemo(
    () => ({
      async iniciar(cuerpo) {
        const respuesta = Lector.de(await api.post('/auth/registro/iniciar', cuerpo), 'registro');
        return {
          necesitaTelefono: respuesta.bandera('necesita_telefono'),
          necesitaDatos: respuesta.bandera('necesita_datos'),
          telefonoOculto: respuesta.textoO('telefono_oculto', ''),
        };
      },
      async crearCuenta(cuerpo) {
        await sesion.getState().entrar(await api.post('/auth/registro', cuerpo));
      },
    }),
    [api, sesion],
  );
}
