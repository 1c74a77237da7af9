// The second half of the web entry (see entrada.web.ts): the root, the start-up screen and the
// login travel in the first script. Were they only in their lazy chunks, the code they share
// with other screens would sit in the shared script, and the login would wait for all of it.
import '@/main';
import '@/features/auth/arranque_page';
import '@/features/auth/login_page';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RaizWeb } from '@/core/router/raiz_web';

renderRootComponent(RaizWeb);
