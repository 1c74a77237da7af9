import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { BotonLleno, BotonTexto } from './botones';

export interface Pregunta {
  titulo: string;
  texto: string;
  /** The filled button's label: the answer yes. */
  si: string;
}

/**
 * A yes-or-no dialog: `preguntar` resolves true only for the filled button; "Cancelar", a tap
 * outside and the back button answer no. The screen renders `dialogo` once.
 */
export function useConfirmar(): {
  preguntar: (p: Pregunta) => Promise<boolean>;
  dialogo: ReactNode;
} {
  const tema = useTema();
  // The last question stays as the dialog fades out.
  const [pregunta, setPregunta] = useState<Pregunta | undefined>(undefined);
  const [abierta, setAbierta] = useState(false);
  const responder = useRef<((si: boolean) => void) | undefined>(undefined);

  const preguntar = useCallback(
    (p: Pregunta) =>
      new Promise<boolean>((resolver) => {
        responder.current?.(false);
        responder.current = resolver;
        setPregunta(p);
        setAbierta(true);
      }),
    [],
  );

  const _contestar = (si: boolean) => {
    responder.current?.(si);
    responder.current = undefined;
    setAbierta(false);
  };

  const dialogo = (
    <Portal>
      <Dialog
        visible={abierta}
        onDismiss={() => _contestar(false)}
        style={[styles.dialogo, { backgroundColor: tema.colors.fondo }]}
      >
        <Dialog.Title style={[peso(800), { color: tema.colors.frente }]} role="heading">
          {pregunta?.titulo}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{pregunta?.texto}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.acciones}>
          <BotonTexto alPulsar={() => _contestar(false)}>Cancelar</BotonTexto>
          <BotonLleno alPulsar={() => _contestar(true)} ancho={false}>
            {pregunta?.si ?? ''}
          </BotonLleno>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
  return { preguntar, dialogo };
}

const styles = StyleSheet.create({
  dialogo: { maxWidth: 420, width: '90%', alignSelf: 'center' },
  acciones: { gap: 8 },
});
