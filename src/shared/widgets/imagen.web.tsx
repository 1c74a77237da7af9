import { Image } from 'react-native';

import { propiedadesComunes, type PropsImagen } from './propiedades_imagen';

/**
 * In a browser the page's own image element does the work (its cache, lazy decoding): expo-image
 * would only add code that the first screens share and so load up front.
 */
export function Imagen(props: PropsImagen) {
  return <Image {...propiedadesComunes(props)} resizeMode={props.ajuste} />;
}
