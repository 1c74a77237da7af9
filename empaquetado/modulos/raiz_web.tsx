// The web's root: the router alone. The router's own entry also wraps it in the provider of its
// <Head> element (react-helmet-async), which this app never renders: the page's title is set by
// `ponerTituloVentana`, so the first scripts need not carry it.
import { ctx } from 'expo-router/_ctx';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';

import { conRespaldo } from './contexto_con_respaldo';

// Each page is a script of its own: one that cannot be downloaded shows the error view instead.
const _rutas = conRespaldo(ctx);

export function RaizWeb() {
  return <ExpoRoot context={_rutas} />;
}
