import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

// Build settings. EXPO_PUBLIC_API_URL is read by the app itself (see src/core/api/direccion.ts);
// the values here only shape the native project.
// EXPO_PUBLIC_LAB_WEB is the laboratory's web address (a bare host or an https address). Code
// links in the WhatsApp messages point there: https://<host>/app/v?c=123456.
const LAB_WEB_POR_DEFECTO = 'www.corvalena.com.ve';

function hostDe(direccion: string | undefined): string {
  const valor = direccion?.trim().replace(/^[a-z][a-z\d+.-]*:\/\//i, '') ?? '';
  const [host = ''] = valor.split(/[/?#]/);
  return host.replace(/:\d+$/, '') || LAB_WEB_POR_DEFECTO;
}

const HOST_LAB = hostDe(process.env.EXPO_PUBLIC_LAB_WEB);

// GOOGLE_SERVICES_FILE names the laboratory's Firebase file for push messages. Without it the
// build carries a placeholder: it builds, and the app then runs without push.
const GOOGLE_SERVICES_LAB = process.env.GOOGLE_SERVICES_FILE?.trim();
const GOOGLE_SERVICES = GOOGLE_SERVICES_LAB || './config/google-services.ejemplo.json';

// The home-screen widget with the progress of the patient's current visit. The app redraws it
// whenever it reads the visits in progress, so it asks for no periodic update of its own.
const WIDGETS: WithAndroidWidgetsParams = {
  widgets: [
    {
      name: 'ProgresoWidget',
      label: 'Mis exámenes',
      description: 'El avance de tus exámenes en curso',
      minWidth: '250dp',
      minHeight: '110dp',
      targetCellWidth: 4,
      targetCellHeight: 2,
      resizeMode: 'horizontal|vertical',
      updatePeriodMillis: 0,
    },
  ],
};

// The Plus Jakarta Sans weights of src/core/theme/fuentes.ts, built into the Android app so the
// first screen never waits for a font. The web page declares its own WOFF2 copies.
const FUENTES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
  (p) => `./node_modules/@expo-google-fonts/plus-jakarta-sans/${p}/PlusJakartaSans_${p}.ttf`,
);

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
    googleServicesFile: GOOGLE_SERVICES,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    // Android opens the code links in the app once it has checked the site's assetlinks.json.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: HOST_LAB, path: '/app/v' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    // The page's title before the app runs; the same as TITULO_APP in src/main.tsx.
    name: 'Nexaldo',
    lang: 'es',
  },
  plugins: [
    // On the web each route is its own chunk, so the login screen does not wait for the rest.
    ['expo-router', { asyncRoutes: { web: 'production', default: false }, sitemap: false }],
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Confirma que eres tú para ver tus resultados' },
    ],
    ['expo-font', { fonts: FUENTES }],
    // Photos only: the app never records video, so it asks for no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    '@config-plugins/react-native-pdf',
    [
      'expo-notifications',
      { icon: './assets/ic_notificacion.png', color: '#00AEEF', defaultChannel: 'resultados' },
    ],
    ['react-native-android-widget', WIDGETS],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Tu ubicación marca en el mapa dónde tomaremos la muestra a domicilio.',
      },
    ],
    '@maplibre/maplibre-react-native',
  ],
  // Read by the app at start: with the placeholder it runs without push.
  extra: { ...config.extra, pushConfigurado: Boolean(GOOGLE_SERVICES_LAB) },
  experiments: {
    // Links are checked against the route files (`npm run typecheck` writes the types first).
    typedRoutes: true,
  },
});
