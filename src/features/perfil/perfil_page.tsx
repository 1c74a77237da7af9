/*
 * Draws the Profile tab as a scrolling page of cards whose rows either navigate, run an action or
 * hold a switch. The session store supplies the account, which feeds the family count and the
 * reminders switch, while the biometric switch reads its own query. Changes go out through the
 * write functions of the profile resource, run inside `useAccion`; the switches then show what the
 * account or the query reports. Every row but sign-out and the appearance block is built from one
 * shared row component, which decides by its props whether it can be pressed.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Switch, Text, TouchableRipple } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { CYAN, colorDeTexto, useTema } from '@/core/theme/tema';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import {
  useBiometriaPerfil,
  useEscriturasPerfil,
  useVersionInstalada,
} from '@/data/proveedores/recursos/perfil';
import { useAccion } from '@/shared/use_accion';
import { useMontado } from '@/shared/use_montado';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { columna } from '@/shared/medidas';

import { useCambiarClave } from './cambiar_clave';
import { SelectorApariencia } from './selector_apariencia';
import { TarjetaCuenta } from './tarjeta_cuenta';

/**
 * Passed to the device's biometric prompt as the reason when the switch is turned on; it is
 * exported, so other modules can use the same text.
 */
export const MOTIVO_ACTIVAR_BIOMETRIA = 'Confirma para activar el acceso con huella';
const NO_SE_GUARDO = 'No se pudo guardar. Inténtalo otra vez.';

/** "1 persona", "3 personas"; without an account the holder alone counts. */
export function personasDelGrupo(cantidad: number | undefined): string {
  // `??` replaces only a missing count: undefined gives "1 persona", while a real 0 stays 0 and
  // reads "0 personas".
  const n = cantidad ?? 1;
  return `${n} ${n === 1 ? 'persona' : 'personas'}`;
}

/**
 * One settings row. A row with an action is a button named by its visible text; a row with a
 * switch is plain, so that the switch is the only control and is never taken for a disabled one.
 */
function Fila({
  titulo,
  subtitulo,
  icono,
  alPulsar,
  derecha,
}: {
  titulo: string;
  subtitulo?: string;
  icono: NombreIcono;
  alPulsar?: () => void;
  /**
   * Left out, a pressable row gets a chevron here. `false` is not nullish, so it suppresses the
   * chevron and React draws nothing in its place, as the update row does.
   */
  derecha?: ReactNode;
}) {
  const tema = useTema();
  const contenido = (
    <View style={styles.fila}>
      <Icono nombre={icono} color={CYAN} />
      <View style={styles.textosFila}>
        <Text variant="bodyLarge" style={peso(600)}>
          {titulo}
        </Text>
        {subtitulo !== undefined && (
          <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
            {subtitulo}
          </Text>
        )}
      </View>
      {derecha ?? (alPulsar && <Icono nombre="chevron-right" color={tema.colors.outline} />)}
    </View>
  );
  // The same content is returned bare when there is nothing to press, so a switch inside it does
  // not end up nested in a button.
  if (!alPulsar) return contenido;
  return (
    <TouchableRipple onPress={alPulsar} accessibilityRole="button">
      {contenido}
    </TouchableRipple>
  );
}

/**
 * `etiqueta` names the switch for screen readers, since the row's visible title is a separate text
 * that is not tied to the control. Callers pass the same words for both.
 */
function Interruptor({
  etiqueta,
  valor,
  alCambiar,
  deshabilitado,
}: {
  etiqueta: string;
  valor: boolean;
  alCambiar: (valor: boolean) => void;
  deshabilitado?: boolean;
}) {
  const tema = useTema();
  return (
    <Switch
      value={valor}
      onValueChange={alCambiar}
      disabled={deshabilitado}
      color={tema.colors.secondary}
      accessibilityLabel={etiqueta}
    />
  );
}

/** Control reminders: the switch shows the choice while it is saved, then the account's value. */
function Recordatorios({ activos }: { activos: boolean }) {
  const { guardarRecordatorios } = useEscriturasPerfil();
  const { accion, enviando } = useAccion();
  // `activos` seeds this state only on the first render. That is enough, because `elegido` is
  // shown only while a save is running, and `_cambiar` sets it just before each one.
  const [elegido, setElegido] = useState(activos);

  function _cambiar(valor: boolean) {
    // Set before the save starts, so the switch moves at once instead of falling back to the old
    // value while it waits. When the save ends, `activos` takes over again: after a failed save
    // that is still the earlier value, and the switch returns to it.
    setElegido(valor);
    void accion(() => guardarRecordatorios(valor), { mensaje: () => NO_SE_GUARDO });
  }

  return (
    <Fila
      titulo="Recordatorios de control"
      subtitulo="Te avisamos cuando pase un tiempo desde tu último examen"
      icono="calendar-sync-outline"
      derecha={
        <Interruptor
          etiqueta="Recordatorios de control"
          valor={enviando ? elegido : activos}
          alCambiar={_cambiar}
          deshabilitado={enviando}
        />
      }
    />
  );
}

