import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { propsEncabezado } from '@/shared/accesibilidad';

import { useMovimientoReducido } from '../use_movimiento_reducido';
import { FondoModal } from './fondo_modal';
import { Icono, type NombreIcono } from './icono';

export interface PropsDialogo {
  titulo: string;
  icono?: NombreIcono;
  /** Whether a tap outside, the back action or Escape closes it (`alCerrar`). */
  cerrable?: boolean;
  alCerrar: () => void;
  children: ReactNode;
  /** The buttons, the one that says yes last. */
  acciones: ReactNode;
  /** Kept mounted by a caller that shows it now and then (default: shown). */
  visible?: boolean;
}

/**
 * A question above every screen, named by its title for screen readers. It is a window of its
 * own: the focus goes into it, stays inside while it is open and goes back to the control that
 * opened it.
 */
export function Dialogo({
  titulo,
  icono,
  cerrable = true,
  alCerrar,
  children,
  acciones,
  visible = true,
}: PropsDialogo) {
  const tema = useTema();
  const reducido = useMovimientoReducido();
  const cerrar = cerrable ? alCerrar : () => undefined;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducido ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cerrar}
      aria-label={titulo}
    >
      <View style={styles.centro}>
        <FondoModal alPulsar={cerrar} estilo={styles.fondo} />
        <View style={[styles.dialogo, { backgroundColor: tema.colors.fondo }]}>
          {icono && (
            <View style={styles.icono}>
              <Icono nombre={icono} tamano={24} color={tema.colors.secondary} />
            </View>
          )}
          <Text
            variant="titleLarge"
            {...propsEncabezado(2)}
            style={[peso(800), { color: tema.colors.frente }, icono ? styles.centrado : null]}
          >
            {titulo}
          </Text>
          <View style={styles.contenido}>{children}</View>
          <View style={styles.acciones}>{acciones}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fondo: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // A question reads best at the width of a phone, also on a tablet.
  dialogo: { width: '100%', maxWidth: 400, borderRadius: 28, padding: 24 },
  icono: { alignItems: 'center', marginBottom: 16 },
  centrado: { textAlign: 'center' },
  contenido: { marginTop: 16 },
  acciones: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
  },
});
