import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometria, ResultadoBiometria } from './tipos';

// Errors that mean the check cannot run on this device at all, as opposed to a patient who
// cancelled or a face or finger that was not recognised.
const SIN_VERIFICACION = new Set(['not_enrolled', 'not_available', 'lockout', 'passcode_not_set']);

export function crearBiometria(): Biometria {
  return {
    async puedeUsarse() {
      try {
        const nivel = await LocalAuthentication.getEnrolledLevelAsync();
        return nivel !== LocalAuthentication.SecurityLevel.NONE;
      } catch (error) {
        console.warn('No se pudo consultar la biometría: ', error);
        return false;
      }
    },
    async autenticar(motivo): Promise<ResultadoBiometria> {
      const resultado = await LocalAuthentication.authenticateAsync({
        promptMessage: motivo,
        disableDeviceFallback: false,
        cancelLabel: 'Cancelar',
      });
      if (resultado.success) return 'confirmada';
      return SIN_VERIFICACION.has(resultado.error) ? 'no_disponible' : 'rechazada';
    },
  };
}
