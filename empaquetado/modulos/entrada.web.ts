// In a browser the app starts the router itself, without the router's <Head> support (see
// raiz_web.tsx). The metro runtime must come first, as in the router's own entry;
// the loader of scripts learns the page's plan before anything asks for a chunk.
import '@expo/metro-runtime';
// Expo's own set-up, which gives the bundler its loader of lazy scripts: it must be there for
// `diferirComun` to wrap.
import 'expo';

import { diferirComun } from './comun_diferido';
import { reintentarCargas } from './reintentos_de_carga';
import { prepararApp } from '@/data/proveedores/contenedor/app_preparada';

// Each script is tried again after a failed download; the shared script's order sits above.
reintentarCargas();
diferirComun();
// The session check starts before the screens' code runs (nearly a second on a slow phone):
// its minimum time passes meanwhile.
prepararApp();

/* eslint-disable @typescript-eslint/no-require-imports -- imports would all run before the
   check above, and in one go */
// The screens' code runs a part at a time, each in a task of its own, so that the page can
// paint and answer between them instead of freezing for the whole second. The root and the
// login are required here, so they travel in this first script: were they only in their lazy
// chunks, the code they share with other screens would sit in the shared script, and the login
// would wait for all of it. The start-up screen is not: the page's own logo stands for it, and
// the session check is usually over before the router starts (its chunk comes when it is not).
const PARTES: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('@/main'),
  () => require('@/features/auth/login_page'),
  () => require('./entrada_pantallas'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function _seguir(i: number): void {
  const parte = PARTES[i];
  if (!parte) return;
  setTimeout(() => {
    parte();
    _seguir(i + 1);
  }, 0);
}
_seguir(0);
