/*
 * Draws a button that opens a modal menu placed from the button's own position in the window. A
 * press opens the modal and asks for that position; the answer lands in state, and the next render
 * turns it into `top` or `bottom` and `right` offsets. Until the first answer, the menu sits at
 * the margin in the top right corner.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

import { useMovimientoReducido } from '../use_movimiento_reducido';
import { FondoModal } from './fondo_modal';
import { Icono, type NombreIcono } from './icono';

export interface AccionMenu {
  /**
   * Also the React key of its row, so two actions of one menu must not share a label.
   */
  etiqueta: string;
  icono: NombreIcono;
  alElegir: () => void;
}

interface Medida {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

const ALTO_OPCION = 48;
const MARGEN = 8;

/**
 * A "more" button whose actions open in a small menu under it (above it near the bottom of the
 * window). The menu is a window of its own, so it shows above everything, sheets included.
 */
export function MenuAcciones({
  etiqueta,
  acciones,
}: {
  /** The button's name ("Opciones de …"), also the menu's. */
  etiqueta: string;
  acciones: readonly AccionMenu[];
}) {
  const tema = useTema();
  const ventana = useWindowDimensions();
  const ancla = useRef<View>(null);
  const [abierto, setAbierto] = useState(false);
  const reducido = useMovimientoReducido();
  // Kept after the menu closes: a second opening starts from the previous place until the new
  // measure arrives.
  const [medida, setMedida] = useState<Medida | undefined>(undefined);

  function _abrir() {
    setAbierto(true);
    ancla.current?.measureInWindow((x, y, ancho, alto) => setMedida({ x, y, ancho, alto }));
  }

  const _cerrar = () => setAbierto(false);

  // Worked out from the number of actions rather than measured: three give 3 * 48 + 2 * 8 = 160.
  const altoMenu = acciones.length * ALTO_OPCION + 2 * MARGEN;
  const debajo = medida ? medida.y + medida.alto : MARGEN;
  // In a window 800 high, a button at y 700 and 48 tall ends at 748; 748 + 160 passes 792, so the
  // menu gets `bottom: 100` and ends where the button starts.
  const posicion =
    debajo + altoMenu > ventana.height - MARGEN && medida
      ? { bottom: Math.max(MARGEN, ventana.height - medida.y) }
      : { top: debajo };
  // Lines up the right edges of menu and button, at least `MARGEN` from the window's side.
  const derecha = medida ? Math.max(MARGEN, ventana.width - (medida.x + medida.ancho)) : MARGEN;

  return (
    <View ref={ancla} collapsable={false}>
      <IconButton
        icon="dots-vertical"
        onPress={_abrir}
        accessibilityLabel={etiqueta}
        aria-haspopup="menu"
        aria-expanded={abierto}
      />
      <Modal
        visible={abierto}
        transparent
        animationType={reducido ? 'none' : 'fade'}
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={_cerrar}
      >
        <FondoModal alPulsar={_cerrar} />
        <View
          role="menu"
          aria-label={etiqueta}
          style={[
            styles.menu,
            posicion,
            { right: derecha, backgroundColor: tema.colors.surfaceContainerHigh },
          ]}
        >
          {acciones.map((accion) => (
            <TouchableRipple
              key={accion.etiqueta}
              role="menuitem"
              onPress={() => {
                // Asked for first, so the menu closes even if the action throws.
                _cerrar();
                accion.alElegir();
              }}
              style={styles.opcion}
            >
              <View style={styles.fila}>
                <Icono nombre={accion.icono} color={tema.colors.onSurfaceVariant} />
                <Text variant="bodyLarge" style={[styles.texto, peso(500)]}>
                  {accion.etiqueta}
                </Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 12,
    paddingVertical: MARGEN,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  opcion: { minHeight: ALTO_OPCION, justifyContent: 'center', paddingHorizontal: 16 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  texto: { marginLeft: 12 },
});
