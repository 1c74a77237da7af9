import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { cercanos, type Tramo } from './cercania';

/**
 * Which items of a scrolled list have come on screen or next to it. Once near, an item stays
 * so: its picture, once loaded, is kept when the patient scrolls away. A scroll passes every
 * position between its ends, so what has been near is what lies near the stretch between the
 * smallest and the largest offset seen.
 */
export function useVistos(
  tramos: readonly (Tramo | undefined)[],
  ventana: number,
  margen: number,
  horizontal: boolean,
) {
  const [recorrido, setRecorrido] = useState({ desde: 0, hasta: 0 });
  const cerca = new Set(
    ventana > 0
      ? cercanos(tramos, recorrido.desde, recorrido.hasta - recorrido.desde + ventana, margen)
      : [],
  );
  const alDesplazar = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = evento.nativeEvent.contentOffset;
      const aqui = horizontal ? x : y;
      setRecorrido((antes) =>
        aqui < antes.desde || aqui > antes.hasta
          ? { desde: Math.min(antes.desde, aqui), hasta: Math.max(antes.hasta, aqui) }
          : antes,
      );
    },
    [horizontal],
  );
  return { visto: (i: number) => cerca.has(i), alDesplazar };
}
