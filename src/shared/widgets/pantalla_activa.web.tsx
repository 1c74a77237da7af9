import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { paginaMostrada, paginaOculta, seguirFoco } from '@/shared/foco_pagina';

import type { PropsPantallaActiva } from './pantalla_activa';

/**
 * Each page of a navigator. A page not shown (another tab's, one under the current page) stays
 * in the document, drawn behind or hidden: it is inert, so none of its controls takes the focus
 * or a key. The page that shows takes the focus (see foco_pagina.web.ts).
 */
export function PantallaActiva({
  pestana,
  volverAlControl = false,
  children,
}: PropsPantallaActiva) {
  const enfocada = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    const nodo = ref.current;
    return nodo instanceof HTMLElement ? seguirFoco(nodo) : undefined;
  }, []);

  useEffect(() => {
    const nodo = ref.current;
    if (!(nodo instanceof HTMLElement)) return;
    if (enfocada) paginaMostrada(nodo, volverAlControl);
    else paginaOculta(nodo);
  }, [enfocada, volverAlControl]);

  const panel = pestana === undefined ? {} : { role: 'tabpanel' as const, 'aria-label': pestana };
  return (
    <View ref={ref} style={styles.llena} {...panel} {...{ inert: !enfocada }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ llena: { flex: 1 } });
