import type { OtrasVentanas } from './tipos';

// On a phone the app has one window: a code link reaches it directly.
export function crearOtrasVentanas(): OtrasVentanas {
  return {
    entregarCodigo: () => Promise.resolve(false),
    esperarCodigo: () => () => {},
  };
}
