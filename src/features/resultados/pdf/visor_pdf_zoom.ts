import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

/** 1 is the page fitted to the width. */
export const ESCALA_MINIMA = 1;
export const ESCALA_MAXIMA = 4;
const PASO = 1.25;
// How much one notch of the wheel (100 units of deltaY) zooms.
const RUEDA_POR_UNIDAD = 1 / 400;

export interface Zoom {
  /** The scrollable area the zoom works on. */
  zona: RefObject<HTMLDivElement | null>;
  escala: number;
  acercar(): void;
  alejar(): void;
  /** Back to the page fitted to the width. */
  ajustar(): void;
}

function _limitar(escala: number): number {
  const redondeada = Math.round(escala * 1000) / 1000;
  return Math.min(ESCALA_MAXIMA, Math.max(ESCALA_MINIMA, redondeada));
}

function _distancia(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * The zoom of a scrollable area of pages: buttons step it, two fingers pinch it and ctrl with
 * the wheel (a laptop's touchpad pinch) turns it, each keeping the point under the fingers or
 * the pointer (the centre, for the buttons) where it was.
 */
export function useZoom(): Zoom {
  const zona = useRef<HTMLDivElement>(null);
  const [escala, setEscala] = useState(ESCALA_MINIMA);
  const actual = useRef(ESCALA_MINIMA);
  // The point to keep in place once the new size is on screen, in the area's own coordinates.
  const foco = useRef<{ x: number; y: number; desde: number } | undefined>(undefined);

  const cambiar = useCallback(
    (nueva: number, x?: number, y?: number) => {
      const desde = actual.current;
      const hasta = _limitar(nueva);
      if (hasta === desde) return;
      const caja = zona.current;
      foco.current = {
        x: x ?? (caja?.clientWidth ?? 0) / 2,
        y: y ?? (caja?.clientHeight ?? 0) / 2,
        desde,
      };
      actual.current = hasta;
      setEscala(hasta);
    },
    [zona],
  );

  useLayoutEffect(() => {
    const caja = zona.current;
    const punto = foco.current;
    if (!caja || !punto) return;
    foco.current = undefined;
    const factor = escala / punto.desde;
    caja.scrollTo({
      left: (caja.scrollLeft + punto.x) * factor - punto.x,
      top: (caja.scrollTop + punto.y) * factor - punto.y,
    });
  }, [escala, zona]);

  useEffect(() => {
    const caja = zona.current;
    if (!caja) return;
    let pellizco: { distancia: number; escala: number } | undefined;
    const dedos = (evento: TouchEvent): [Touch, Touch] | undefined => {
      if (evento.touches.length !== 2) return undefined;
      const a = evento.touches.item(0);
      const b = evento.touches.item(1);
      return a && b ? [a, b] : undefined;
    };
    const alTocar = (evento: TouchEvent) => {
      const par = dedos(evento);
      pellizco = par && { distancia: _distancia(...par), escala: actual.current };
    };
    const alMover = (evento: TouchEvent) => {
      const par = dedos(evento);
      if (!pellizco || !par) return;
      evento.preventDefault();
      const [a, b] = par;
      const borde = caja.getBoundingClientRect();
      cambiar(
        (pellizco.escala * _distancia(a, b)) / pellizco.distancia,
        (a.clientX + b.clientX) / 2 - borde.left,
        (a.clientY + b.clientY) / 2 - borde.top,
      );
    };
    const alSoltar = (evento: TouchEvent) => {
      if (evento.touches.length < 2) pellizco = undefined;
    };
    const alRodar = (evento: WheelEvent) => {
      if (!evento.ctrlKey && !evento.metaKey) return;
      // Without this the browser zooms the whole app instead of the document.
      evento.preventDefault();
      const borde = caja.getBoundingClientRect();
      cambiar(
        actual.current * Math.exp(-evento.deltaY * RUEDA_POR_UNIDAD),
        evento.clientX - borde.left,
        evento.clientY - borde.top,
      );
    };
    const activo = { passive: false } as const;
    caja.addEventListener('touchstart', alTocar, activo);
    caja.addEventListener('touchmove', alMover, activo);
    caja.addEventListener('touchend', alSoltar);
    caja.addEventListener('touchcancel', alSoltar);
    caja.addEventListener('wheel', alRodar, activo);
    return () => {
      caja.removeEventListener('touchstart', alTocar);
      caja.removeEventListener('touchmove', alMover);
      caja.removeEventListener('touchend', alSoltar);
      caja.removeEventListener('touchcancel', alSoltar);
      caja.removeEventListener('wheel', alRodar);
    };
  }, [zona, cambiar]);

  return useMemo(
    () => ({
      zona,
      escala,
      acercar: () => cambiar(actual.current * PASO),
      alejar: () => cambiar(actual.current / PASO),
      ajustar: () => cambiar(ESCALA_MINIMA),
    }),
    [escala, cambiar],
  );
}
