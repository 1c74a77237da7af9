/*
 * Renders the registration form for whichever step the code flow hook reports, while the component
 * itself holds the typed values and two flags taken from the server's answer. Asking for a code
 * either reveals the phone field on the first step, or records whether personal data is needed and
 * hands the masked phone to the flow. The last step sends the password together with the
 * verification token the flow holds. Both requests run through the flow's `accion`, and its errors
 * reach the fields by key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { useEscriturasRegistro } from '@/data/proveedores/recursos/registro';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { Fundido } from '@/shared/widgets/fundido';
import { SelectorFecha } from '@/shared/widgets/selector_fecha';
import { SelectorSexo, type Sexo } from '@/shared/widgets/selector_sexo';

import { CampoCedula, CampoClave } from './campos_acceso';
import { useFlujoCodigo } from './flujo_codigo';
import { PasoCodigo } from './paso_codigo';
import { MarcoAcceso } from './marco_acceso';
import { ProgresoPasos } from './progreso_pasos';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * Account creation in three steps: the cédula, the WhatsApp code, then the password (and the
 * personal data when the laboratory does not know the person). The server steers with flags.
 */
export function RegistroPage() {
  const registro = useEscriturasRegistro();
  const tema = useTema();
  const flujo = useFlujoCodigo('registro');
  const { paso, cedula, accion, enviando, errores, setErrores, montado } = flujo;
  // Starts false, so the first request carries the cédula alone; the server's answer is what turns
  // it on.
  const [necesitaTelefono, setNecesitaTelefono] = useState(false);
  const [necesitaDatos, setNecesitaDatos] = useState(false);
  // Undefined means nothing has been chosen yet, and it is sent that way.
  const [fechaNacimiento, setFechaNacimiento] = useState<Date | undefined>(undefined);
  const [sexo, setSexo] = useState<Sexo | undefined>(undefined);
  // One flag drives both password fields, so they are shown or hidden together.
  const [claveVisible, setClaveVisible] = useState(false);
  // The typed values live in the page rather than in the step's content, so they survive when one
  // step's fields are replaced by another's.
  const [telefono, setTelefono] = useState('');
  const [primerNombre, setPrimerNombre] = useState('');
  const [segundoNombre, setSegundoNombre] = useState('');
  const [primerApellido, setPrimerApellido] = useState('');
  const [segundoApellido, setSegundoApellido] = useState('');
  const [password, setPassword] = useState('');
  const [repetida, setRepetida] = useState('');

  /** Step 0 and the code field's resend. */
  function _pedirCodigo(): Promise<boolean> {
    // A first press sends no phone. If the server asks for one, the next press sends the same
    // cédula plus `telefono`, and a resend from the code step repeats that same pair because it
    // runs this function too.
    return accion(async () => {
      const respuesta = await registro.iniciar(cedula, necesitaTelefono ? telefono : undefined);
      // The page may have been left while the request was pending; stopping here keeps a late
      // answer from changing its state or moving the flow.
      if (!montado()) return;
      // Returning before `codigoEnviado` matters: no code is awaited yet, so the flow goes back to
      // the cédula step, where the phone field now appears.
      if (respuesta.necesitaTelefono) {
        setNecesitaTelefono(true);
        flujo.volverACedula();
        return;
      }
      // Taken again from each answer that leads to the code step, since it later decides the last
      // step's title, its fields and what is sent.
      setNecesitaDatos(respuesta.necesitaDatos);
      flujo.codigoEnviado(respuesta.telefonoOculto);
    });
  }

  function _crearCuenta() {
    // Only equality is checked here, before any request; every other rule about the password is
    // left to the request's answer.
    if (password !== repetida) {
      // Replaces the whole error object, so messages from an earlier attempt disappear. The
      // `password` key places the text under the first password field; the repeat field shows no
      // error of its own.
      setErrores({ password: 'Las contraseñas no coinciden.' });
      return;
    }
    // When the server already knows the person, `datos` is undefined rather than an object of
    // empty strings. Otherwise the names go exactly as typed, untrimmed, and a blank one is sent
    // as ''.
    const datos = necesitaDatos
      ? { primerNombre, segundoNombre, primerApellido, segundoApellido, fechaNacimiento, sexo }
      : undefined;
    void accion(() =>
      registro.crearCuenta({
        tokenVerificacion: flujo.tokenVerificacion,
        password,
        confirmacion: repetida,
        datos,
      }),
    );
  }

  // The last step has two titles: with `paso` 2 it reads "Tus datos" when personal data is needed
  // and "Crea tu contraseña" when only the password is.
  const titulo =
    paso === 0
      ? 'Tu cédula'
      : paso === 1
        ? 'Verifica tu número'
        : necesitaDatos
          ? 'Tus datos'
          : 'Crea tu contraseña';

  // Exactly one branch below assigns it, and any step other than 0 or 1 falls into the last.
  let contenido;
  if (paso === 0) {
    // The phone field joins this same step instead of opening a new one, so the one button serves
    // both the first request and the one with the phone.
    contenido = (
      <>
        <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
          Si ya te has hecho exámenes con nosotros, usaremos el celular que tenemos en tu ficha para
          verificar que eres tú.
        </Text>
        <View style={styles.s20} />
        <CampoCedula
          valor={cedula}
          alCambiar={flujo.setCedula}
          // Locked but still readable: the patient checks the number the phone is asked for.
          editable={!necesitaTelefono}
          error={errores.cedula}
        />
        {necesitaTelefono ? (
          <>
            <View style={[styles.tarjeta, { backgroundColor: tema.colors.secondaryContainer }]}>
              <Text variant="bodyMedium" style={{ color: tema.colors.onSecondaryContainer }}>
                No tenemos un celular registrado para esta cédula. Escribe tu número de WhatsApp
                para enviarte el código.
              </Text>
            </View>
            <CampoTexto
              etiqueta="Celular (WhatsApp)"
              placeholder="0414 123 4567"
              icono="phone-outline"
              value={telefono}
              onChangeText={setTelefono}
              keyboardType="phone-pad"
              autoComplete="tel"
              autoFocus
              error={errores.telefono}
            />
          </>
        ) : null}
        <View style={styles.s24} />
        <BotonLleno alPulsar={() => void _pedirCodigo()} enviando={enviando}>
          Enviar código
        </BotonLleno>
      </>
    );
  } else if (paso === 1) {
    // `alReenviar` comes after the spread so that it wins over a prop of the same name. It gets
    // the function itself, not a wrapper that drops the promise, so the code step can use the
    // boolean result.
    contenido = (
      <>
        <PasoCodigo {...flujo.pasoCodigo} alReenviar={_pedirCodigo} />
        <View style={styles.centro}>
          <BotonTexto alPulsar={flujo.volverACedula}>Cambiar cédula</BotonTexto>
        </View>
      </>
    );
  } else {
    // Error keys here are snake_case (`primer_nombre`) while the state and the request use
    // camelCase. The error map accepts any string key, so a mistyped one compiles and simply never
    // shows its message. `errores.token` belongs to no field and therefore gets its own line above
    // the button.
    contenido = (
      <>
        {necesitaDatos ? (
          <>
            <View style={styles.fila}>
              <View style={styles.mitad}>
                <CampoTexto
                  etiqueta="Primer nombre"
                  value={primerNombre}
                  onChangeText={setPrimerNombre}
                  autoCapitalize="words"
                  autoComplete="given-name"
                  error={errores.primer_nombre}
                />
              </View>
              <View style={styles.mitad}>
                <CampoTexto
                  etiqueta="Segundo nombre"
                  value={segundoNombre}
                  onChangeText={setSegundoNombre}
                  autoCapitalize="words"
                />
              </View>
            </View>
            <View style={styles.s12} />
            <View style={styles.fila}>
              <View style={styles.mitad}>
                <CampoTexto
                  etiqueta="Primer apellido"
                  value={primerApellido}
                  onChangeText={setPrimerApellido}
                  autoCapitalize="words"
                  autoComplete="family-name"
                  error={errores.primer_apellido}
                />
              </View>
              <View style={styles.mitad}>
                <CampoTexto
                  etiqueta="Segundo apellido"
                  value={segundoApellido}
                  onChangeText={setSegundoApellido}
                  autoCapitalize="words"
                />
              </View>
            </View>
            <View style={styles.s12} />
            <SelectorFecha
              etiqueta="Fecha de nacimiento"
              valor={fechaNacimiento}
              alCambiar={setFechaNacimiento}
              error={errores.fecha_nacimiento}
            />
            <View style={styles.s12} />
            <SelectorSexo valor={sexo} alCambiar={setSexo} error={errores.sexo} />
            <View style={styles.s20} />
          </>
        ) : null}
        <CampoClave
          etiqueta="Contraseña"
          valor={password}
          alCambiar={setPassword}
          nueva
          visible={claveVisible}
          alAlternarVisible={() => setClaveVisible((v) => !v)}
          ayuda="Mínimo 8 caracteres, con letras y números"
          error={errores.password}
        />
        <View style={styles.s12} />
        <CampoClave
          etiqueta="Repite la contraseña"
          valor={repetida}
          alCambiar={setRepetida}
          nueva
          visible={claveVisible}
        />
        {errores.token ? (
          <Text variant="bodyMedium" style={[styles.s12m, { color: tema.colors.error }]}>
            {errores.token}
          </Text>
        ) : null}
        <View style={styles.s24} />
        <BotonLleno alPulsar={_crearCuenta} enviando={enviando}>
          Crear mi cuenta
        </BotonLleno>
      </>
    );
  }

  // `paso` counts from 0, so step 0 reads "Paso 1 de 3". The total is written both in the progress
  // bar and in the label, and the two must change together. `Fundido` is keyed by the step alone,
  // so the phone field appearing within step 0 leaves the key unchanged.
  return (
    <MarcoAcceso titulo="Crear cuenta">
      <ProgresoPasos pasos={3} actual={paso} />
      <Text variant="labelLarge" style={[styles.paso, { color: tema.colors.primary }]}>
        {`Paso ${paso + 1} de 3`}
      </Text>
      <Text variant="headlineSmall" style={[styles.titulo, peso(800)]} {...propsEncabezado(2)}>
        {titulo}
      </Text>
      <Fundido clave={paso}>{contenido}</Fundido>
    </MarcoAcceso>
  );
}

/**
 * The `s` styles with a number are empty spacers of that height, except `s12m`, which is a top
 * margin for the token error.
 */
const styles = StyleSheet.create({
  paso: { marginTop: 24 },
  titulo: { marginTop: 4, marginBottom: 24 },
  tarjeta: { marginTop: 16, marginBottom: 14, padding: 14, borderRadius: 16 },
  fila: { flexDirection: 'row', gap: 12 },
  mitad: { flex: 1 },
  centro: { alignItems: 'center' },
  s12: { height: 12 },
  s12m: { marginTop: 12 },
  s16: { height: 16 },
  s20: { height: 20 },
  s24: { height: 24 },
});
