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
  /**
   * When it was first shown: its time runs from then, however often the bar is drawn again (a
   * sheet opening or closing over the page draws it in another place).
   */
  mostradoEn: number;
  /** The flow (page and step) the message belongs to; it goes away when the patient leaves it. */
  flujo: number;
  paraElDestino: boolean;
}

export interface OpcionesAviso {
  error?: boolean;
  accion?: AccionAviso;
  duracionMs?: number;
  /**
   * The message tells the patient about the page they are being taken to (a new password, then
   * the login page): it moves with them once, and then belongs to that page.
   */
  paraElDestino?: boolean;
}

/** Room the shell's navigation takes on screen, which the snack bar keeps clear. */
export interface EspacioNavegacion {
  abajo: number;
  izquierda: number;
}

export const SIN_NAVEGACION: EspacioNavegacion = { abajo: 0, izquierda: 0 };

export interface AvisosNotifier {
  actual?: Aviso;
  /** Grows by one each time the patient moves to another page or to another step of a form. */
  flujo: number;
  espacio: EspacioNavegacion;
  mostrar(mensaje: string, opciones?: OpcionesAviso): void;
  /** Hides the message on screen; given an id, only when that message is still the one shown. */
  ocultar(id?: number): void;
  /**
   * The patient moved on: what the previous page or step said no longer applies, so it goes,
   * except a message meant for where they went.
   */
  cambiarDeFlujo(): void;
  /**
   * The session opened: a message of the way in (a wrong password) no longer applies, so it
   * goes at once, before the shell's screens have even loaded, unless it is meant for where the
   * patient goes.
   */
  alEntrar(): void;
  /** The navigation takes this room while shown; the result gives it back. */
  reservar(espacio: EspacioNavegacion): () => void;
}

export type AvisosStore = StoreApi<AvisosNotifier>;

export const DURACION_AVISO_MS = 4000;

/** The app's one messenger: showing a message replaces whatever message is on screen. */
export function crearAvisosStore(): AvisosStore {
  let siguiente = 1;
  return createStore<AvisosNotifier>()((set, get) => ({
    actual: undefined,
    flujo: 0,
    espacio: SIN_NAVEGACION,
    mostrar(mensaje, opciones = {}) {
      set({
        actual: {
          id: siguiente++,
          mostradoEn: Date.now(),
          mensaje,
          error: opciones.error ?? false,
          accion: opciones.accion,
          duracionMs: opciones.duracionMs ?? DURACION_AVISO_MS,
          flujo: get().flujo,
          paraElDestino: opciones.paraElDestino ?? false,
        },
      });
    },
    ocultar(id) {
      if (id === undefined || get().actual?.id === id) set({ actual: undefined });
    },
    cambiarDeFlujo() {
      const { actual, flujo } = get();
      const nuevo = flujo + 1;
      const sigue = actual?.paraElDestino === true && actual.flujo === flujo;
      set({
        flujo: nuevo,
        actual: sigue ? { ...actual, flujo: nuevo, paraElDestino: false } : undefined,
      });
    },
    alEntrar() {
      const { actual } = get();
      if (actual && !actual.paraElDestino) set({ actual: undefined });
    },
    reservar(espacio) {
      set({ espacio });
      return () => {
        if (get().espacio === espacio) set({ espacio: SIN_NAVEGACION });
      };
    },
  }));
}
