/*
 * Keeps a stored session locked until the device confirms who is holding it. The prompt opens by
 * itself once the screen's entry has settled, and the button runs the same `_desbloquear` again.
 * The page does no navigation of its own: it calls `refrescar` after a confirmation, or
 * `cerrarLocal` for the password route, on the session store.
 */
import { useCallback, useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { useAvisar } from '@/shared/widgets/avisar';
import { FondoMarca } from '@/shared/widgets/fondo_marca';
import { Icono } from '@/shared/widgets/icono';
import { LogoLab } from '@/shared/widgets/logo_lab';
import { useMontado } from '@/shared/use_montado';

export const MOTIVO_DESBLOQUEO = 'Confirma que eres tú para ver tus resultados';

/** A stored session behind the device's biometric check (or its PIN or pattern). */
export function BloqueoPage() {
  const { entorno, sesion } = useEstadoApp();
  const avisar = useAvisar();
  const montado = useMontado();

  // Results other than the two named here change nothing, so the page stays with both buttons
  // ready for another try. The prompt can outlast the page, hence the `montado` check before the
  // notice.
  const _desbloquear = useCallback(async () => {
    const resultado = await entorno.biometria.autenticar(MOTIVO_DESBLOQUEO);
    if (resultado === 'confirmada') {
      await sesion.getState().refrescar();
    } else if (resultado === 'no_disponible' && montado()) {
      avisar('No se pudo usar la huella. Inicia sesión con tu contraseña.', { error: true });
    }
  }, [entorno, sesion, avisar, montado]);

  // Waits for running transitions before opening the prompt. The cleanup drops a prompt that has
  // not started yet, but does not close one already open. A new identity for `_desbloquear` would
  // prompt again, so its dependencies need to stay stable between renders.
  useEffect(() => {
    const tarea = InteractionManager.runAfterInteractions(() => void _desbloquear());
    return () => tarea.cancel();
  }, [_desbloquear]);

  return (
    <FondoMarca>
      <View style={styles.centro}>
        <LogoLab tamano={96} />
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor="#1A1A1A"
          icon={({ color }) => <Icono nombre="fingerprint" tamano={28} color={color} />}
          onPress={() => void _desbloquear()}
          style={styles.desbloquear}
          contentStyle={styles.contenido}
          labelStyle={peso(700)}
          accessibilityLabel="Desbloquear"
        >
          Desbloquear
        </Button>
        <Button
          mode="text"
          textColor="#FFFFFF"
          onPress={() => void sesion.getState().cerrarLocal()}
          style={styles.conClave}
          labelStyle={peso(700)}
          accessibilityLabel="Entrar con contraseña"
        >
          Entrar con contraseña
        </Button>
      </View>
    </FondoMarca>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  desbloquear: { marginTop: 32, minWidth: 240, borderRadius: 16 },
  contenido: { minHeight: 56 },
  conClave: { marginTop: 12 },
});
