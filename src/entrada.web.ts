// In a browser the app starts the router itself, without the router's <Head> support (see
// core/router/raiz_web.tsx). The metro runtime must come first, as in the router's own entry;
// the loader of scripts learns the page's plan before the router asks for any screen.
import '@expo/metro-runtime';
// The root, the start-up screen and the login travel in this first script. Were they only in
// their lazy chunks, the code they share with other screens would sit in the shared script, and
// the login would wait for all of it.
import { prepararApp } from '@/main';
import '@/features/auth/arranque_page';
import '@/features/auth/login_page';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { diferirComun } from '@/core/router/comun_diferido';
import { RaizWeb } from '@/core/router/raiz_web';

diferirComun();
// The session check's minimum time runs while the first screens render.
prepararApp();
renderRootComponent(RaizWeb);
