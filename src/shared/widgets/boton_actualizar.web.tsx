import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { NAVY, useTema } from '@/core/theme/tema';

import { BOTON_SOBRE_FOTO } from './boton_sobre_foto';
import { Icono } from './icono';
import type { PropsBotonActualizar } from './refresco_gesto';

export type { PropsBotonActualizar };

const ETIQUETA = 'Actualizar';

/** A mouse (or a pen) can point at the button; on a touch screen alone the pull is the way. */
const _conPuntero = () =>
  typeof window === 'undefined' ||
  !window.matchMedia ||
  window.matchMedia('(any-pointer: fine)').matches;

/**
 * The web's refresh button, which a mouse or the keyboard reaches. On a touch screen alone it
 * is out of sight (the pull is there) until the keyboard gives it the focus.
 */
export function BotonActualizar({ refrescando, alRefrescar, forma }: PropsBotonActualizar) {
  const tema = useTema();
  const [conPuntero] = useState(_conPuntero);
  const [enfocado, setEnfocado] = useState(false);
  const redondo = forma === 'redondo';
  return (
    <Pressable
      onPress={alRefrescar}
      disabled={refrescando}
      accessibilityRole="button"
      accessibilityLabel={ETIQUETA}
      accessibilityState={{ disabled: refrescando }}
      onFocus={() => setEnfocado(true)}
      onBlur={() => setEnfocado(false)}
      style={[
        redondo ? BOTON_SOBRE_FOTO : styles.enFila,
        refrescando && styles.inactivo,
        !conPuntero && !enfocado && styles.oculto,
      ]}
    >
      <Icono
        nombre="refresh"
        tamano={redondo ? 24 : 20}
        color={redondo ? NAVY : tema.colors.botonTexto}
      />
      {!redondo && (
        <Text variant="labelLarge" style={[peso(700), { color: tema.colors.botonTexto }]}>
          {ETIQUETA}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  enFila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  inactivo: { opacity: 0.5 },
  // Out of sight, still reachable by the keyboard: it shows once it has the focus.
  oculto: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
