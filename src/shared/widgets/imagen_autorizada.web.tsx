import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Imagen } from './imagen';
import type { PropsImagenAutorizada } from './imagen_autorizada';

/**
 * A browser cannot add a header to an <img>: the image is fetched with the token into an object
 * address, which is given back as soon as the image is no longer shown or its address changes.
 */
export function ImagenAutorizada({
  uri,
  token,
  estilo,
  alFallar,
  etiqueta = '',
}: PropsImagenAutorizada) {
  const [cargada, setCargada] = useState<{ de: string; direccion: string } | undefined>();
  const pedida = `${token} ${uri}`;
  const fallar = useRef(alFallar);
  useLayoutEffect(() => {
    fallar.current = alFallar;
  });

  useEffect(() => {
    const control = new AbortController();
    let direccion: string | undefined;
    void (async () => {
      try {
        const respuesta = await fetch(uri, {
          headers: { Authorization: `Bearer ${token}` },
          signal: control.signal,
        });
        if (!respuesta.ok) throw new Error(`HTTP ${respuesta.status}`);
        const datos = await respuesta.blob();
        if (control.signal.aborted) return;
        direccion = URL.createObjectURL(datos);
        setCargada({ de: `${token} ${uri}`, direccion });
      } catch (error) {
        if (control.signal.aborted) return;
        console.warn('No se pudo cargar la imagen: ', error);
        fallar.current();
      }
    })();
    return () => {
      control.abort();
      if (direccion) URL.revokeObjectURL(direccion);
    };
  }, [uri, token]);

  // Nothing while it loads, and never an address already given back.
  if (cargada?.de !== pedida) return <View style={estilo} />;
  return (
    <Imagen
      fuente={{ uri: cargada.direccion }}
      estilo={estilo}
      ajuste="cover"
      alFallar={() => fallar.current()}
      etiqueta={etiqueta}
    />
  );
}
