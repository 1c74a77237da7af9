import { useResumen } from '@/data/proveedores/resumen';

/** The numbers the shell shows on its tabs: items in the cart and unread notices. */
export interface ContadoresMarco {
  carrito: number;
  sinLeer: number;
}

// The cart arrives with its own screens; until then the shell shows no cart badge.
export function useContadoresMarco(): ContadoresMarco {
  const resumen = useResumen();
  // A summary that is loading or failed shows no dot rather than a stale one.
  const sinLeer = resumen.isSuccess ? resumen.data.notificacionesSinLeer : 0;
  return { carrito: 0, sinLeer };
}
