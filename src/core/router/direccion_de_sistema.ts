import { Enlaces } from '@/core/enlaces';
import { WidgetInicio } from '@/core/widget_inicio';

/**
 * What the router opens for a link the system hands to the app. A code link belongs to the code
 * field (it reaches it through `Enlaces`), never to a screen: a running app stays where it is,
 * so a registration in progress keeps its step, and an app it launched starts at "/", which the
 * redirect table sends to wherever the session belongs. A home-screen widget link is opened by
 * the root, which keeps it until the patient is signed in, so it takes the same path. Other links
 * pass unchanged.
 */
export function redirigirDireccionDeSistema({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  const paraLaRaiz = Enlaces.esEnlaceDeCodigo(path) || WidgetInicio.rutaDe(path) !== undefined;
  if (!paraLaRaiz) return path;
  return initial ? '/' : null;
}
