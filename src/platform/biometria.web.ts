import type { Biometria } from './tipos';

// Browsers offer no biometric check the app could use for this.
export function crearBiometria(): Biometria {
  return {
    puedeUsarse: async () => false,
    autenticar: async () => 'no_disponible',
  };
}
