import { Enlaces } from '@/core/enlaces';

/**
 * What the router opens for a link the system hands to the app. A code link belongs to the code
 * field (it reaches it through `Enlaces`), never to a screen: a running app stays where it is,
 * so a registration in progress keeps its step, and an app it launched starts at "/", which the
 * redirect table sends to wherever the session belongs. Other links pass unchanged.
 */
export function redirigirEnlaceDeSistema({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  if (!Enlaces.esEnlaceDeCodigo(path)) return path;
  return initial ? '/' : null;
}
