/*
 * Presents a yes-or-no confirmation whose visibility the caller holds. Both buttons and a
 * dismissal end in the same callback with a boolean, and nothing here closes the dialog or cancels
 * anything.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';

/** Asks before a pre-order is cancelled; dismissing it counts as no. */
export function AnularDialogo({
  visible,
  alResponder,
}: {
  visible: boolean;
  /**
   * True comes only from the "Anular" button. The caller has to set `visible` to false after
   * either answer, because the dialog keeps no state.
   */
  alResponder: (anular: boolean) => void;
}) {
  const tema = useTema();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => alResponder(false)}>
        <Dialog.Title>¿Anular la pre-orden?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Ya no podrás usarla en el laboratorio.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => alResponder(false)} textColor={tema.colors.botonTexto}>
            Volver
          </Button>
          <Button
            mode="contained"
            onPress={() => alResponder(true)}
            buttonColor={tema.colors.error}
            textColor={tema.colors.onError}
          >
            Anular
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
