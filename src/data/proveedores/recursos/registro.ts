import { fechaIso } from '@/core/formato';
import { Lector, type ObjetoJson } from '@/data/modelos/lectura';

import { useEscrituras, type Efectos } from './escrituras';

/** What the server asks for after the first step of a registration. */
export interface InicioRegistro {
  /** The laboratory has no phone for the cédula: the patient gives one and starts again. */
  necesitaTelefono: boolean;
  /** The laboratory does not know the person: the last step asks for the personal data. */
  necesitaDatos: boolean;
  telefonoOculto: string;
}

/** The personal data the laboratory asks for when it does not know the person yet. */
export interface DatosPersonales {
  primerNombre: string;
  segundoNombre: string;
  primerApellido: string;
  segundoApellido: string;
  fechaNacimiento: Date | undefined;
  sexo: 'F' | 'M' | undefined;
}

export interface CuentaNueva {
  tokenVerificacion: string | undefined;
  /** Both exactly as typed. */
  password: string;
  confirmacion: string;
  /** Only when the server asked for them. */
  datos?: DatosPersonales;
}

export interface EscriturasRegistro {
  /**
   * POST "/auth/registro/iniciar": sends the WhatsApp code (or asks for a phone first). The
   * phone goes only once the server has asked for it.
   */
  iniciar(cedula: string, telefono?: string): Promise<InicioRegistro>;
  /**
   * POST "/auth/registro": creates the account and signs it in. The account exists once the
   * server answers, so the session starts even if the page is gone by then.
   */
  crearCuenta(cuenta: CuentaNueva): Promise<void>;
}

function _datos(d: DatosPersonales): ObjetoJson {
  return {
    primer_nombre: d.primerNombre.trim(),
    segundo_nombre: d.segundoNombre.trim(),
    primer_apellido: d.primerApellido.trim(),
    segundo_apellido: d.segundoApellido.trim(),
    fecha_nacimiento: d.fechaNacimiento ? fechaIso(d.fechaNacimiento) : null,
    sexo: d.sexo ?? null,
  };
}

function _escrituras({ api, sesion }: Efectos): EscriturasRegistro {
  return {
    async iniciar(cedula, telefono) {
      const cuerpo: ObjetoJson = { cedula: cedula.trim() };
      if (telefono !== undefined) cuerpo.telefono = telefono.trim();
      const respuesta = await api.post('/auth/registro/iniciar', cuerpo);
      const l = Lector.de(respuesta, 'registro');
      return {
        necesitaTelefono: l.bandera('necesita_telefono'),
        necesitaDatos: l.bandera('necesita_datos'),
        telefonoOculto: l.textoO('telefono_oculto', ''),
      };
    },
    async crearCuenta({ tokenVerificacion, password, confirmacion, datos }) {
      const cuerpo: ObjetoJson = {
        token_verificacion: tokenVerificacion ?? null,
        password,
        password_confirmation: confirmacion,
        dispositivo: 'app',
        ...(datos && _datos(datos)),
      };
      await sesion.getState().entrar(await api.post('/auth/registro', cuerpo));
    },
  };
}

export const useEscriturasRegistro = (): EscriturasRegistro => useEscrituras(_escrituras);
