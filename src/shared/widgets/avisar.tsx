import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import type { EstadoSesion } from '@/data/proveedores/estado/sesion';

import type { OpcionesAviso } from './avisos_store';

export type Avisar = (mensaje: string, opciones?: OpcionesAviso) => void;

/** The widest a snack bar gets, on a tablet or a desktop browser. */
export const ANCHO_MAXIMO_AVISO = 600;

/** Shows a message in the app's snack bar, replacing the one on screen. */
export function useAvisar(): Avisar {
  const { avisos } = useEstadoApp();
  return useCallback<Avisar>(
    (mensaje, opciones) => avisos.getState().mostrar(mensaje, opciones),
    [avisos],
  );
}

/**
 * Each new location is another flow: a message of the page the patient left goes with it. The
 * root calls this once. It runs before the new page's own effects, so what that page says on
 * arrival stays.
 */
export function useAvisosDeLaUbicacion(): void {
  const { avisos } = useEstadoApp();
  const ruta = usePathname();
  const anterior = useRef(ruta);
  useLayoutEffect(() => {
    if (anterior.current === ruta) return;
    anterior.current = ruta;
    avisos.getState().cambiarDeFlujo();
  }, [ruta, avisos]);
}

/** The root calls this with the session's state: see `alEntrar`. */
export function useAvisosDeLaSesion(estado: EstadoSesion): void {
  const { avisos } = useEstadoApp();
  const anterior = useRef(estado);
  useLayoutEffect(() => {
    if (anterior.current === estado) return;
    anterior.current = estado;
    if (estado === 'dentro') avisos.getState().alEntrar();
  }, [estado, avisos]);
}

/**
 * A form in steps on one page calls this with its step: a message of one step (a wrong code)
 * does not stay over the next.
 */
export function useAvisosDelPaso(paso: string | number): void {
  const { avisos } = useEstadoApp();
  const anterior = useRef(paso);
  useLayoutEffect(() => {
    if (anterior.current === paso) return;
    anterior.current = paso;
    avisos.getState().cambiarDeFlujo();
  }, [paso, avisos]);
}

/** The shell's bar or rail keeps this room while its screen is in front: messages sit beside it. */
export function useEspacioDeNavegacion(abajo: number, izquierda: number): void {
  const { avisos } = useEstadoApp();
  useFocusEffect(
    useCallback(() => avisos.getState().reservar({ abajo, izquierda }), [avisos, abajo, izquierda]),
  );
}

/** The room a snack bar takes above a sheet: its one line, its margins and a gap. */
export const ALTO_LIBRE_AVISO = 72;

/** Where the bar goes over an open sheet: on its top edge, or at the top of the screen. */
export type LugarSobreHoja = { abajo: number } | { arriba: number };
