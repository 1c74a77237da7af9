import { Suspense, lazy, useState, type ComponentType } from 'react';

/**
 * A host above every screen whose code comes only when it first has something to show (the
 * web's twins use it: the first screens never show a sheet or an update offer). Once loaded it
 * stays mounted, so that closing what it shows does not cut its animation short.
 */
export function anfitrionDiferido(
  cargar: () => Promise<ComponentType>,
  useHayQueMostrar: () => boolean,
): ComponentType {
  const Cargado = lazy(() => cargar().then((componente) => ({ default: componente })));
  return function AnfitrionDiferido() {
    const hay = useHayQueMostrar();
    const [pedido, setPedido] = useState(false);
    if (hay && !pedido) setPedido(true);
    if (!hay && !pedido) return null;
    return (
      <Suspense fallback={null}>
        <Cargado />
      </Suspense>
    );
  };
}
