import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import { useEscriturasRecuperacion } from '@/data/proveedores/recursos/recuperacion';
import { useEscriturasVerificacion } from '@/data/proveedores/recursos/verificacion';
import { useAvisar, useAvisosDelPaso } from '@/shared/widgets/avisar';
import { BotonLleno } from '@/shared/widgets/botones';
import { Fundido } from '@/shared/widgets/fundido';

import { CampoCedula, CampoClave, PasoCodigo } from './campos_acceso';
import { MarcoAcceso, useCerrarPagina } from './marco_acceso';
import { useAccionFormulario } from '@/shared/use_accion_formulario';

type Paso = 0 | 1 | 2;

/**
 * A new password in three steps: the cédula, the WhatsApp code, the new password. The patient is
 * not signed in: the page closes and the login page shows the server's confirmation.
 */
export function RecuperarPage() {
  const recuperacion = useEscriturasRecuperacion();
  const { verificar } = useEscriturasVerificacion();
  const tema = useTema();
  const avisar = useAvisar();
  const cerrar = useCerrarPagina();
  const { accion, enviando, estaEnviando, errores, montado } = useAccionFormulario();
  const [paso, setPaso] = useState<Paso>(0);
  const [telefonoOculto, setTelefonoOculto] = useState('');
  const [tokenVerificacion, setTokenVerificacion] = useState<string | undefined>(undefined);
  const [cedula, setCedula] = useState('');
  const [codigo, setCodigo] = useState('');
  const [password, setPassword] = useState('');
  const [repetida, setRepetida] = useState('');
  useAvisosDelPaso(paso);

  /** Step 0 and the code field's resend. */
  function _enviar(): Promise<boolean> {
    return accion(async () => {
      const { telefonoOculto: oculto, mensaje } = await recuperacion.pedirCodigo(cedula);
      if (!montado()) return;
      if (oculto === undefined) {
        avisar(mensaje ?? 'Revisa tu WhatsApp.');
        return;
      }
      setTelefonoOculto(oculto);
      setPaso(1);
    });
  }

  /** Step 1: the button, or six digits in the code field. */
  function _verificar(valor: string = codigo) {
    if (estaEnviando() || valor.length !== 6) return;
    void accion(async () => {
      const token = await verificar(cedula, 'recuperar', valor);
      if (!montado()) return;
      setTokenVerificacion(token);
      setPaso(2);
    });
  }

  function _guardar() {
    void accion(async () => {
      const mensaje = await recuperacion.restablecer(tokenVerificacion, password, repetida);
      if (!montado()) return;
      // The confirmation is for the login page the patient goes back to.
      avisar(mensaje ?? 'Contraseña cambiada.', { paraElDestino: true });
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
        <CampoCedula valor={cedula} alCambiar={setCedula} error={errores.cedula} />
        <View style={styles.s24} />
        <BotonLleno alPulsar={() => void _enviar()} enviando={enviando}>
          Enviar código
        </BotonLleno>
      </>
    );
  } else if (paso === 1) {
    contenido = (
      <PasoCodigo
        codigo={codigo}
        alCambiarCodigo={setCodigo}
        telefonoOculto={telefonoOculto}
        alReenviar={_enviar}
        error={errores.codigo}
        verificar={_verificar}
        enviando={enviando}
      />
    );
  } else {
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
