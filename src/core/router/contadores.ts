/** The numbers the shell shows on its tabs: items in the cart and unread notices. */
export interface ContadoresMarco {
  carrito: number;
  sinLeer: number;
}

// The cart and the notices arrive with their own screens; until then the shell shows no badge.
export function useContadoresMarco(): ContadoresMarco {
  return { carrito: 0, sinLeer: 0 };
}
