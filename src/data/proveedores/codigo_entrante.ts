import { createStore, type StoreApi } from 'zustand/vanilla';

/** A code that arrived by link and waits until a code field takes it. */
export interface CodigoEntrante {
  codigo: string | undefined;
  recibir(codigo: string): void;
  /** The field took the code: it is not offered again. */
  usado(): void;
}

export type CodigoEntranteStore = StoreApi<CodigoEntrante>;

export function crearCodigoEntranteStore(): CodigoEntranteStore {
  return createStore<CodigoEntrante>()((set) => ({
    codigo: undefined,
    recibir(codigo) {
      set({ codigo });
    },
    usado() {
      set({ codigo: undefined });
    },
  }));
}
