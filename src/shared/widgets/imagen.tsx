import { Image } from 'expo-image';

import { propiedadesComunes, type PropsImagen } from './propiedades_imagen';

export type { PropsImagen } from './propiedades_imagen';

/** A picture, drawn on the device by expo-image (its disk cache and decoding off the JS thread). */
export function Imagen(props: PropsImagen) {
  return <Image {...propiedadesComunes(props)} contentFit={props.ajuste} transition={0} />;
}
