import { useQuery } from '@tanstack/react-query';

import { useEstadoApp } from '../contenedor/estado_app';
import { useEscrituras, type Efectos } from './escrituras';

export const clavesPerfil = {
  biometria: ['perfil', 'biometria'] as const,
  version: ['perfil', 'version'] as const,
};

export interface EstadoBiometria {
  /** The device can check a fingerprint or face, or else its own PIN or pattern. */
  disponible: boolean;
  /** Biometric unlock is on for this account. */
  activa: boolean;
}

/** Whether the biometric switch can be offered, and its stored value. */
export function useBiometriaPerfil() {
  const { entorno, sesion } = useEstadoApp();
  return useQuery({
    queryKey: clavesPerfil.biometria,
    queryFn: async (): Promise<EstadoBiometria> => {
      const [disponible, activa] = await Promise.all([
        entorno.biometria.puedeUsarse(),
        sesion.getState().usaBiometria(),
      ]);
      return { disponible, activa };
    },
  });
}

/** The installed version text, "1.4.0 (12)". */
export function useVersionInstalada() {
  const { actualizacion } = useEstadoApp();
  return useQuery({
    queryKey: clavesPerfil.version,
    queryFn: async () => actualizacion.versionInstalada(),
  });
}

export interface CambioClave {
  actual: string;
  nueva: string;
  repetida: string;
}

export interface EscriturasPerfil {
  /** PUT "/yo/password". Passwords go exactly as typed: the server checks every rule. */
  cambiarClave(cambio: CambioClave): Promise<void>;
  /** PUT "/yo/recordatorios"; the switch then shows the reloaded account's value. */
  guardarRecordatorios(activo: boolean): Promise<void>;
  /**
   * Biometric unlock on or off on this device (the caller has had it confirmed first); the
   * switch shows the stored value.
   */
  activarBiometria(activa: boolean): Promise<void>;
}

function _escrituras(e: Efectos): EscriturasPerfil {
  return {
    async cambiarClave(cambio) {
      await e.api.put('/yo/password', {
        password_actual: cambio.actual,
        password: cambio.nueva,
        password_confirmation: cambio.repetida,
      });
    },
    async guardarRecordatorios(activo) {
      await e.api.put('/yo/recordatorios', { activo });
      await e.refrescarCuenta();
    },
    async activarBiometria(activa) {
      try {
        await e.sesion.getState().activarBiometria(activa);
      } finally {
        e.invalidar(clavesPerfil.biometria);
      }
    },
  };
}

export const useEscriturasPerfil = (): EscriturasPerfil => useEscrituras(_escrituras);
