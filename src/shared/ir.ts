import type { Href } from 'expo-router';

/** What going to a tab needs of the router; expo-router's `router` and `useRouter()` fit. */
export interface Enrutador {
  canDismiss(): boolean;
  dismissAll(): void;
  navigate(ruta: Href): void;
}

/** Frames to wait at most for the pages above the shell to close (a second at 60 frames). */
const _CUADROS = 60;

/**
 * Goes to a tab's path from anywhere: the pages above the shell close, then the one shell
 * switches to that tab, as a tap on the tab would, so Back leads where it leads after that
 * tap. The router's `navigate` alone, called from a page above the shell, would open a second
 * shell over that page, and Back would walk through both shells and the page between them.
 *
 * The switch waits until the pages are gone: in the browser, a close and a switch that reach
 * the navigator as one change become one history entry in place of the shell's, and Back would
 * then leave the app instead of returning to the tab the patient was on.
 */
export function ir(router: Enrutador, ruta: Href): void {
  if (!router.canDismiss()) {
    router.navigate(ruta);
    return;
  }
  router.dismissAll();
  let cuadros = 0;
  const cambiar = () => {
    cuadros += 1;
    if (router.canDismiss() && cuadros < _CUADROS) requestAnimationFrame(cambiar);
    else router.navigate(ruta);
  };
  requestAnimationFrame(cambiar);
}
