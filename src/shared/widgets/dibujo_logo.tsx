import { Image } from 'react-native';

const LOGO = require('../../../assets/logo.png');

/** The logo picture filling a square of side `lado`, drawn 1.3 times its fitted size. */
export function DibujoLogo({ lado }: { lado: number }) {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      style={{ width: lado, height: lado, transform: [{ scale: 1.3 }] }}
      accessibilityLabel="Logo de CORVALENA"
      accessibilityRole="image"
    />
  );
}
