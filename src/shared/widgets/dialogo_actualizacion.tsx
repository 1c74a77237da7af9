import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/estado_app';

import { BotonLleno, BotonTexto } from './botones';

/** The update offer, above every screen; a mandatory one can only be accepted. */
export function AnfitrionActualizacion() {
  const { dialogoActualizacion } = useEstadoApp();
  const oferta = useStore(dialogoActualizacion, (s) => s.oferta);
  const responder = useStore(dialogoActualizacion, (s) => s.responder);
  if (!oferta) return null;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={!oferta.obligatoria}
        dismissableBackButton={!oferta.obligatoria}
        onDismiss={() => responder(false)}
      >
        <Dialog.Icon icon="cellphone-arrow-down" />
        <Dialog.Title style={styles.centro}>Nueva versión {oferta.version}</Dialog.Title>
        <Dialog.Content>
          {oferta.notas !== '' && (
            <>
              <Text variant="bodyMedium">{oferta.notas}</Text>
              <View style={styles.espacio} />
            </>
          )}
          <Text variant="bodyMedium">
            Se descargará el instalador. Ábrelo y toca “Actualizar”: no pierdes tu sesión.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {!oferta.obligatoria && (
            <BotonTexto alPulsar={() => responder(false)}>Después</BotonTexto>
          )}
          <BotonLleno ancho={false} alPulsar={() => responder(true)}>
            Actualizar
          </BotonLleno>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centro: { textAlign: 'center' },
  espacio: { height: 12 },
});
