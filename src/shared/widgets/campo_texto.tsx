import { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { CYAN, useTema } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

export type PropsCampoTexto = Omit<TextInputProps, 'error' | 'left' | 'mode'> & {
  etiqueta: string;
  icono?: NombreIcono;
  /** The server's error for this field, shown under it. */
  error?: string;
  /** A permanent hint under the field, replaced by the error when there is one. */
  ayuda?: string;
};

/** The app's filled text field: no border at rest, cyan when focused, errors underneath. */
export const CampoTexto = forwardRef<NativeTextInput, PropsCampoTexto>(function CampoTexto(
  { etiqueta, icono, error, ayuda, style, ...resto },
  ref,
) {
  const tema = useTema();
  return (
    <>
      <TextInput
        ref={ref}
        mode="flat"
        label={etiqueta}
        accessibilityLabel={etiqueta}
        error={!!error}
        left={
          icono ? (
            <TextInput.Icon
              icon={({ size }) => <Icono nombre={icono} tamano={size} color={CYAN} />}
            />
          ) : undefined
        }
        underlineColor="transparent"
        activeUnderlineColor={CYAN}
        style={[
          {
            backgroundColor: tema.colors.relleno,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            borderBottomLeftRadius: 16,
            borderBottomRightRadius: 16,
          },
          style,
        ]}
        underlineStyle={{ display: 'none' }}
        {...resto}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : ayuda ? (
        <HelperText type="info" visible>
          {ayuda}
        </HelperText>
      ) : null}
    </>
  );
});
