import { useCarrito } from '@/data/proveedores/contenedor/estado_app';
import { useResumen } from '@/data/proveedores/recursos/resumen';

/** The numbers the shell shows on its tabs: items in the cart and unread notices. */
export interface ContadoresMarco {
  carrito: number;
  sinLeer: number;
}

export function useContadoresMarco(): ContadoresMarco {
  const carrito = useCarrito((c) => c.items.length);
  const resumen = useResumen();
  // A summary that is loading or failed shows no dot rather than a stale one.
  const sinLeer = resumen.isSuccess ? resumen.data.notificacionesSinLeer : 0;
  return { carrito, sinLeer };
}
