import { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { CampoTexto, type PropsCampoTexto } from '@/shared/widgets/campo_texto';

/** What a cédula may hold: digits, the nationality letter and a dash ("V-12345678"). */
const _soloCedula = (texto: string) => texto.replace(/[^0-9VEve-]/g, '');

type PropsCampo = Omit<PropsCampoTexto, 'etiqueta' | 'value' | 'onChangeText'> & {
  valor: string;
  alCambiar: (texto: string) => void;
};

const _USUARIO = {
  autoComplete: 'username',
  textContentType: 'username',
  importantForAutofill: 'yes',
} as const;
const _SIN_AUTOCOMPLETAR = { autoComplete: 'off', importantForAutofill: 'no' } as const;

type PropsCedula = PropsCampo & {
  /** Another person's number (a family member's): the password manager offers nothing here. */
  ajena?: boolean;
};

/**
 * The cédula: a badge icon, a numeric keyboard and, for the patient's own, the password
 * manager's user name. Whatever is typed or pasted keeps only what a cédula may hold.
 */
export const CampoCedula = forwardRef<NativeTextInput, PropsCedula>(function CampoCedula(
  { valor, alCambiar, ajena = false, ...resto },
  ref,
) {
  return (
    <CampoTexto
      ref={ref}
      etiqueta="Cédula"
      icono="card-account-details-outline"
      value={valor}
      onChangeText={(texto) => alCambiar(_soloCedula(texto))}
      keyboardType="numeric"
      {...(ajena ? _SIN_AUTOCOMPLETAR : _USUARIO)}
      {...resto}
    />
  );
});

type PropsClave = PropsCampo & {
  etiqueta: string;
  /** A password being chosen (the password manager offers to save it) or one being typed in. */
  nueva?: boolean;
  visible?: boolean;
  /** With it, an eye button at the end shows or hides the text. */
  alAlternarVisible?: () => void;
};

/** A password field, sent as typed: no capitalisation, no correction. */
export const CampoClave = forwardRef<NativeTextInput, PropsClave>(function CampoClave(
  { etiqueta, valor, alCambiar, nueva, visible, alAlternarVisible, ...resto },
  ref,
) {
  return (
    <CampoTexto
      ref={ref}
      etiqueta={etiqueta}
      icono="lock-outline"
      value={valor}
      onChangeText={alCambiar}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={nueva ? 'new-password' : 'current-password'}
      textContentType={nueva ? 'newPassword' : 'password'}
      importantForAutofill="yes"
      accion={
        alAlternarVisible && {
          icono: visible ? 'eye-off-outline' : 'eye-outline',
          etiqueta: visible ? 'Ocultar contraseña' : 'Mostrar contraseña',
          alPulsar: alAlternarVisible,
        }
      }
      {...resto}
    />
  );
});
