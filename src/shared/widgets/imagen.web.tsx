import { Image } from 'react-native';

import type { PropsImagen } from './imagen';

/**
 * In a browser the page's own image element does the work (its cache, lazy decoding): expo-image
 * would only add code that the first screens share and so load up front.
 */
export function Imagen({
  fuente,
  estilo,
  ajuste,
  alCargar,
  alFallar,
  etiqueta = '',
  testID,
}: PropsImagen) {
  return (
    <Image
      source={fuente}
      style={estilo}
      resizeMode={ajuste}
      onLoad={alCargar}
      onError={alFallar}
      accessible={etiqueta !== ''}
      accessibilityLabel={etiqueta}
      testID={testID}
    />
  );
}
