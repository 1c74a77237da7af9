import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { useMovimientoReducido } from '../use_movimiento_reducido';

/**
 * Fades its content in whenever `clave` changes (a form's step, for instance); with less motion
 * asked for, the new content shows at once.
 */
export function Fundido({
  clave,
  duracionMs = 250,
  children,
}: {
  clave: string | number;
  duracionMs?: number;
  children: ReactNode;
}) {
  const reducido = useMovimientoReducido();
  const [opacidad] = useState(() => new Animated.Value(1));
  const anterior = useRef(clave);
  useLayoutEffect(() => {
    if (anterior.current === clave) return;
    anterior.current = clave;
    if (reducido) {
      opacidad.setValue(1);
      return;
    }
    opacidad.setValue(0);
    const animacion = Animated.timing(opacidad, {
      toValue: 1,
      duration: duracionMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animacion.start();
    return () => animacion.stop();
  }, [clave, duracionMs, opacidad, reducido]);
  return <Animated.View style={{ opacity: opacidad }}>{children}</Animated.View>;
}
