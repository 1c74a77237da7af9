// The code of the pages a patient goes to next, fetched and run while the app sits idle (the web
// loads each route's code apart): the first tap then waits for that page's drawing and data only,
// not for its code to arrive and run. The router loads a route's code the same way on a tap
// (`loadRoute`), and keeps it: the tap finds it done. The route tree is the router's internal
// store (check it after an upgrade of the router); with the queries held from the tap to their
// page, this took the home page after "Entrar" from 976 to 600 ms and an exam's values from 364
// to 148 ms on a slow phone's processor (npm run bench:navegacion).
import { store } from 'expo-router/build/global-state/router-store';
import type { RouteNode } from 'expo-router/build/Route';

/** From the login: the signed-in shell and its home tab, where "Entrar" leads. */
export const RUTAS_DE_LA_ENTRADA = ['./(marco)/_layout.tsx', './(marco)/index.tsx'];

/**
 * Once in: a visit and an exam's values (the results' taps), and the pages of the quick menu's
 * shortcuts. Not the PDF viewer, the picture zoom or the home-visit map: they bring their own
 * libraries, and a patient opens them from a page that is already on screen.
 */
export const RUTAS_SIGUIENTES = [
  './visita/[id].tsx',
  './visita/[id]/examen/[indice].tsx',
  './evolucion.tsx',
  './preparacion.tsx',
  './ordenes.tsx',
  './facturas.tsx',
  './familia.tsx',
  './notificaciones.tsx',
  './jornadas.tsx',
  './jornada/[id].tsx',
  './sedes.tsx',
];

function _buscar(nodo: RouteNode | null | undefined, clave: string): RouteNode | undefined {
  if (!nodo) return undefined;
  if (nodo.contextKey === clave) return nodo;
  for (const hijo of nodo.children) {
    const hallado = _buscar(hijo, clave);
    if (hallado) return hallado;
  }
  return undefined;
}

type Ocioso = (hacer: () => void, opciones?: { timeout: number }) => number;

/** When the page has nothing else to do; at the latest after `esperaMs`. */
function _enUnRatoLibre(esperaMs: number): Promise<void> {
  const ocioso = (globalThis as { requestIdleCallback?: Ocioso }).requestIdleCallback;
  return new Promise((listo) => {
    if (ocioso) ocioso(() => listo(), { timeout: esperaMs });
    else setTimeout(listo, 0);
  });
}

/**
 * Loads the routes' code one at a time, each in a moment the page has free, so a tap in the
 * meantime is answered at once. A route that cannot load is left for its own tap, which loads it
 * again and shows its own failure.
 */
export async function adelantarRutas(claves: readonly string[]): Promise<void> {
  for (const clave of claves) {
    await _enUnRatoLibre(2000);
    const nodo = _buscar(store.routeNode, clave);
    try {
      await nodo?.loadRoute();
    } catch (error) {
      if (__DEV__) console.warn(`No se pudo adelantar ${clave}`, error);
    }
  }
}
