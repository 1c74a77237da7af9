import { useEffect, useState, type ComponentType } from 'react';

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
export function anfitrionDiferido(
  cargar: () => Promise<ComponentType>,
  useEstado: () => EstadoAnfitrion,
): ComponentType {
  let cargado: ComponentType | undefined;
  let pedido: Promise<ComponentType> | undefined;
  const pedir = () => {
    pedido ??= cargar().then(
      (componente) => (cargado = componente),
      (error: unknown) => {
        // The next need asks again.
        pedido = undefined;
        throw error;
      },
    );
    return pedido;
  };

  return function AnfitrionDiferido() {
    const { hay, precargar, alFallar } = useEstado();
    const [Componente, setComponente] = useState<ComponentType | undefined>(() => cargado);
    useEffect(() => {
      if (Componente || (!hay && !precargar)) return;
      let vigente = true;
      pedir().then(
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
    return Componente ? <Componente /> : null;
  };
}
