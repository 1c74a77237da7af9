import { esObjetoJson } from '@/data/modelos/lectura';

/**
 * The web build puts the code that two or more lazily loaded screens share into one shared
 * script. The login does not need it, so the page does not load it at start: the build writes,
 * into a JSON element of the page, that script's path and the scripts that call into it, and the
 * loader of scripts runs it before the first of those (see empaquetado/construir_web.ts).
 */
export const ID_PLAN_DEL_COMUN = 'plan-del-comun';

export interface PlanDelComun {
  comun: string;
  necesitan: readonly string[];
}

/** The bundler's loader: adds the script to the page once, and again after a failure. */
type Cargar = (camino: string) => Promise<void>;

/** The plan the build wrote into the page; none in development, where every script is apart. */
export function leerPlanDelComun(texto: string | null | undefined): PlanDelComun | null {
  if (!texto) return null;
  let plan: unknown;
  try {
    plan = JSON.parse(texto);
  } catch (error) {
    console.warn('No se pudo leer el plan de carga de la página: ', error);
    return null;
  }
  if (!esObjetoJson(plan) || typeof plan.comun !== 'string' || !Array.isArray(plan.necesitan)) {
    return null;
  }
  const necesitan = plan.necesitan.filter((c): c is string => typeof c === 'string');
  return { comun: plan.comun, necesitan };
}

export interface CargaConComun {
  cargar: Cargar;
  /** From now on the shared script may load, and what waited for it goes on. */
  permitir(): void;
  /** The start-up is over: a screen asked for from now on is one the patient is going to. */
  terminarArranque(): void;
}

/**
 * A script that needs the shared one is added to the page only after the shared one has run: a
 * screen's module that ran before the code it calls was defined would stay failed. Meanwhile
 * `precargar` lets the browser download the screen's script alongside.
 *
 * During the start-up nothing that needs the shared script loads: the router asks for the
 * tabs' layout as it reads the route files, and the login must not wait for that download. A
 * screen asked for after the start-up loads at once.
 */
export function cargarConComun(
  cargar: Cargar,
  plan: PlanDelComun,
  precargar: (camino: string) => void,
): CargaConComun {
  const necesitan = new Set(plan.necesitan);
  let listo = false;
  let enArranque = true;
  let permitir = () => {};
  const permiso = new Promise<void>((abrir) => {
    permitir = abrir;
  });
  return {
    cargar(camino) {
      if (listo || !necesitan.has(camino)) return cargar(camino);
      if (!enArranque) permitir();
      return permiso
        .then(() => {
          precargar(camino);
          return cargar(plan.comun);
        })
        .then(() => {
          listo = true;
          return cargar(camino);
        });
    },
    permitir: () => permitir(),
    terminarArranque() {
      enArranque = false;
    },
  };
}

// A prefetch, not a preload: a held script may be used only after the few seconds past the
// page's load in which the browser expects a preload to be used, and it then warns in the
// console. With the network slowed to 150 ms and 1.6 Mbps, the public price list shows as soon
// either way (median 1,288 ms from the tap to its first row, six loads of each).
function precargarScript(camino: string): void {
  const enlace = document.createElement('link');
  enlace.rel = 'prefetch';
  enlace.as = 'script';
  enlace.href = camino;
  document.head.appendChild(enlace);
}

let _carga: CargaConComun | undefined;

const ESPERA_TRAS_LA_PRIMERA_PANTALLA_MS = 3000;
/** Signed in, the shell's own data and tabs go first; the next pages' code follows soon. */
const ESPERA_TRAS_EL_MARCO_MS = 1000;

/** Puts the plan's order into the bundler's loader of scripts, before anything is loaded. */
export function diferirComun(): void {
  const plan = leerPlanDelComun(document.getElementById(ID_PLAN_DEL_COMUN)?.textContent);
  if (!plan) return;
  const global: Record<string, unknown> = globalThis;
  const prefijo = global.__METRO_GLOBAL_PREFIX__;
  const clave = `${typeof prefijo === 'string' ? prefijo : ''}__loadBundleAsync`;
  const cargar = global[clave];
  if (typeof cargar !== 'function') {
    // Without the loader the shared script would never load: the shell would fail after sign-in.
    console.error('No hay cargador de scripts que ordenar: el script compartido no se cargará.');
    return;
  }
  _carga = cargarConComun((camino) => cargar(camino) as Promise<void>, plan, precargarScript);
  global[clave] = _carga.cargar;
}

/**
 * The start-up screen is gone. Signed in, the shell needs the shared script now; otherwise it
 * is fetched a little after the first screen, or at once if the patient goes to another one.
 * Then, while the page sits idle, the code of where the patient goes next: from the login, the
 * shell and its home tab; once in, the pages a tap opens.
 */
export function terminarArranque(dentro: boolean): () => void {
  const carga = _carga;
  if (!carga) return () => {};
  carga.terminarArranque();
  if (dentro) carga.permitir();
  const id = setTimeout(
    () => {
      carga.permitir();
      // Apart: the web build reads this file's plan outside the app, where the router cannot run.
      import('./rutas_adelantadas').then(
        (r) => r.adelantarRutas(dentro ? r.RUTAS_SIGUIENTES : r.RUTAS_DE_LA_ENTRADA),
        (error: unknown) => console.warn('No se pudo adelantar el código de las páginas: ', error),
      );
    },
    dentro ? ESPERA_TRAS_EL_MARCO_MS : ESPERA_TRAS_LA_PRIMERA_PANTALLA_MS,
  );
  return () => clearTimeout(id);
}
