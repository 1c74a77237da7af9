import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type View } from 'react-native';

import { enfocarEncabezadoCercano } from '@/shared/foco_pagina';

import { useMovimientoReducido } from '../use_movimiento_reducido';

/**
 * Fades its content in whenever `clave` changes (a form's step, for instance); with less motion
 * asked for, the new content shows at once. The control that led there has gone with the old
 * content: the keyboard's focus moves to the new step's heading.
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
  const contenido = useRef<View>(null);
  useLayoutEffect(() => {
    if (anterior.current === clave) return;
    anterior.current = clave;
    const foco = requestAnimationFrame(() => enfocarEncabezadoCercano(contenido.current));
    if (reducido) {
      opacidad.setValue(1);
      return () => cancelAnimationFrame(foco);
    }
    opacidad.setValue(0);
    const animacion = Animated.timing(opacidad, {
      toValue: 1,
      duration: duracionMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animacion.start();
    return () => {
      animacion.stop();
      cancelAnimationFrame(foco);
    };
  }, [clave, duracionMs, opacidad, reducido]);
  return (
    <Animated.View ref={contenido} style={{ opacity: opacidad }}>
      {children}
    </Animated.View>
  );
}
