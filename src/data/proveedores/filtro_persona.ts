import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A chosen person (a `Persona` id) or none for everybody. It holds the value and nothing else:
 * screens set it directly. The history has one; evolution and invoices get their own later.
 */
export interface FiltroPersona {
  persona: number | undefined;
  elegir(persona: number | undefined): void;
}

export type FiltroPersonaStore = StoreApi<FiltroPersona>;

export function crearFiltroPersona(): FiltroPersonaStore {
  return createStore<FiltroPersona>()((set) => ({
    persona: undefined,
    elegir: (persona) => set({ persona }),
  }));
}
