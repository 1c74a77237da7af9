import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Almacen } from '@/platform/tipos';

export type ModoTema = 'light' | 'dark' | 'system';

export interface ModoTemaNotifier {
  modo: ModoTema;
  /** Reads the stored choice; the app starts light and switches as soon as it is known. */
  _cargar(): Promise<void>;
  elegir(modo: ModoTema): Promise<void>;
}

export type ModoTemaStore = StoreApi<ModoTemaNotifier>;

const CLAVE_TEMA = 'tema';
const MODOS: readonly string[] = ['light', 'dark', 'system'];

export function crearModoTemaStore(almacen: Almacen): ModoTemaStore {
  let elegidoAntesDeCargar = false;
  return createStore<ModoTemaNotifier>()((set) => ({
    modo: 'light',
    async _cargar() {
      let guardado: string | null = null;
      try {
        guardado = await almacen.leer(CLAVE_TEMA);
      } catch (error) {
        console.warn('No se pudo leer el tema: ', error);
      }
      // A choice made while the store was being read is newer than what it held.
      if (elegidoAntesDeCargar) return;
      set({
        modo: guardado !== null && MODOS.includes(guardado) ? (guardado as ModoTema) : 'light',
      });
    },
    async elegir(modo) {
      elegidoAntesDeCargar = true;
      set({ modo });
      await almacen.escribir(CLAVE_TEMA, modo);
    },
  }));
}
