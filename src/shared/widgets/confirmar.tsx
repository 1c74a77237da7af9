import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { useMovimientoReducido } from '../use_movimiento_reducido';
import { BotonLleno, BotonTexto } from './botones';
import { FondoModal } from './fondo_modal';
import { propsEncabezado } from '@/shared/accesibilidad';

export interface Pregunta {
  titulo: string;
  texto: string;
  /** The filled button's label: the answer yes. */
  si: string;
  /** The text button's label: the answer no ("Cancelar" unless told). */
  no?: string;
}

/**
 * A yes-or-no dialog: `preguntar` resolves true only for the filled button; the text button
 * ("Cancelar" unless told), a tap outside and the back button answer no. The screen renders `dialogo` once.
 */
export function useConfirmar(): {
  preguntar: (p: Pregunta) => Promise<boolean>;
  dialogo: ReactNode;
} {
  const tema = useTema();
  const [pregunta, setPregunta] = useState<Pregunta | undefined>(undefined);
  const reducido = useMovimientoReducido();
  const responder = useRef<((si: boolean) => void) | undefined>(undefined);

  const preguntar = useCallback(
    (p: Pregunta) =>
      new Promise<boolean>((resolver) => {
        responder.current?.(false);
        responder.current = resolver;
        setPregunta(p);
      }),
    [],
  );

  const _contestar = (si: boolean) => {
    responder.current?.(si);
    responder.current = undefined;
    setPregunta(undefined);
  };

  const dialogo = (
    <Modal
      visible={pregunta !== undefined}
      transparent
      animationType={reducido ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => _contestar(false)}
      aria-label={pregunta?.titulo}
    >
      <View style={styles.centro}>
        <FondoModal alPulsar={() => _contestar(false)} estilo={styles.fondo} />
        <View style={[styles.dialogo, { backgroundColor: tema.colors.fondo }]}>
          <Text
            variant="titleLarge"
            {...propsEncabezado(2)}
            style={[peso(800), { color: tema.colors.frente }]}
          >
            {pregunta?.titulo}
          </Text>
          <Text variant="bodyMedium" style={[styles.texto, { color: tema.colors.onSurface }]}>
            {pregunta?.texto}
          </Text>
          <View style={styles.acciones}>
            <BotonTexto alPulsar={() => _contestar(false)}>{pregunta?.no ?? 'Cancelar'}</BotonTexto>
            <BotonLleno alPulsar={() => _contestar(true)} ancho={false}>
              {pregunta?.si ?? ''}
            </BotonLleno>
          </View>
        </View>
      </View>
    </Modal>
  );
  return { preguntar, dialogo };
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fondo: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialogo: { width: '100%', maxWidth: 400, borderRadius: 28, padding: 24 },
  texto: { marginTop: 16 },
  acciones: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
  },
});
