import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface PropsImagenAutorizada {
  /** An address of the laboratory server that needs the patient's token. */
  uri: string;
  token: string;
  estilo: StyleProp<ImageStyle>;
  /** The image could not be loaded (refused, missing, not an image). */
  alFallar: () => void;
  /** What the image shows, for screen readers; none when a control around it is named. */
  etiqueta?: string;
}

/**
 * An image the server hands out only with the bearer token. Kept in memory only: a health app
 * leaves no pictures of its patient on the device's disk after sign-out.
 */
export function ImagenAutorizada({
  uri,
  token,
  estilo,
  alFallar,
  etiqueta = '',
}: PropsImagenAutorizada) {
  return (
    <Image
      source={{ uri, headers: { Authorization: `Bearer ${token}` } }}
      style={estilo}
      contentFit="cover"
      cachePolicy="memory"
      onError={alFallar}
      accessible={etiqueta !== ''}
      accessibilityLabel={etiqueta}
      transition={0}
    />
  );
}
