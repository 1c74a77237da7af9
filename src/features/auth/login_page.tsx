/*
 * Signs a patient in from two controlled fields and links to recovery, registration and, when that
 * route is available, the public prices. The "Entrar" button and the password keyboard's submit
 * key share one path: the values are checked on the device first, and the session store's login is
 * called only if neither is refused. Errors from the local checks go into the form hook's error
 * object, which the two fields read by key.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enlace } from '@/core/router/rutas';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { BotonContorno, BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { FondoMarca } from '@/shared/widgets/fondo_marca';
import { LogoLab } from '@/shared/widgets/logo_lab';

import { CampoCedula, CampoClave } from './campos_acceso';
import { useAccionFormulario, type ErroresCampo } from '@/shared/use_accion_formulario';
import { propsEncabezado } from '@/shared/accesibilidad';

/** Checks run when "Entrar" is pressed, never while typing. */
// The fields that show their own errors; a refusal about either is told only there.
const _CAMPOS: readonly string[] = ['cedula', 'password'];

/**
 * The result has a key only for a value that failed, so an empty object means both passed; the
 * caller counts keys to decide whether to send.
 */
export function validarLogin(cedula: string, password: string): ErroresCampo {
  const errores: ErroresCampo = {};
  // Measured after trimming, so at least five characters must remain: ' 1234 ' leaves 4 and is
  // refused, '12345' passes.
  if (cedula.trim().length <= 4) errores.cedula = 'Escribe tu cédula';
  // Not trimmed, because spaces may belong to a password: a single space has length 1 and passes.
  if (password.length === 0) errores.password = 'Escribe tu contraseña';
  return errores;
}

/** Sign-in with cédula and password; the router leaves this page once the session is in. */
export function LoginPage() {
  const { sesion } = useEstadoApp();
  const tema = useTema();
  const router = useRouter();
  // enviando is the value of this render and drives the button, while estaEnviando() is asked at
  // the moment of a press.
  const { accion, enviando, estaEnviando, errores, setErrores } = useAccionFormulario(_CAMPOS);
  const insets = useSafeAreaInsets();
  // Lets the "next" key of the cédula field move the focus to the password. It is null until that
  // input is mounted, hence the optional call.
  const campoClave = useRef<NativeTextInput>(null);
  const [cedula, setCedula] = useState('');
  const [password, setPassword] = useState('');
  const [claveVisible, setClaveVisible] = useState(false);
  // A falsy result here leaves out the whole public prices block at the bottom.
  const preciosPublicos = enlace('/precios-publico');

  async function _entrar() {
    // The keyboard's submit key does not pass through the button, so the button's own sending
    // state cannot hold it back; this check stops a second login while one is running.
    if (estaEnviando()) return;
    const locales = validarLogin(cedula, password);
    // With '123' and an empty password there are two keys: both messages show at once and no
    // request is made.
    if (Object.keys(locales).length > 0) {
      setErrores(locales);
      return;
    }
    // The cédula goes out trimmed, the same form that was measured above; the password goes out
    // exactly as typed.
    await accion(() => sesion.getState().login(cedula.trim(), password));
  }

  // The top padding adds the safe area to the usual 24, so an inset of 44 gives 68. With
  // "handled", a press on a button works while the keyboard is open instead of only closing it.
  return (
    <FondoMarca>
      <ScrollView
        contentContainerStyle={[styles.desplazable, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.columna}>
          <View style={styles.logo}>
            <LogoLab tamano={104} />
          </View>
          <Text variant="headlineSmall" style={[styles.titulo, peso(800)]} {...propsEncabezado(1)}>
            Tus resultados, en tu mano
          </Text>
          <Text variant="bodyMedium" style={styles.subtitulo}>
            Consulta precios, prepara tu orden y descarga tus resultados.
          </Text>
          <View style={[styles.tarjeta, { backgroundColor: tema.colors.surface }]}>
            <Text variant="titleLarge" style={[peso(800), styles.encabezado]}>
              Iniciar sesión
            </Text>
            <CampoCedula
              valor={cedula}
              alCambiar={setCedula}
              placeholder="Ej. 12345678"
              returnKeyType="next"
              onSubmitEditing={() => campoClave.current?.focus()}
              submitBehavior="submit"
              error={errores.cedula}
              testID="login-cedula"
            />
            <View style={styles.separacion} />
            <CampoClave
              ref={campoClave}
              etiqueta="Contraseña"
              valor={password}
              alCambiar={setPassword}
              visible={claveVisible}
              alAlternarVisible={() => setClaveVisible((v) => !v)}
              returnKeyType="go"
              onSubmitEditing={() => void _entrar()}
              error={errores.password}
              testID="login-password"
            />
            <View style={styles.olvido}>
              <BotonTexto alPulsar={() => router.push('/recuperar')}>
                ¿Olvidaste tu contraseña?
              </BotonTexto>
            </View>
            <BotonLleno alPulsar={() => void _entrar()} enviando={enviando} testID="login-entrar">
              Entrar
            </BotonLleno>
            <View style={styles.crear}>
              <BotonContorno alPulsar={() => router.push('/registro')}>Crear cuenta</BotonContorno>
            </View>
          </View>
          {preciosPublicos && (
            <View style={styles.publico}>
              <BotonTexto
                color="#FFFFFF"
                icono="tag-outline"
                alPulsar={() => router.push(preciosPublicos)}
              >
                Ver precios sin iniciar sesión
              </BotonTexto>
            </View>
          )}
        </View>
      </ScrollView>
    </FondoMarca>
  );
}

/**
 * flexGrow with centred content keeps a short page in the middle of the screen and still lets a
 * tall one scroll.
 */
const styles = StyleSheet.create({
  desplazable: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  columna: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  logo: { alignItems: 'center' },
  titulo: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
  subtitulo: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', marginTop: 6 },
  tarjeta: { marginTop: 28, padding: 24, borderRadius: 20 },
  encabezado: { marginBottom: 16 },
  separacion: { height: 14 },
  olvido: { alignItems: 'flex-end', marginVertical: 4 },
  crear: { marginTop: 12 },
  publico: { marginTop: 16, alignItems: 'center' },
});
