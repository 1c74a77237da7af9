import { createStore, type StoreApi } from 'zustand/vanilla';

import { ItemCarrito } from '@/data/modelos/carrito';

/** What `repetir` copies from each item of an earlier pre-order. */
export interface ItemRepetible {
  readonly tipo: string;
  readonly id: number;
  readonly nombre: string;
  readonly precioUsd: number;
}

/**
 * The patient's current choice of exams and profiles, in the order they were added. It lives in
 * memory only, for the whole run: signing out does not empty it, only `vaciar` (after a
 * pre-order is created) and `repetir` do. Every operation replaces `items` with a new list, so
 * every watcher sees the change; items are matched by `clave` alone.
 */
export interface Carrito {
  readonly items: readonly ItemCarrito[];
  /** Whether an item with this key is in the cart. */
  contiene(clave: string): boolean;
  /** Removes every item with the item's key when there is one, else appends the item. */
  alternar(item: ItemCarrito): void;
  /** Removes every item with this key; an unknown key leaves the list as it was. */
  quitar(clave: string): void;
  vaciar(): void;
  /**
   * Replaces the whole cart with one item per item of the pre-order, in its order, repeats
   * included.
   */
  repetir(preOrden: { readonly items: readonly ItemRepetible[] }): void;
}

export type CarritoStore = StoreApi<Carrito>;

const VACIO: readonly ItemCarrito[] = [];

export function crearCarrito(): CarritoStore {
  return createStore<Carrito>()((set, get) => {
    const sin = (clave: string) => get().items.filter((i) => i.clave !== clave);
    return {
      items: VACIO,
      contiene: (clave) => get().items.some((i) => i.clave === clave),
      alternar(item) {
        set({ items: get().contiene(item.clave) ? sin(item.clave) : [...get().items, item] });
      },
      quitar: (clave) => set({ items: sin(clave) }),
      vaciar: () => set({ items: [] }),
      repetir(preOrden) {
        set({
          items: preOrden.items.map((i) => new ItemCarrito(i.tipo, i.id, i.nombre, i.precioUsd)),
        });
      },
    };
  });
}
