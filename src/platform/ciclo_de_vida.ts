/*
 * Reports each change into `active` from another state, remembering the last state so that a
 * repeated `active` does not call back twice.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { CicloDeVida } from './tipos';

export function crearCicloDeVida(): CicloDeVida {
  return {
    escucharRegreso(alVolver) {
      let anterior: AppStateStatus = AppState.currentState;
      const suscripcion = AppState.addEventListener('change', (estado) => {
        if (estado === 'active' && anterior !== 'active') alVolver();
        anterior = estado;
      });
      return () => suscripcion.remove();
    },
  };
}
