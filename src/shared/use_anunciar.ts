import { useEffect, useLayoutEffect, useRef } from 'react';

import { anunciar } from './anunciar';

/**
 * A view that takes the place of the content (loading, nothing here, failed) says so once, when
 * it appears. `demoraMs`: said only if it is still shown then (a load that ends at once needs
 * no word).
 */
export function useAnunciarAlAparecer(
  texto: string,
  opciones: { urgente?: boolean; demoraMs?: number } = {},
): void {
  const { urgente = false, demoraMs = 0 } = opciones;
  const dicho = useRef(texto);
  useLayoutEffect(() => {
    dicho.current = texto;
  });
  useEffect(() => {
    const decir = () => anunciar(dicho.current, urgente);
    if (demoraMs === 0) {
      decir();
      return;
    }
    const espera = setTimeout(decir, demoraMs);
    return () => clearTimeout(espera);
  }, [urgente, demoraMs]);
}

/** A value that changes by itself on screen (a visit's progress) is said each time it changes. */
export function useAnunciarAlCambiar(texto: string, urgente = false): void {
  const anterior = useRef(texto);
  useEffect(() => {
    if (anterior.current === texto) return;
    anterior.current = texto;
    anunciar(texto, urgente);
  }, [texto, urgente]);
}
