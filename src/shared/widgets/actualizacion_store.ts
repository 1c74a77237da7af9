import { createStore, type StoreApi } from 'zustand/vanilla';

/** What the update dialog offers. */
export interface OfertaActualizacion {
  version: string;
  notas: string;
  /** No "Después", and the dialog cannot be dismissed. */
  obligatoria: boolean;
}

export interface DialogoActualizacionNotifier {
  oferta?: OfertaActualizacion;
  /** Shows the dialog; resolves true for "Actualizar", false for anything else. */
  preguntar(oferta: OfertaActualizacion): Promise<boolean>;
  responder(actualizar: boolean): void;
}

export type DialogoActualizacionStore = StoreApi<DialogoActualizacionNotifier>;

export function crearDialogoActualizacionStore(): DialogoActualizacionStore {
  let pendiente: ((actualizar: boolean) => void) | undefined;
  return createStore<DialogoActualizacionNotifier>()((set) => ({
    oferta: undefined,
    preguntar(oferta) {
      pendiente?.(false);
      set({ oferta });
      return new Promise<boolean>((listo) => (pendiente = listo));
    },
    responder(actualizar) {
      const resolver = pendiente;
      pendiente = undefined;
      set({ oferta: undefined });
      resolver?.(actualizar);
    },
  }));
}
