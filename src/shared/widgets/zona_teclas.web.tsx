import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { PropsZonaTeclas } from './zona_teclas';

/**
 * Something that is worked with keys rather than pressed: a picture to zoom and pan. It is a
 * stop of the Tab key, named, with its keys described; each key in `teclas` runs its action.
 */
export function ZonaTeclas({ etiqueta, descripcion, teclas, estilo, children }: PropsZonaTeclas) {
  const _alPulsar = (evento: KeyboardEvent<HTMLElement>) => {
    if (evento.altKey || evento.ctrlKey || evento.metaKey) return;
    const accion = teclas[evento.key];
    if (!accion) return;
    evento.preventDefault();
    accion();
  };
  return (
    <View
      style={estilo}
      tabIndex={0}
      role="group"
      aria-label={etiqueta}
      {...{ 'aria-description': descripcion, onKeyDown: _alPulsar }}
    >
      {children}
    </View>
  );
}
