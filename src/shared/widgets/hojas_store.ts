import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { crearHistorialHojas, type HistorialHojas } from '@/platform/historial_hojas';

/** What a sheet shows, given the way to close it with a result (none: dismissed). */
export type ContenidoHoja<T> = (cerrar: (resultado?: T) => void) => ReactNode;

export interface HojaAbierta {
  id: number;
  /** The sheet's name for accessibility services (its title). */
  etiqueta: string;
  contenido: ReactNode;
  /** Closes it without a result: dragged down, tapped outside, the back button. */
  descartar: () => void;
}

export interface HojasNotifier {
  /** From the bottom of the pile to the top. */
  abiertas: readonly HojaAbierta[];
  /**
   * Shows a bottom sheet; resolves with its result once it has closed (on the web, once the
   * browser's history is back on the page: navigate after that, not from inside the sheet).
   */
  abrir<T>(etiqueta: string, contenido: ContenidoHoja<T>): Promise<T | undefined>;
  /** Dismisses every open sheet, the top one first (signing out leaves none over the login). */
  cerrarTodas(): void;
}

export type HojasStore = StoreApi<HojasNotifier>;

/** The bottom sheets on screen, opened from anywhere without a component of the caller's own. */
export function crearHojasStore(historial: HistorialHojas = crearHistorialHojas()): HojasStore {
  let siguiente = 1;
  return createStore<HojasNotifier>()((set, get) => ({
    abiertas: [],
    abrir<T>(etiqueta: string, contenido: ContenidoHoja<T>) {
      return new Promise<T | undefined>((resolver) => {
        const id = siguiente++;
        let cerrada = false;
        const cerrar = (resultado?: T) => {
          // A sheet closes once, whichever way comes first.
          if (cerrada) return;
          cerrada = true;
          set({ abiertas: get().abiertas.filter((h) => h.id !== id) });
          void historial.cerrada(id).then(() => resolver(resultado));
        };
        const hoja = { id, etiqueta, contenido: contenido(cerrar), descartar: () => cerrar() };
        set({ abiertas: [...get().abiertas, hoja] });
        historial.abierta(id, hoja.descartar);
      });
    },
    cerrarTodas() {
      for (const hoja of [...get().abiertas].reverse()) hoja.descartar();
    },
  }));
}
