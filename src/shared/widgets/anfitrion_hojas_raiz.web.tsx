import { Suspense, lazy, useState } from 'react';
import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/estado_app';

// The sheets' host (the browser's modal window, the drag on the handle, the keyboard's room)
// comes with the first sheet: no sheet opens on the first screens.
const AnfitrionCargado = lazy(() =>
  import('./anfitrion_hojas').then((m) => ({ default: m.AnfitrionHojas })),
);

export function AnfitrionHojas() {
  const { hojas } = useEstadoApp();
  const hayHoja = useStore(hojas, (s) => s.abiertas.length > 0);
  // Once loaded it stays: closing the last sheet must not unmount it mid-animation.
  const [pedido, setPedido] = useState(false);
  if (hayHoja && !pedido) setPedido(true);
  if (!hayHoja && !pedido) return null;
  return (
    <Suspense fallback={null}>
      <AnfitrionCargado />
    </Suspense>
  );
}
