import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. EXPO_PUBLIC_API_URL is read by the app itself (see src/core/api/direccion.ts);
// the values here only shape the native project.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvalena',
  slug: 'corvalena',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  scheme: 'corvalena',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.corvalena.corvalena_app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Corvalena',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Confirma que eres tú para ver tus resultados' },
    ],
    'expo-font',
    '@config-plugins/react-native-pdf',
  ],
  experiments: {
    typedRoutes: false,
  },
});
