// In a browser the app starts the router itself, without the router's <Head> support (see
// raiz_web.tsx). The metro runtime must come first, as in the router's own entry.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RaizWeb } from './raiz_web';

renderRootComponent(RaizWeb);
