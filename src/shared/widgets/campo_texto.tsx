import { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { CYAN, useTema } from '@/core/theme/tema';

import { Icono, type NombreIcono } from './icono';

export interface AccionCampo {
  icono: NombreIcono;
  /** The button's accessible name ("Mostrar contraseña"). */
  etiqueta: string;
  alPulsar: () => void;
}

export type PropsCampoTexto = Omit<
  TextInputProps,
  'error' | 'left' | 'right' | 'mode' | 'label'
> & {
  /** The floating label and the field's accessible name. */
  etiqueta: string;
  /** Only the accessible name: the hint alone says what goes in (the code's dots). */
  etiquetaOculta?: boolean;
  icono?: NombreIcono;
  /** A button at the end of the field. */
  accion?: AccionCampo;
  /** A visible border at rest: a box to write a few lines in. */
  contorno?: boolean;
  /** The server's error for this field, shown under it. */
  error?: string;
  /** A permanent hint under the field, replaced by the error when there is one. */
  ayuda?: string;
  /** The count of characters against `maxLength` ("12/500") as the hint. */
  contador?: boolean;
};

/**
 * The line under a field: its error in the theme's error colour, or else its permanent hint;
 * nothing when it has neither. Every field of the app (text, date, choice, attachment) says its
 * error here, so one reads like another.
 */
export function LineaCampo({ error, ayuda }: { error?: string; ayuda?: string }) {
  const texto = error || ayuda;
  if (!texto) return null;
  return (
    <HelperText type={error ? 'error' : 'info'} visible>
      {texto}
    </HelperText>
  );
}

// Decoration only: the field carries the label, so the icon stays out of the focus order and
// away from screen readers.
const _oculto = {
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** The app's text field: filled, no border at rest, cyan when focused, errors underneath. */
export const CampoTexto = forwardRef<NativeTextInput, PropsCampoTexto>(function CampoTexto(
  {
    etiqueta,
    etiquetaOculta = false,
    icono,
    accion,
    contorno = false,
    error,
    ayuda,
    contador = false,
    style,
    onFocus,
    onBlur,
    ...resto
  },
  ref,
) {
  const tema = useTema();
  const [enfocado, setEnfocado] = useState(false);
  const relleno = {
    backgroundColor: tema.colors.relleno,
    borderRadius: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 2,
    borderColor: error ? tema.colors.error : enfocado ? CYAN : 'transparent',
  };
  return (
    <>
      <TextInput
        ref={ref}
        mode={contorno ? 'outlined' : 'flat'}
        label={etiquetaOculta ? undefined : etiqueta}
        accessibilityLabel={etiqueta}
        error={!!error}
        left={
          icono ? (
            <TextInput.Icon
              icon={({ size }) => <Icono nombre={icono} tamano={size} color={CYAN} />}
              {..._oculto}
            />
          ) : undefined
        }
        right={
          accion ? (
            <TextInput.Icon
              icon={accion.icono}
              onPress={accion.alPulsar}
              accessibilityLabel={accion.etiqueta}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        onFocus={(e) => {
          setEnfocado(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setEnfocado(false);
          onBlur?.(e);
        }}
        {...(contorno
          ? { activeOutlineColor: CYAN, style }
          : {
              underlineColor: 'transparent',
              activeUnderlineColor: 'transparent',
              underlineStyle: { display: 'none' },
              style: [relleno, style],
            })}
        {...resto}
      />
      <LineaCampo
        error={error}
        ayuda={contador ? `${resto.value?.length ?? 0}/${resto.maxLength ?? ''}` : ayuda}
      />
    </>
  );
});
