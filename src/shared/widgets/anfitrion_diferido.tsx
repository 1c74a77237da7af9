import { useEffect, useState, type ComponentType } from 'react';

import { cargaUnica } from '@/platform/carga_unica';

export interface EstadoAnfitrion {
  /** Something to show: the host must be there now. */
  hay: boolean;
  /** The host will likely be needed soon (signed in, say): its code is fetched ahead. */
  precargar: boolean;
  /** Its code could not be fetched while something waited to be shown. */
  alFallar: () => void;
}

/**
 * A host above every screen whose code comes only when it is about to be needed (the web's
 * twins use it: the first screens never show a sheet or an update offer). Once loaded it stays
 * mounted, so that closing what it shows does not cut its animation short.
 */
export function anfitrionDiferido<P extends object = object>(
  cargar: () => Promise<ComponentType<P>>,
  useEstado: () => EstadoAnfitrion,
): ComponentType<P> {
  // A failed fetch is forgotten: the next need asks again.
  const carga = cargaUnica(cargar);

  return function AnfitrionDiferido(props: P) {
    const { hay, precargar, alFallar } = useEstado();
    const [Componente, setComponente] = useState<ComponentType<P> | undefined>(() => carga.lista());
    useEffect(() => {
      if (Componente || (!hay && !precargar)) return;
      let vigente = true;
      carga.pedir().then(
        (componente) => {
          if (vigente) setComponente(() => componente);
        },
        (error: unknown) => {
          console.warn('No se pudo cargar el código de una ventana: ', error);
          if (vigente && hay) alFallar();
        },
      );
      return () => {
        vigente = false;
      };
    }, [Componente, hay, precargar, alFallar]);
    return Componente ? <Componente {...props} /> : null;
  };
}
