import { Image } from 'expo-image';

import { propiedadesComunes, type PropsImagen } from './propiedades_imagen';

export type { PropsImagen } from './propiedades_imagen';

/** A picture, drawn on the device by expo-image (its disk cache and decoding off the JS thread). */
export function Imagen(props: PropsImagen) {
  const { alCargar, alMedir } = props;
  return (
    <Image
      {...propiedadesComunes(props)}
      onLoad={({ source }) => {
        alCargar?.();
        if (alMedir && source.width > 0 && source.height > 0) alMedir(source.width / source.height);
      }}
      contentFit={props.ajuste}
      transition={0}
    />
  );
}
