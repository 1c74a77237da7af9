import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';
import type { Parentesco } from '@/data/proveedores/recursos/familia';
import { CampoPulsable } from '@/shared/widgets/campo_pulsable';
import { Icono } from '@/shared/widgets/icono';

import { PARENTESCOS_FORMULARIO } from './parentesco';
import { propsListaOpciones, propsOpcion } from '@/shared/accesibilidad';
import { llevarFoco } from '@/shared/foco_pagina';
import { useFocoDeVuelta } from '@/shared/use_foco';

/**
 * Used twice: as the caption in the field and as the accessible name of the option group.
 */
const ETIQUETA = 'Parentesco';

/**
 * The relationship drop-down of the add form. It opens in place, under the field: the form is a
 * bottom sheet, a window of its own, above which a floating menu could not be drawn. A list of
 * options: the focus goes into it on the chosen one, the arrows move, Enter chooses and closes
 * it, and the focus comes back to the field.
 */
export function SelectorParentesco({
  valor,
  alCambiar,
}: {
  valor: Parentesco;
  alCambiar: (valor: Parentesco) => void;
}) {
  const tema = useTema();
  const [abierto, setAbierto] = useState(false);
  const { ref: refCampo, devolver } = useFocoDeVuelta();
  const elegida = PARENTESCOS_FORMULARIO.find((p) => p.valor === valor);
  const opcionElegida = useRef<View>(null);
  // Opened, the list takes the focus on the chosen option, as a drop-down does.
  useEffect(() => {
    if (!abierto) return;
    const espera = requestAnimationFrame(() => llevarFoco(opcionElegida.current));
    return () => cancelAnimationFrame(espera);
  }, [abierto]);
  return (
    <View>
      <CampoPulsable
        ref={refCampo}
        icono="account-heart-outline"
        etiqueta={ETIQUETA}
        valor={elegida?.etiqueta ?? ''}
        alPulsar={() => setAbierto(!abierto)}
        final={abierto ? 'menu-up' : 'menu-down'}
        abierto={abierto}
        lista
      />
      {abierto && (
        <View
          {...propsListaOpciones(ETIQUETA)}
          style={[styles.opciones, { backgroundColor: tema.colors.surfaceContainerHigh }]}
        >
          {PARENTESCOS_FORMULARIO.map((opcion, i) => (
            <Pressable
              key={opcion.valor}
              ref={opcion.valor === valor || (!elegida && i === 0) ? opcionElegida : undefined}
              onPress={() => {
                alCambiar(opcion.valor);
                setAbierto(false);
                devolver();
              }}
              {...propsOpcion(
                opcion.valor === valor,
                opcion.valor === valor || (!elegida && i === 0),
              )}
              aria-label={opcion.etiqueta}
              style={styles.opcion}
            >
              <Text
                variant="bodyLarge"
                style={opcion.valor === valor ? [peso(700), { color: tema.colors.frente }] : null}
              >
                {opcion.etiqueta}
              </Text>
              {opcion.valor === valor && <Icono nombre="check" color={CYAN} />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  opciones: { borderRadius: 16, marginTop: 4, paddingVertical: 4 },
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 18,
  },
});
