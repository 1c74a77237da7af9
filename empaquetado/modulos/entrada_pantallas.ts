// The last part of the web entry (see entrada.web.ts): the router starts.
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RaizWeb } from '@empaquetado/raiz_web';

renderRootComponent(RaizWeb);
