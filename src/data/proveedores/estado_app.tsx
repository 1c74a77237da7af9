import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { Api, type ClienteApi } from '@/core/api/api';
import { direccionBase } from '@/core/api/direccion';
import type { Plazos } from '@/core/api/plazos';
import { WidgetInicio } from '@/core/widget_inicio';
import type { Entorno } from '@/platform/tipos';
import { crearAvisosStore, type AvisosStore } from '@/shared/widgets/avisos_store';
import { crearHojasStore, type HojasStore } from '@/shared/widgets/hojas_store';

import { crearClienteConsultas } from './cliente_consultas';
import { crearFiltroPersona, type FiltroPersona, type FiltroPersonaStore } from './filtro_persona';
import {
  crearCodigoEntranteStore,
  type CodigoEntrante,
  type CodigoEntranteStore,
} from './codigo_entrante';
import { crearModoTemaStore, type ModoTemaNotifier, type ModoTemaStore } from './modo_tema';
import { crearSesionStore, type SesionNotifier, type SesionStore } from './sesion';

/** Everything one running app holds: its client, its state containers and its device. */
export interface EstadoApp {
  entorno: Entorno;
  api: ClienteApi;
  consultas: QueryClient;
  sesion: SesionStore;
  modoTema: ModoTemaStore;
  avisos: AvisosStore;
  /** The person chosen on the history page; kept for the whole run. */
  filtroPersona: FiltroPersonaStore;
  codigoEntrante: CodigoEntranteStore;
  /** The bottom sheets on screen. */
  hojas: HojasStore;
  /** Visits whose rating the app has asked for by itself in this run (at most once each). */
  calificacionesPedidas: Set<number>;
  /** Starts what must run once the app is on screen (the session check, the stored theme). */
  iniciar(): void;
}

export interface OpcionesEstadoApp {
  base?: string;
  /** A client to use instead of building one (screen tests pass a fake). */
  api?: (alVencer: () => void) => ClienteApi;
  plazos?: Plazos;
  minimoArranqueMs?: number;
}

/** One fresh app: nothing here is shared between two instances (each test gets its own). */
export function crearEstadoApp(entorno: Entorno, opciones: OpcionesEstadoApp = {}): EstadoApp {
  let sesion: SesionStore | undefined = undefined;
  const alVencer = () => void sesion?.getState().cerrarLocal();
  const api =
    opciones.api?.(alVencer) ??
    new Api({
      almacen: entorno.almacen,
      archivos: entorno.archivos,
      base: opciones.base ?? direccionBase(),
      plazos: opciones.plazos,
      alVencer,
    });
  sesion = crearSesionStore({
    api: () => api,
    almacen: entorno.almacen,
    widget: WidgetInicio,
    minimoArranqueMs: opciones.minimoArranqueMs,
  });
  const modoTema = crearModoTemaStore(entorno.almacen);
  const estado: EstadoApp = {
    entorno,
    api,
    consultas: crearClienteConsultas(),
    sesion,
    modoTema,
    avisos: crearAvisosStore(),
    filtroPersona: crearFiltroPersona(),
    codigoEntrante: crearCodigoEntranteStore(entorno.otrasVentanas),
    hojas: crearHojasStore(),
    calificacionesPedidas: new Set(),
    iniciar() {
      void modoTema.getState()._cargar();
      void estado.sesion.getState()._iniciar();
    },
  };
  return estado;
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

export function useFiltroPersona<T>(selector: (s: FiltroPersona) => T): T {
  return useStore(useEstadoApp().filtroPersona, selector);
}