/** Biometric unlock: turning it on needs the device's own check first; off needs nothing. */
function BiometriaPerfil() {
  const { entorno } = useEstadoApp();
  const { activarBiometria } = useEscriturasPerfil();
  const { accion } = useAccion();
  const biometria = useBiometriaPerfil();

  // Only the exact result 'confirmada' counts as a yes. Any other result, and a thrown error too,
  // becomes false, so a failing sensor leaves the setting as it was.
  async function _confirmada(): Promise<boolean> {
    try {
      return (await entorno.biometria.autenticar(MOTIVO_ACTIVAR_BIOMETRIA)) === 'confirmada';
    } catch (error) {
      console.warn('No se pudo confirmar con la huella: ', error);
      return false;
    }
  }

  async function _cambiar(valor: boolean) {
    // `&&` skips the prompt when turning off. When turning on, a refusal returns here and nothing
    // is written; the switch needs no rollback, because its value comes from the query and not
    // from local state.
    if (valor && !(await _confirmada())) return;
    await accion(() => activarBiometria(valor));
  }

  // Hides the row while the query has no data as well as when biometrics are unavailable. The
  // check also lets the code below read `biometria.data` without a guard.
  if (!biometria.data?.disponible) return null;
  return (
    <Fila
      titulo="Entrar con huella o rostro"
      icono="fingerprint"
      derecha={
        <Interruptor
          etiqueta="Entrar con huella o rostro"
          valor={biometria.data.activa}
          alCambiar={(v) => void _cambiar(v)}
        />
      }
    />
  );
}

/** The Profile tab: the account, its settings and sign-out. */
export function PerfilPage() {
  const tema = useTema();
  const router = useRouter();
  const { sesion, push, actualizacion } = useEstadoApp();
  // May be undefined: the family row then counts one person and the reminders row is left out, as
  // it needs the account's value.
  const cuenta = useSesion((s) => s.sesion.cuenta);
  // Until the version is known the update row reads just "Versión ", and it can be pressed all the
  // same.
  const version = useVersionInstalada();
  const cambiarClave = useCambiarClave();
  const montado = useMontado();

  // The server forgets this device's push token with the session.
  async function _salir() {
    // The token is awaited before `salir` is called, so the sign-out request can carry it; reading
    // it afterwards would be too late to hand it over.
    await sesion.getState().salir(await push.tokenActual());
  }

  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Content title="Perfil" titleStyle={[peso(800), { color: tema.colors.frente }]} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.lista}>
        <TarjetaCuenta />
        <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
          <Fila
            titulo="Mi grupo familiar"
            subtitulo={personasDelGrupo(cuenta?.pacientes.length)}
            icono="account-group-outline"
            alPulsar={() => router.push('/familia')}
          />
          <Fila
            titulo="Notificaciones"
            icono="bell-outline"
            alPulsar={() => router.push('/notificaciones')}
          />
          {cuenta && <Recordatorios activos={cuenta.recordatorios} />}
          <BiometriaPerfil />
          <View style={styles.apariencia}>
            <View style={styles.tituloApariencia}>
              <Icono nombre="palette-outline" color={tema.colors.secondary} />
              <Text variant="bodyLarge" style={[styles.textoApariencia, peso(600)]}>
                Apariencia
              </Text>
            </View>
            <SelectorApariencia />
          </View>
          <Fila
            titulo="Cambiar contraseña"
            icono="form-textbox-password"
            alPulsar={() => void cambiarClave()}
          />
          <Fila
            titulo="Buscar actualizaciones"
            subtitulo={`Versión ${version.data ?? ''}`}
            icono="cellphone-arrow-down"
            alPulsar={() => void actualizacion.revisarAhora(montado)}
            derecha={false}
          />
        </View>
        <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
          <TouchableRipple onPress={() => void _salir()} accessibilityRole="button">
            <View style={styles.fila}>
              <Icono nombre="logout" color={tema.colors.error} />
              <Text
                variant="bodyLarge"
                style={[styles.textosFila, peso(600), { color: tema.colors.error }]}
              >
                Cerrar sesión
              </Text>
            </View>
          </TouchableRipple>
        </View>
        <View style={styles.pie}>
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            CORVALENA · Laboratorio Clínico
          </Text>
          <Text variant="bodySmall" style={{ color: colorDeTexto(tema.colors.outline, tema) }}>
            con tecnología Nexaldo
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card keeps the press ripple inside its rounded corners. The sign-out
 * row reuses `fila` and `textosFila`, so a change to either moves that row along with the settings
 * rows.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: { padding: 16, ...columna(), gap: 12 },
  tarjeta: { borderRadius: 20, paddingVertical: 4, overflow: 'hidden' },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  textosFila: { flex: 1, marginHorizontal: 16 },
  apariencia: { paddingHorizontal: 16, paddingVertical: 8 },
  tituloApariencia: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  textoApariencia: { marginLeft: 16 },
  pie: { alignItems: 'center', paddingVertical: 12, gap: 2 },
});
