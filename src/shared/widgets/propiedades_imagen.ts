import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PropsImagen {
  /** An address, or a picture bundled with the app. */
  fuente: { uri: string } | ImageSourcePropType;
  estilo: StyleProp<ImageStyle>;
  ajuste: 'cover' | 'contain';
  alCargar?: () => void;
  alFallar?: () => void;
  /** Told the loaded picture's own width over its height, for a box that takes its shape. */
  alMedir?: (proporcion: number) => void;
  /** What the picture shows, for screen readers; none when a control around it is named. */
  etiqueta?: string;
  testID?: string;
}

/** What both image elements take alike; each twin adds how the picture fills its box. */
export function propiedadesComunes({
  fuente,
  estilo,
  alCargar,
  alFallar,
  alMedir: _alMedir,
  etiqueta = '',
  testID,
}: PropsImagen) {
  return {
    source: fuente,
    style: estilo,
    onLoad: alCargar,
    onError: alFallar,
    accessible: etiqueta !== '',
    accessibilityLabel: etiqueta,
    // Without a role the browser's element is a plain box, where a name is not announced (and
    // is not allowed) while the picture has not loaded.
    role: etiqueta !== '' ? ('img' as const) : undefined,
    testID,
  };
}
