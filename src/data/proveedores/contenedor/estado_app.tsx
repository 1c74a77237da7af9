import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { Api, type ClienteApi } from '@/core/api/api';
import { crearActualizacion, type Actualizacion } from '@/core/actualizacion';
import { crearPush, type Push } from '@/core/push';
import { RUTA_API, direccionBase, origenServidor } from '@/core/api/direccion';
import { conLecturasAdelantadas } from '@/core/api/lecturas_adelantadas';
import type { Plazos } from '@/core/api/plazos';
import { WidgetInicio } from '@/core/widget_inicio';
import type { Entorno } from '@/platform/tipos';
import {
  crearDialogoActualizacionStore,
  type DialogoActualizacionStore,
} from '@/shared/widgets/actualizacion_store';
import { crearAvisosStore, type AvisosStore } from '@/shared/widgets/avisos_store';
import { crearHojasStore, type HojasStore } from '@/shared/widgets/hojas_store';

import { crearCarrito, type Carrito, type CarritoStore } from '../estado/carrito';
import { crearClienteConsultas } from './cliente_consultas';
import { borrarDescargas } from './descargas';
import {
  FILTROS_PERSONA,
  crearFiltrosPersona,
  personaVigente,
  type FiltroPersona,
  type FiltrosPersona,
  type NombreFiltroPersona,
} from '../estado/filtro_persona';
import {
  crearCodigoEntranteStore,
  type CodigoEntrante,
  type CodigoEntranteStore,
} from '../estado/codigo_entrante';
import { crearModoTemaStore, type ModoTemaNotifier, type ModoTemaStore } from '../estado/modo_tema';
import { crearSesionStore, type SesionNotifier, type SesionStore } from '../estado/sesion';

/**
 * Everything one running app holds: its client, its state containers and its device. The
 * person filters (`filtroPersona` for the history, `personaEvolucion`, `filtroFacturas`) live
 * for the whole run.
 */
export interface EstadoApp extends FiltrosPersona {
  entorno: Entorno;
  api: ClienteApi;
  consultas: QueryClient;
  sesion: SesionStore;
  modoTema: ModoTemaStore;
  avisos: AvisosStore;
  codigoEntrante: CodigoEntranteStore;
  /** The exams and profiles chosen for a pre-order; kept for the whole run, sign-out included. */
  carrito: CarritoStore;
  /** The bottom sheets on screen. */
  hojas: HojasStore;
  /** Feeds the home-screen widget. */
  widget: WidgetInicio;
  /** Visits whose rating the app has asked for by itself in this run (at most once each). */
  calificacionesPedidas: Set<number>;
  /** The check for a newer installer and its dialog; both live for the whole run. */
  actualizacion: Actualizacion;
  dialogoActualizacion: DialogoActualizacionStore;
  /** Push messages: started once by the root, registered on every sign-in. */
  push: Push;
  /** Starts the session check and reads the stored theme; only the first call does. */
  iniciar(): void;
}

export interface OpcionesEstadoApp {
  base?: string;
  /** A client to use instead of building one (screen tests pass a fake). */
  api?: (alVencer: () => void) => ClienteApi;
  plazos?: Plazos;
  minimoArranqueMs?: number;
  /** How long the device has shown its start-up screen (splash, the page's logo) so far. */
  arranqueMostradoMs?: () => number;
}

/** What belongs to the signed-in account, as opposed to the device (cart, theme, codes). */
type DeLaCuenta = FiltrosPersona &
  Pick<EstadoApp, 'consultas' | 'avisos' | 'hojas' | 'calificacionesPedidas'>;

/**
 * Signing out leaves nothing of the account in memory: no chosen person, no sheet or message
 * on screen, no answer of the server (the next account's screens can neither show nor refetch
 * them; requests still in flight are cancelled and their answers dropped). The cart belongs to
 * the device and stays, and so does the laboratory's public data (the catalogue, the
 * locations), which is fetched once per run and belongs to no account.
 */
function _olvidarCuenta(cuenta: DeLaCuenta): void {
  for (const filtro of FILTROS_PERSONA) cuenta[filtro].getState().elegir(undefined);
  cuenta.hojas.getState().cerrarTodas();
  cuenta.avisos.getState().ocultar();
  cuenta.calificacionesPedidas.clear();
  // Removing a query also cancels its request and drops the answer.
  cuenta.consultas.removeQueries({ predicate: (consulta) => consulta.meta?.publica !== true });
  cuenta.consultas.getMutationCache().clear();
}

