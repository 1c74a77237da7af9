// In a browser the app starts the router itself, without the router's <Head> support (see
// core/router/raiz_web.tsx). The metro runtime must come first, as in the router's own entry;
// the loader of scripts learns the page's plan before anything asks for a chunk.
import '@expo/metro-runtime';
// Expo's own set-up, which gives the bundler its loader of lazy scripts: it must be there for
// `diferirComun` to wrap.
import 'expo';

import { diferirComun } from '@/core/router/comun_diferido';
import { prepararApp } from '@/data/proveedores/app_preparada';

diferirComun();
// The session check starts before the screens' code runs (nearly a second on a slow phone):
// its minimum time passes meanwhile. Imports run before the module's body, so the screens come
// through a require that runs after it.
prepararApp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./entrada_pantallas');
