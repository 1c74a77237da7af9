import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

import { destinoDeTecla, flechasDe } from '@/shared/destino_de_tecla';

import type { PropsListaPestanas } from './lista_pestanas';

/**
 * A group of tabs, as the authoring practices describe it: one Tab stop, the selected tab; the
 * arrow keys (Home and End too) choose the next one and take the focus with them.
 */
export function ListaPestanas({ orientacion, alElegir, estilo, children }: PropsListaPestanas) {
  const _teclas = (evento: KeyboardEvent<HTMLElement>) => {
    if (evento.altKey || evento.ctrlKey || evento.metaKey || evento.shiftKey) return;
    const lista = evento.currentTarget;
    const pestanas = Array.from(lista.querySelectorAll<HTMLElement>('[role="tab"]'));
    const desde = pestanas.findIndex((p) => p.contains(document.activeElement));
    if (desde < 0) return;
    const hacia = destinoDeTecla(evento.key, flechasDe(orientacion), desde, pestanas.length);
    if (hacia === undefined) return;
    evento.preventDefault();
    alElegir(hacia);
    pestanas[hacia]?.focus();
  };
  return (
    <View role="tablist" aria-orientation={orientacion} style={estilo} {...{ onKeyDown: _teclas }}>
      {children}
    </View>
  );
}
