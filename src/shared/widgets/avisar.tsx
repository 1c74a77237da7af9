import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { peso } from '@/core/theme/fuentes';
import { NAVY, useTema } from '@/core/theme/tema';
import { useEstadoApp } from '@/data/proveedores/estado_app';

import type { OpcionesAviso } from './avisos_store';

export type Avisar = (mensaje: string, opciones?: OpcionesAviso) => void;

/** Shows a message in the app's snack bar, replacing the one on screen. */
export function useAvisar(): Avisar {
  const { avisos } = useEstadoApp();
  return useCallback<Avisar>(
    (mensaje, opciones) => avisos.getState().mostrar(mensaje, opciones),
    [avisos],
  );
}

/**
 * The single snack bar of the app, above every screen. While a bottom sheet is open the sheet
 * on top shows it (`sobreHoja`), since a sheet covers the screen's own.
 */
export function AnfitrionAvisos({ sobreHoja = false }: { sobreHoja?: boolean }) {
  const { avisos, hojas } = useEstadoApp();
  const actual = useStore(avisos, (s) => s.actual);
  const ocultar = useStore(avisos, (s) => s.ocultar);
  const hayHoja = useStore(hojas, (s) => s.abiertas.length > 0);
  const tema = useTema();
  if (!actual || hayHoja !== sobreHoja) return null;
  return (
    <Snackbar
      // A new key per message restarts the timer when one message replaces another.
      key={actual.id}
      visible
      onDismiss={ocultar}
      duration={actual.accion ? Number.POSITIVE_INFINITY : actual.duracionMs}
      action={
        actual.accion && {
          label: actual.accion.etiqueta,
          onPress: actual.accion.alPulsar,
          textColor: '#FFFFFF',
        }
      }
      style={[styles.barra, { backgroundColor: actual.error ? tema.colors.error : NAVY }]}
      theme={{ colors: { inverseOnSurface: '#FFFFFF' } }}
      accessibilityLiveRegion="polite"
      role="alert"
    >
      {actual.mensaje}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  barra: { borderRadius: 16, ...peso(500) },
});
