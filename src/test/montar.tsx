import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { temaApp } from '@/core/theme/tema';
import { Cuenta } from '@/data/modelos/cuenta';
import {
  ProveedorEstado,
  crearEstadoApp,
  type EstadoApp,
} from '@/data/proveedores/contenedor/estado_app';
import type { Sesion } from '@/data/proveedores/estado/sesion';
import { crearEntornoFalso, type EntornoFalso } from '@/platform/fakes';
import { AnfitrionAvisos } from '@/shared/widgets/anfitrion_avisos';
import { useAvisar, useAvisosDeLaUbicacion } from '@/shared/widgets/avisar';
import { AJUSTES_PAPER } from '@/shared/widgets/icono';
import { AnfitrionHojas } from '@/shared/widgets/anfitrion_hojas';

import { ApiFalsa } from './api_falsa';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A small account: the holder and, when asked, family members. */
export function cuentaDePrueba(json: Record<string, unknown> = {}): Cuenta {
  return Cuenta.fromJson({
    id: 1,
    cedula: '12345678',
    nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ',
    telefono_oculto: '0414***4567',
    pacientes: [
      {
        id: 10,
        nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ',
        primer_nombre: 'María',
        cedula: '12345678',
        parentesco: 'titular',
        historial_enlazado: true,
      },
    ],
    ...json,
  });
}

/** The holder María and her son Luis (patients 10 and 11): enough for the person chips. */
export function cuentaFamiliar(): Cuenta {
  return cuentaDePrueba({
    pacientes: [
      { id: 10, nombre: 'MARÍA PÉREZ', primer_nombre: 'María', parentesco: 'titular' },
      { id: 11, nombre: 'LUIS PÉREZ', primer_nombre: 'Luis', parentesco: 'hijo' },
    ],
  });
}

export interface OpcionesPrueba {
  api?: ApiFalsa;
  entorno?: EntornoFalso;
  /** The session the screen starts with; signed in with `cuentaDePrueba()` unless given. */
  sesion?: Sesion;
  /** Runs on the fresh state before anything is drawn (a person already chosen, say). */
  antes?: (estado: EstadoApp) => void;
}

export interface AppDePrueba {
  estado: EstadoApp;
  api: ApiFalsa;
  entorno: EntornoFalso;
}

/** A fresh app state around a fake client and fake device, with the session already set. */
export function crearAppDePrueba(opciones: OpcionesPrueba = {}): AppDePrueba {
  const api = opciones.api ?? new ApiFalsa();
  const entorno = opciones.entorno ?? crearEntornoFalso();
  const estado = crearEstadoApp(entorno, { api: () => api, minimoArranqueMs: 0 });
  estado.sesion.setState({
    sesion: opciones.sesion ?? { estado: 'dentro', cuenta: cuentaDePrueba() },
  });
  opciones.antes?.(estado);
  return { estado, api, entorno };
}

/** Runs a hook inside the app's providers, around a fake client and fake device. */
export function renderizarHook<T>(usar: () => T, opciones: OpcionesPrueba = {}) {
  const app = crearAppDePrueba(opciones);
  const envolver = ({ children }: { children: ReactElement }) => (
    <Envoltura estado={app.estado}>{children}</Envoltura>
  );
  return { ...app, ...renderHook(usar, { wrapper: envolver }) };
}

/** Follows the location the way the root does, so messages belong to their page here too. */
function AvisosDeLaUbicacion() {
  useAvisosDeLaUbicacion();
  return null;
}

/** The providers every screen expects, around whatever the router shows. */
export function Envoltura({ estado, children }: { estado: EstadoApp; children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={METRICAS}>
      <ProveedorEstado estado={estado}>
        <QueryClientProvider client={estado.consultas}>
          <PaperProvider theme={temaApp('light')} settings={AJUSTES_PAPER}>
            <AvisosDeLaUbicacion />
            {children}
            <AnfitrionHojas />
            <AnfitrionAvisos />
          </PaperProvider>
        </QueryClientProvider>
      </ProveedorEstado>
    </SafeAreaProvider>
  );
}

/**
 * The screens of the root layout's stack, bottom first, by their route names ("index",
 * "visita/[id]"), from what `renderRouter` returned.
 */
export function pila(resultado: Pick<ReturnType<typeof renderRouter>, 'getRouterState'>): string[] {
  const raiz = resultado.getRouterState()?.routes[0]?.state;
  return raiz?.routes.map((r) => r.name) ?? [];
}

/**
 * Renders one screen at `url` (default "/") inside the app's providers, in a stack like the
 * root's, so that navigation can be asserted with `getPathname()` and `pila()` tells a push
 * (the page stays below) from a replace. `otras` adds more routes.
 */
export function renderizarPantalla(
  Pantalla: ComponentType,
  opciones: OpcionesPrueba & { url?: string; ruta?: string; otras?: MockContextConfig } = {},
) {
  const app = crearAppDePrueba(opciones);
  const ruta = opciones.ruta ?? 'index';
  const resultado = renderRouter(
    {
      _layout: () => (
        <Envoltura estado={app.estado}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </Envoltura>
      ),
      [ruta]: Pantalla,
      ...(typeof opciones.otras === 'object' && !Array.isArray(opciones.otras)
        ? opciones.otras
        : {}),
    },
    { initialUrl: opciones.url ?? '/' },
  );
  return { ...app, ...resultado, pila: () => pila(resultado) };
}

/**
 * An empty screen inside the app's providers, for tests of the snack bar: `avisar` is the one
 * the screen got from `useAvisar()`.
 */
export function renderizarAvisos(opciones: OpcionesPrueba = {}) {
  const dado: { avisar: ReturnType<typeof useAvisar> } = { avisar: () => {} };
  function Pantalla() {
    const avisar = useAvisar();
    useEffect(() => {
      dado.avisar = avisar;
    }, [avisar]);
    return null;
  }
  const resultado = renderizarPantalla(Pantalla, opciones);
  const avisar: ReturnType<typeof useAvisar> = (...args) => dado.avisar(...args);
  return { ...resultado, avisar };
}
