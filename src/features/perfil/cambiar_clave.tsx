/*
 * Lets the user change the password from a bottom sheet. The exported hook gives back a function
 * that opens the sheet and waits for it, while the form inside holds the three inputs in local
 * state and sends them through `cambiarClave`. Only when that call succeeds does the form close
 * the sheet with `true`, and that value is what makes the waiting function show the notice on the
 * page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEscriturasPerfil } from '@/data/proveedores/recursos/perfil';
import { CampoClave } from '@/features/auth';
import { useAccionFormulario } from '@/shared/use_accion_formulario';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonLleno } from '@/shared/widgets/botones';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { TituloHoja } from '@/shared/widgets/titulo_hoja';

const TITULO = 'Cambiar contraseña';
// The fields that show their own errors; a refusal about one is told only there.
const _CAMPOS: readonly string[] = ['password_actual', 'password', 'password_confirmation'];

/** The sheet's form. The app checks nothing itself: length, content and match are the server's. */
function HojaClave({ alGuardar }: { alGuardar: () => void }) {
  const { cambiarClave } = useEscriturasPerfil();
  const { accion, enviando, errores, montado } = useAccionFormulario(_CAMPOS);
  const [actual, setActual] = useState('');
  const [nueva, setNueva] = useState('');
  const [repetida, setRepetida] = useState('');

  // Sends the three values as typed, neither trimmed nor compared. If `cambiarClave` throws,
  // `alGuardar` is skipped, so the form does not close the sheet and the inputs keep their text
  // for another try.
  function _guardar() {
    void accion(async () => {
      await cambiarClave({ actual, nueva, repetida });
      // The sheet may have been dismissed while the request was under way; then there is nothing
      // left to close.
      if (montado()) alGuardar();
    });
  }

  return (
    <View>
      <TituloHoja>{TITULO}</TituloHoja>
      <View style={styles.s16} />
      <CampoClave
        etiqueta="Contraseña actual"
        valor={actual}
        alCambiar={setActual}
        error={errores.password_actual}
      />
      <View style={styles.s12} />
      <CampoClave
        etiqueta="Nueva contraseña"
        valor={nueva}
        alCambiar={setNueva}
        nueva
        ayuda="Mínimo 8 caracteres, con letras y números"
        error={errores.password}
      />
      <View style={styles.s12} />
      <CampoClave
        etiqueta="Repite la nueva contraseña"
        valor={repetida}
        alCambiar={setRepetida}
        nueva
        error={errores.password_confirmation}
      />
      <View style={styles.s24} />
      <BotonLleno alPulsar={_guardar} enviando={enviando}>
        Guardar
      </BotonLleno>
    </View>
  );
}

/** Opens the password sheet; a saved change closes it and says so on the page. */
export function useCambiarClave(): () => Promise<void> {
  const abrirHoja = useAbrirHoja();
  const avisar = useAvisar();
  const montado = useMontado();
  return useCallback(async () => {
    // Resolves with `true` only through `cerrar(true)`. A sheet closed without saving leaves
    // `guardada` falsy, and nothing is said.
    const guardada = await abrirHoja<true>(TITULO, (cerrar) => (
      <HojaClave alGuardar={() => cerrar(true)} />
    ));
    if (guardada && montado()) avisar('Contraseña actualizada.');
  }, [abrirHoja, avisar, montado]);
}

const styles = StyleSheet.create({
  s12: { height: 12 },
  s16: { height: 16 },
  s24: { height: 24 },
});
