import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { NombreIcono } from './icono';

export interface PropsDialogo {
  titulo: string;
  icono?: NombreIcono;
  /** Whether a tap outside or the back action closes it (`alCerrar`). */
  cerrable?: boolean;
  alCerrar: () => void;
  children: ReactNode;
  /** The buttons, the one that says yes last. */
  acciones: ReactNode;
}

/** A question above every screen, named by its title for screen readers. */
export function Dialogo({
  titulo,
  icono,
  cerrable = true,
  alCerrar,
  children,
  acciones,
}: PropsDialogo) {
  return (
    <Portal>
      <Dialog visible dismissable={cerrable} dismissableBackButton={cerrable} onDismiss={alCerrar}>
        <View role="dialog" aria-modal aria-label={titulo} style={styles.marco}>
          {icono && <Dialog.Icon icon={icono} />}
          <Dialog.Title style={icono ? styles.centro : undefined}>{titulo}</Dialog.Title>
          <Dialog.Content>{children}</Dialog.Content>
          <Dialog.Actions>{acciones}</Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A question reads best at the width of a phone, also on a tablet.
  caja: { width: '90%', maxWidth: 560, alignSelf: 'center' },
  marco: { paddingTop: 8 },
  centro: { textAlign: 'center' },
});
