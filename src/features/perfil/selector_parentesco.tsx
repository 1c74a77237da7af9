import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, useTema } from '@/core/theme/tema';
import type { Parentesco } from '@/data/proveedores/recursos/familia';
import { CampoPulsable } from '@/shared/widgets/campo_pulsable';
import { Icono } from '@/shared/widgets/icono';

import { PARENTESCOS_FORMULARIO } from './parentesco';
import { propsRadio } from '@/shared/accesibilidad';
import { useFocoDeVuelta } from '@/shared/use_foco';

const ETIQUETA = 'Parentesco';

/**
 * The relationship drop-down of the add form. It opens in place, under the field: the form is a
 * bottom sheet, a window of its own, above which a floating menu could not be drawn.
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
          role="radiogroup"
          aria-label={ETIQUETA}
          style={[styles.opciones, { backgroundColor: tema.colors.surfaceContainerHigh }]}
        >
          {PARENTESCOS_FORMULARIO.map((opcion, i) => (
            <Pressable
              key={opcion.valor}
              onPress={() => {
                alCambiar(opcion.valor);
                setAbierto(false);
                devolver();
              }}
              {...propsRadio(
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
