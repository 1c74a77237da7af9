import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PropsImagen {
  /** An address, or a picture bundled with the app. */
  fuente: { uri: string } | ImageSourcePropType;
  estilo: StyleProp<ImageStyle>;
  ajuste: 'cover' | 'contain';
  alCargar?: () => void;
  alFallar?: () => void;
  /** What the picture shows, for screen readers; none when a control around it is named. */
  etiqueta?: string;
  testID?: string;
}

/** A picture, drawn on the device by expo-image (its disk cache and decoding off the JS thread). */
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
      contentFit={ajuste}
      onLoad={alCargar}
      onError={alFallar}
      accessible={etiqueta !== ''}
      accessibilityLabel={etiqueta}
      transition={0}
      testID={testID}
    />
  );
}
