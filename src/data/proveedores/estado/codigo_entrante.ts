import { createStore, type StoreApi } from 'zustand/vanilla';

import type { OtrasVentanas } from '@/platform/tipos';

/** A code that arrived by link and waits until a code field takes it. */
export interface CodigoEntrante {
  codigo: string | undefined;
  /**
   * The last code from a link went to another window of the app (a browser tab) whose code
   * field was waiting, and this window has not said so yet.
   */
  enOtraVentana: boolean;
  /** A code from a link: handed to another window that waits for one, or else kept here. */
  llegar(codigo: string): Promise<void>;
  recibir(codigo: string): void;
  /** The field took the code: it is not offered again. */
  usado(): void;
  /** The patient has been told where the code went. */
  avisado(): void;
}

export type CodigoEntranteStore = StoreApi<CodigoEntrante>;

export function crearCodigoEntranteStore(otrasVentanas: OtrasVentanas): CodigoEntranteStore {
  return createStore<CodigoEntrante>()((set) => ({
    codigo: undefined,
    enOtraVentana: false,
    async llegar(codigo) {
      if (await otrasVentanas.entregarCodigo(codigo)) set({ enOtraVentana: true });
      else set({ codigo });
    },
    recibir(codigo) {
      set({ codigo });
    },
    usado() {
      set({ codigo: undefined });
    },
    avisado() {
      set({ enOtraVentana: false });
    },
  }));
}
