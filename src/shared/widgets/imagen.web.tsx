import { Image } from 'react-native';

import { propiedadesComunes, type PropsImagen } from './propiedades_imagen';

/**
 * In a browser the page's own image element does the work (its cache, lazy decoding): expo-image
 * would only add code that the first screens share and so load up front.
 */
export function Imagen(props: PropsImagen) {
  const { fuente, alCargar, alMedir } = props;
  const uri =
    typeof fuente === 'object' && !Array.isArray(fuente) && typeof fuente.uri === 'string'
      ? fuente.uri
      : undefined;
  return (
    <Image
      {...propiedadesComunes(props)}
      onLoad={() => {
        alCargar?.();
        // The element's load event carries no size; the size of a picture just loaded comes
        // from the browser's cache.
        if (alMedir && uri !== undefined) {
          Image.getSize(uri, (ancho, alto) => {
            if (ancho > 0 && alto > 0) alMedir(ancho / alto);
          });
        }
      }}
      resizeMode={props.ajuste}
    />
  );
}
