import { forwardRef, useState } from 'react';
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
  { etiqueta, icono, error, ayuda, style, onFocus, onBlur, ...resto },
  ref,
) {
  const tema = useTema();
  const [enfocado, setEnfocado] = useState(false);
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
              // Decoration only: the field carries the label, so the icon stays out of the
              // focus order and away from screen readers.
              aria-hidden
              focusable={false}
              tabIndex={-1}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            />
          ) : undefined
        }
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        onFocus={(e) => {
          setEnfocado(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setEnfocado(false);
          onBlur?.(e);
        }}
        style={[
          {
            backgroundColor: tema.colors.relleno,
            borderRadius: 16,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            borderWidth: 2,
            borderColor: error ? tema.colors.error : enfocado ? CYAN : 'transparent',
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
