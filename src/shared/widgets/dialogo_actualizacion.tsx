/*
 * Shows the update offer held in a shared store as a dialog and sends the user's answer back to
 * it: true to update, false to postpone. No state is kept here, so the dialog stays up until the
 * store's `oferta` is emptied.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';

import { BotonLleno, BotonTexto } from './botones';
import { Dialogo } from './dialogo';

/** The update offer, above every screen; a mandatory one can only be accepted. */
export function AnfitrionActualizacion() {
  const { dialogoActualizacion } = useEstadoApp();
  // Each field is selected separately: a selector building a new object would give a different
  // reference on every read.
  const oferta = useStore(dialogoActualizacion, (s) => s.oferta);
  const responder = useStore(dialogoActualizacion, (s) => s.responder);
  // Must stay below the hooks, which React needs called in the same order on every render.
  if (!oferta) return null;
  return (
    <Dialogo
      titulo={`Nueva versión ${oferta.version}`}
      icono="cellphone-arrow-down"
      cerrable={!oferta.obligatoria}
      alCerrar={() => responder(false)}
      acciones={
        <>
          {!oferta.obligatoria && (
            <BotonTexto alPulsar={() => responder(false)}>Después</BotonTexto>
          )}
          <BotonLleno ancho={false} alPulsar={() => responder(true)}>
            Actualizar
          </BotonLleno>
        </>
      }
    >
      {oferta.notas !== '' && (
        <>
          <Text variant="bodyMedium">{oferta.notas}</Text>
          <View style={styles.espacio} />
        </>
      )}
      <Text variant="bodyMedium">
        Se descargará el instalador. Ábrelo y toca “Actualizar”: no pierdes tu sesión.
      </Text>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  espacio: { height: 12 },
});
