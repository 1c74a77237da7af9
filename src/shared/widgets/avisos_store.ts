import { createStore, type StoreApi } from 'zustand/vanilla';

export interface AccionAviso {
  etiqueta: string;
  alPulsar: () => void;
}

export interface Aviso {
  /** Each message is a new snack bar, even when its text repeats. */
  id: number;
  mensaje: string;
  error: boolean;
  accion?: AccionAviso;
  duracionMs: number;
}

export interface OpcionesAviso {
  error?: boolean;
  accion?: AccionAviso;
  duracionMs?: number;
}

export interface AvisosNotifier {
  actual?: Aviso;
  mostrar(mensaje: string, opciones?: OpcionesAviso): void;
  ocultar(): void;
}

export type AvisosStore = StoreApi<AvisosNotifier>;

export const DURACION_AVISO_MS = 4000;

/** The app's one messenger: showing a message replaces whatever message is on screen. */
export function crearAvisosStore(): AvisosStore {
  let siguiente = 1;
  return createStore<AvisosNotifier>()((set) => ({
    actual: undefined,
    mostrar(mensaje, opciones = {}) {
      set({
        actual: {
          id: siguiente++,
          mensaje,
          error: opciones.error ?? false,
          accion: opciones.accion,
          duracionMs: opciones.duracionMs ?? DURACION_AVISO_MS,
        },
      });
    },
    ocultar() {
      set({ actual: undefined });
    },
  }));
}
