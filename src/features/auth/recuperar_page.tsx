/*
 * Renders one of three forms according to the step held by the shared code flow, which also keeps
 * the cédula, the verification token, the errors and the sending state. The two passwords live
 * here, as only the last step uses them. Both requests run through the flow's accion and touch the
 * page afterwards only if it is still mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import { useEscriturasRecuperacion } from '@/data/proveedores/recursos/recuperacion';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonLleno } from '@/shared/widgets/botones';
import { Fundido } from '@/shared/widgets/fundido';

import { CampoCedula, CampoClave } from './campos_acceso';
import { useFlujoCodigo } from './flujo_codigo';
import { PasoCodigo } from './paso_codigo';
import { MarcoAcceso, useCerrarPagina } from './marco_acceso';

/**
 * A new password in three steps: the cédula, the WhatsApp code, the new password. The patient is
 * not signed in: the page closes and the login page shows the server's confirmation.
 */
export function RecuperarPage() {
  const recuperacion = useEscriturasRecuperacion();
  const tema = useTema();
  const avisar = useAvisar();
  const cerrar = useCerrarPagina();
  const flujo = useFlujoCodigo('recuperar');
  const { paso, cedula, accion, enviando, errores, montado } = flujo;
  const [password, setPassword] = useState('');
  const [repetida, setRepetida] = useState('');

  /** Step 0 and the code field's resend. */
  function _enviar(): Promise<boolean> {
    return accion(async () => {
      const { telefonoOculto, mensaje } = await recuperacion.pedirCodigo(cedula);
      // The answer may arrive after the patient has left; then no notice is shown and no step
      // changes.
      if (!montado()) return;
      // Without a masked phone the step does not change, so a resend with such an answer stays on
      // the code step with the old phone.
      if (telefonoOculto === undefined) avisar(mensaje ?? 'Revisa tu WhatsApp.');
      else flujo.codigoEnviado(telefonoOculto);
    });
  }

  function _guardar() {
    void accion(async () => {
      // The token obtained with the code stands for the cédula here; the passwords are passed on
      // as typed.
      const mensaje = await recuperacion.restablecer(flujo.tokenVerificacion, password, repetida);
      if (!montado()) return;
      // The confirmation is for the login page the patient goes back to.
      avisar(mensaje ?? 'Contraseña cambiada.', { paraElDestino: true });
      // Closes only after a successful answer; a refusal leaves the step and both passwords in
      // place.
      cerrar();
    });
  }

  let contenido;
  if (paso === 0) {
    contenido = (
      <>
        <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
          Escribe tu cédula y te enviaremos un código al WhatsApp registrado en tu cuenta.
        </Text>
        <View style={styles.s20} />
        <CampoCedula valor={cedula} alCambiar={flujo.setCedula} error={errores.cedula} />
        <View style={styles.s24} />
        <BotonLleno alPulsar={() => void _enviar()} enviando={enviando}>
          Enviar código
        </BotonLleno>
      </>
    );
  } else if (paso === 1) {
    // The resend repeats the request of step 0 with the same cédula. It comes after the spread so
    // that it is the one used.
    contenido = <PasoCodigo {...flujo.pasoCodigo} alReenviar={_enviar} />;
  } else {
    // The token has no field here, so its error shows under the first password when there is no
    // password error.
    contenido = (
      <>
        <CampoClave
          etiqueta="Nueva contraseña"
          valor={password}
          alCambiar={setPassword}
          nueva
          ayuda="Mínimo 8 caracteres, con letras y números"
          error={errores.password ?? errores.token_verificacion}
        />
        <View style={styles.s12} />
        <CampoClave
          etiqueta="Repite la contraseña"
          valor={repetida}
          alCambiar={setRepetida}
          nueva
        />
        <View style={styles.s24} />
        <BotonLleno alPulsar={_guardar} enviando={enviando}>
          Guardar contraseña
        </BotonLleno>
      </>
    );
  }

  return (
    <MarcoAcceso titulo="Recuperar contraseña">
      <Fundido clave={paso}>{contenido}</Fundido>
    </MarcoAcceso>
  );
}

const styles = StyleSheet.create({
  s12: { height: 12 },
  s16: { height: 16 },
  s20: { height: 20 },
  s24: { height: 24 },
});
