import { useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';

import { useEstadoApp } from '../contenedor/estado_app';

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

/** PUT "/yo/password". Passwords go exactly as typed: the server checks every rule. */
export async function cambiarClave(api: ClienteApi, cambio: CambioClave): Promise<void> {
  await api.put('/yo/password', {
    password_actual: cambio.actual,
    password: cambio.nueva,
    password_confirmation: cambio.repetida,
  });
}

/** PUT "/yo/recordatorios". */
export async function guardarRecordatorios(api: ClienteApi, activo: boolean): Promise<void> {
  await api.put('/yo/recordatorios', { activo });
}
