import type { Examen, Perfil } from './catalogo';

/**
 * One chosen exam or profile, with its name and unit price as they were when it was chosen.
 * Built from the catalogue by the price list, or from an earlier pre-order's items by
 * `Carrito.repetir`.
 */
export class ItemCarrito {
  constructor(
    /** "examen" or "perfil" (a pre-order's item is copied with the type it carries). */
    readonly tipo: string,
    readonly id: number,
    readonly nombre: string,
    readonly precioUsd: number,
  ) {}

  /**
   * The item's identity, `tipo` ":" `id` ("examen:15"): two items with the same key are the
   * same item whatever their names or prices. A profile and an exam it contains are not.
   */
  get clave(): string {
    return claveDe(this.tipo, this.id);
  }

  static deExamen(examen: Examen): ItemCarrito {
    return new ItemCarrito('examen', examen.id, examen.nombre, examen.precioUsd);
  }

  static dePerfil(perfil: Perfil): ItemCarrito {
    return new ItemCarrito('perfil', perfil.id, perfil.nombre, perfil.precioUsd);
  }
}

export const claveDe = (tipo: string, id: number): string => `${tipo}:${id}`;

/**
 * The cart's total in US dollars: the plain sum of the items' prices in list order, without
 * tax, discount or rounding (rounding happens only when an amount is shown).
 */
export function totalUsd(items: readonly ItemCarrito[]): number {
  let total = 0;
  for (const item of items) total += item.precioUsd;
  return total;
}
