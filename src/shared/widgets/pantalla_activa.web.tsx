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
  contenedor = false,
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

  // The page's content is the document's main region: a tab's, inside the panel of its tab and
  // named as the tab (axe counts a named panel as content outside every region).
  const contenido = contenedor ? (
    children
  ) : (
    <View role="main" aria-label={pestana} style={styles.llena}>
      {children}
    </View>
  );
  const panel = pestana === undefined ? {} : { role: 'tabpanel' as const };
  return (
    <View ref={ref} style={styles.llena} {...panel} {...{ inert: !enfocada }}>
      {contenido}
    </View>
  );
}

const styles = StyleSheet.create({ llena: { flex: 1 } });