/** One fresh app: nothing here is shared between two instances (each test gets its own). */
export function crearEstadoApp(entorno: Entorno, opciones: OpcionesEstadoApp = {}): EstadoApp {
  let sesion: SesionStore | undefined = undefined;
  const alVencer = () => void sesion?.getState().cerrarLocal();
  const api = conLecturasAdelantadas(
    opciones.api?.(alVencer) ??
      new Api({
        almacen: entorno.almacen,
        archivos: entorno.archivos,
        base: opciones.base ?? direccionBase(),
        plazos: opciones.plazos,
        alVencer,
      }),
  );
  const cuenta: DeLaCuenta = {
    // Account data is fetched only while signed in, so a screen still leaving after sign-out
    // does not ask for it again.
    consultas: crearClienteConsultas({
      dentro: () => sesion?.getState().sesion.estado === 'dentro',
    }),
    avisos: crearAvisosStore(),
    hojas: crearHojasStore(),
    calificacionesPedidas: new Set(),
    ...crearFiltrosPersona(),
  };
  const widget = new WidgetInicio(entorno.widget);
  const sesionCreada = crearSesionStore({
    api: () => api,
    almacen: entorno.almacen,
    widget,
    rastro: {
      borrarArchivos: () => borrarDescargas(entorno.archivos),
      olvidar: () => _olvidarCuenta(cuenta),
    },
    minimoArranqueMs: opciones.minimoArranqueMs,
    arranqueMostradoMs: opciones.arranqueMostradoMs,
    // A signed-in start opens on the home page, whose visits in progress begin with the history:
    // asked for beside the check, its answer is there when the page asks, a round trip sooner.
    alComprobarCuenta: () => api.adelantar('/historial'),
  });
  sesion = sesionCreada;
  const modoTema = crearModoTemaStore(entorno.almacen);
  const dialogoActualizacion = crearDialogoActualizacionStore();
  const base = opciones.base;
  let iniciada = false;
  const actualizacion = crearActualizacion({
    aplicacion: entorno.aplicacion,
    // The version file is published by the same server as the API.
    origen: base?.endsWith(RUTA_API) ? base.slice(0, -RUTA_API.length) : origenServidor(),
    preguntar: (v) =>
      dialogoActualizacion
        .getState()
        .preguntar({ version: v.version, notas: v.notas, obligatoria: v.obligatoria }),
    abrir: (url) => entorno.lanzador.abrir(url),
    avisar: (mensaje) => cuenta.avisos.getState().mostrar(mensaje),
  });
  return {
    ...cuenta,
    entorno,
    api,
    sesion: sesionCreada,
    modoTema,
    codigoEntrante: crearCodigoEntranteStore(entorno.otrasVentanas),
    actualizacion,
    dialogoActualizacion,
    push: crearPush(entorno.notificaciones),
    carrito: crearCarrito(),
    widget,
    iniciar() {
      // Once per run: an entry may start it before the root mounts.
      if (iniciada) return;
      iniciada = true;
      void modoTema.getState()._cargar();
      void sesionCreada.getState()._iniciar();
    },
  };
}

const ContextoEstado = createContext<EstadoApp | null>(null);

export function ProveedorEstado({ estado, children }: { estado: EstadoApp; children: ReactNode }) {
  return <ContextoEstado.Provider value={estado}>{children}</ContextoEstado.Provider>;
}

export function useEstadoApp(): EstadoApp {
  const estado = useContext(ContextoEstado);
  if (!estado) throw new Error('useEstadoApp fuera de CorvalenaApp');
  return estado;
}

export const useApi = (): ClienteApi => useEstadoApp().api;
export const useEntorno = (): Entorno => useEstadoApp().entorno;

export function useSesion<T>(selector: (s: SesionNotifier) => T): T {
  return useStore(useEstadoApp().sesion, selector);
}

export function useModoTema<T>(selector: (s: ModoTemaNotifier) => T): T {
  return useStore(useEstadoApp().modoTema, selector);
}

export function useCodigoEntrante<T>(selector: (s: CodigoEntrante) => T): T {
  return useStore(useEstadoApp().codigoEntrante, selector);
}

/**
 * The person a filter stands for on the pages that read it: one of the signed-in account's
 * persons, or none.
 */
export function usePersonaElegida(filtro: NombreFiltroPersona): number | undefined {
  const elegida = useStore(useEstadoApp()[filtro], (f) => f.persona);
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes);
  return personaVigente(elegida, personas ?? []);
}

/** The same, read once outside a screen (when a tap asks for a page's data ahead). */
export function personaElegida(estado: EstadoApp, filtro: NombreFiltroPersona): number | undefined {
  return personaVigente(
    estado[filtro].getState().persona,
    estado.sesion.getState().sesion.cuenta?.pacientes ?? [],
  );
}

export function useElegirPersona(filtro: NombreFiltroPersona): FiltroPersona['elegir'] {
  return useStore(useEstadoApp()[filtro], (f) => f.elegir);
}

export function useCarrito<T>(selector: (c: Carrito) => T): T {
  return useStore(useEstadoApp().carrito, selector);
}
