/*
 * Shows the signed-in account's family group and runs its changes: adding, verifying by code and
 * removing. The list is read from the session, so a write shows up once the session's account is
 * renewed, not by editing the list here. Adding and verifying happen in sheets that close with a
 * result, which the page awaits to decide the next step: an added member either gets a notice or
 * goes straight on to the code sheet. After each wait the page checks that it is still mounted
 * before opening a sheet or showing a notice.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { ApiException, mensajeDeFallo } from '@/core/api/api_exception';
import { useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
import type { FamiliarAgregado } from '@/data/modelos/familia';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import { useEscriturasFamilia, type Parentesco } from '@/data/proveedores/recursos/familia';
import { CampoCedula, PasoCodigo } from '@/features/auth';
import { useAccion } from '@/shared/use_accion';
import { useAccionFormulario } from '@/shared/use_accion_formulario';
import { useAvisar } from '@/shared/widgets/avisar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonLleno } from '@/shared/widgets/botones';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { Casilla } from '@/shared/widgets/casilla';
import { useConfirmar } from '@/shared/widgets/confirmar';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { SelectorFecha } from '@/shared/widgets/selector_fecha';
import { SelectorSexo, type Sexo } from '@/shared/widgets/selector_sexo';
import { columna } from '@/shared/medidas';
import { TituloHoja } from '@/shared/widgets/titulo_hoja';
import { Refresco } from '@/shared/widgets/refresco';

import { HijosSugeridosCard } from './hijos_sugeridos_card';
import { SelectorParentesco } from './selector_parentesco';
import { TarjetaFamiliar } from './tarjeta_familiar';

/**
 * One shared array for an account that is absent. Writing `[]` inside the selector would create a
 * new one on each run, which a comparison by reference takes for a change.
 */
const SIN_PERSONAS: readonly Persona[] = [];
// The add form's fields that show their own errors; a refusal about one is told only there.
const _CAMPOS: readonly string[] = [
  'cedula',
  'primer_nombre',
  'primer_apellido',
  'fecha_nacimiento',
  'sexo',
];

/** The add form; it closes with the server's answer once the member was added. */
function FormFamiliar({ alAgregar }: { alAgregar: (agregado: FamiliarAgregado) => void }) {
  const { agregar } = useEscriturasFamilia();
  const tema = useTema();
  const { accion, enviando, errores, montado } = useAccionFormulario(_CAMPOS);
  // Starts with a valid choice, so the relationship is never missing from what is sent.
  const [parentesco, setParentesco] = useState<Parentesco>('hijo');
  const [sinCedula, setSinCedula] = useState(false);
  const [cedula, setCedula] = useState('');
  const [nombre, setNombre] = useState('');
  const [apellido, setApellido] = useState('');
  const [nacimiento, setNacimiento] = useState<Date | undefined>(undefined);
  const [sexo, setSexo] = useState<Sexo | undefined>(undefined);

  // Ticking the box hides the cédula but keeps its text in state, so the tick decides what is
  // sent: with "V-12345678" typed and the box ticked, `cedula` goes as undefined. Unticking brings
  // the number back. Names, date and sex go as they are, including undefined for what was not
  // chosen.
  function _guardar() {
    void accion(async () => {
      const agregado = await agregar({
        cedula: sinCedula ? undefined : cedula,
        primerNombre: nombre,
        primerApellido: apellido,
        fechaNacimiento: nacimiento,
        sexo,
        parentesco,
      });
      // Hands over the server's whole answer, since the page needs it to know whether a code must
      // follow. Skipped if the sheet was closed meanwhile.
      if (montado()) alAgregar(agregado);
    });
  }

  return (
    <View style={styles.formulario}>
      <TituloHoja>Agregar familiar</TituloHoja>
      <SelectorParentesco valor={parentesco} alCambiar={setParentesco} />
      {!sinCedula && (
        <View>
          <CampoCedula valor={cedula} alCambiar={setCedula} ajena error={errores.cedula} />
        </View>
      )}
      <Casilla
        marcada={sinCedula}
        alCambiar={setSinCedula}
        titulo="No tiene cédula (menor de edad)"
        detalle="Si ya lo atendimos, su número es tu cédula seguida de un dígito (ej. 123456781): escríbelo arriba."
      />
      <View style={styles.fila}>
        <View style={styles.mitad}>
          <CampoTexto
            etiqueta="Nombre"
            value={nombre}
            onChangeText={setNombre}
            autoCapitalize="words"
            autoComplete="off"
            error={errores.primer_nombre}
          />
        </View>
        <View style={styles.mitad}>
          <CampoTexto
            etiqueta="Apellido"
            value={apellido}
            onChangeText={setApellido}
            autoCapitalize="words"
            autoComplete="off"
            error={errores.primer_apellido}
          />
        </View>
      </View>
      <SelectorFecha
        etiqueta="Fecha de nacimiento"
        valor={nacimiento}
        error={errores.fecha_nacimiento}
        alCambiar={setNacimiento}
      />
      <SelectorSexo valor={sexo} error={errores.sexo} alCambiar={setSexo} />
      <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
        Si ya es paciente del laboratorio y su ficha tiene otro celular, le enviaremos un código
        para confirmar.
      </Text>
      <BotonLleno alPulsar={_guardar} enviando={enviando}>
        Agregar
      </BotonLleno>
    </View>
  );
}

/** The code sheet; it closes with true once the member's history is linked. */
function HojaVerificar({
  persona,
  telefonoOculto,
  alVerificar,
}: {
  persona: Persona;
  /**
   * Undefined when no phone is known; the sheet then starts with an empty text.
   */
  telefonoOculto: string | undefined;
  alVerificar: () => void;
}) {
  const { reenviarCodigo, verificar } = useEscriturasFamilia();
  const tema = useTema();
  const { accion, enviando, estaEnviando, montado } = useAccion();
  // Separate from the verification's action, so that a resend under way neither shows the verify
  // button as busy nor makes `_comprobar` return early.
  const reenvio = useAccion();
  const [codigo, setCodigo] = useState('');
  // The prop is only the starting value; a resend may replace it with the phone its answer names.
  const [telefono, setTelefono] = useState(telefonoOculto ?? '');
  const [error, setError] = useState('');

  // A refusal is told under the code, where the patient types the next try.
  function _comprobar(valor: string = codigo) {
    // A complete code is sent without a press and the button can send it too, so a second call
    // during a request is dropped. `valor` lets the caller pass the digits just typed, because
    // `codigo` still holds the last render's value within the same event.
    if (estaEnviando()) return;
    void accion(
      async () => {
        await verificar(persona.id, valor);
        if (montado()) alVerificar();
      },
      {
        mensaje: false,
        // Prefers the server's error for `codigo` and falls back to the general message when that
        // is missing or empty. A refusal with "Código incorrecto." and the field error "El código
        // no es correcto." shows the second. `mensaje: false` leaves the telling to this text.
        alFallar: (fallo) =>
          setError(
            (fallo instanceof ApiException && fallo.errores.codigo) || mensajeDeFallo(fallo),
          ),
      },
    );
  }

  // A refused resend is told; the countdown starts again all the same.
  const _reenviar = () =>
    reenvio.accion(async () => {
      const enviado = await reenviarCodigo(persona.id);
      // An answer without a phone keeps the one already shown.
      if (enviado !== undefined && montado()) setTelefono(enviado);
    });

  return (
    <View style={styles.formulario}>
      <TituloHoja>{`Verificar a ${persona.primerNombre}`}</TituloHoja>
      <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
        Para proteger sus resultados, enviamos un código al celular que el laboratorio tiene en su
        ficha.
      </Text>
      <View>
        <PasoCodigo
          codigo={codigo}
          alCambiarCodigo={setCodigo}
          telefonoOculto={telefono}
          alReenviar={_reenviar}
          error={error}
          verificar={_comprobar}
          enviando={enviando}
        />
      </View>
    </View>
  );
}

/** The family group: the holder and the members, with adding, confirming and removing. */
export function FamiliaPage() {
  const { sesion } = useEstadoApp();
  const familia = useEscriturasFamilia();
  const tema = useTema();
  const avisar = useAvisar();
  const { accion, montado } = useAccion();
  const abrirHoja = useAbrirHoja();
  const { preguntar, dialogo } = useConfirmar();
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes ?? SIN_PERSONAS);
  const [refrescando, setRefrescando] = useState(false);

  // `finally` ends the spinner after a failed refresh too, unless the page is gone by then.
  const _refrescar = useCallback(async () => {
    setRefrescando(true);
    try {
      await sesion.getState().refrescar();
    } finally {
      if (montado()) setRefrescando(false);
    }
  }, [sesion, montado]);

  // Reached in two ways: from a card's menu without a phone, or after an add with the phone from
  // its answer. Only when the phone is missing is a code requested here, so an add that already
  // names it does not cause a second message.
  const _verificar = useCallback(
    async (persona: Persona, { telefonoOculto }: { telefonoOculto?: string } = {}) => {
      // Assigned inside the action below, because that action reports only whether it succeeded
      // and not the phone it obtained.
      let telefono = telefonoOculto;
      // From the menu: a code is sent first, and the sheet says where it went.
      if (telefono === undefined) {
        const pedido = await accion(async () => {
          telefono = await familia.reenviarCodigo(persona.id);
        });
        // The refusal has already been told by the action; opening the sheet would ask for a code
        // that was not sent.
        if (!pedido) return;
      }
      if (!montado()) return;
      // The sheet gives `true` only after a correct code. Closing it earlier leaves the member in
      // the group, still pending, and nothing is announced.
      const verificada = await abrirHoja<true>(`Verificar a ${persona.primerNombre}`, (cerrar) => (
        <HojaVerificar
          persona={persona}
          telefonoOculto={telefono}
          alVerificar={() => cerrar(true)}
        />
      ));
      if (verificada && montado()) avisar(`Historial de ${persona.primerNombre} enlazado.`);
    },
    [familia, accion, abrirHoja, avisar, montado],
  );

  // Opens the form and acts on its answer. With `porVerificar` set, the code sheet follows and the
  // success notice is left to it; otherwise the server's message is shown, or a default one. An
  // answer that requires a code but has no phone makes `_verificar` request a resend first.
  const _agregar = useCallback(async () => {
    const agregado = await abrirHoja<FamiliarAgregado>('Agregar familiar', (cerrar) => (
      <FormFamiliar alAgregar={cerrar} />
    ));
    // Nothing comes back when the form is closed without adding.
    if (!agregado || !montado()) return;
    if (agregado.porVerificar) {
      await _verificar(agregado.porVerificar, { telefonoOculto: agregado.telefonoOculto });
    } else {
      avisar(agregado.mensaje ?? 'Familiar agregado.');
    }
  }, [abrirHoja, avisar, montado, _verificar]);

  // Asks first, and a "no" ends here without a request. The member is not taken out of the list
  // locally, so a failed removal needs no undoing: the card stays and the action tells why.
  const _quitar = useCallback(
    async (persona: Persona) => {
      const si = await preguntar({
        titulo: `¿Quitar a ${persona.primerNombre}?`,
        texto: 'Dejarás de ver sus resultados en tu cuenta.',
        si: 'Quitar',
      });
      if (si) await accion(() => familia.quitar(persona.id));
    },
    [familia, accion, preguntar],
  );

  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Mi grupo familiar" respaldo="/perfil" />
      <ScrollView
        contentContainerStyle={styles.lista}
        refreshControl={
          <Refresco refrescando={refrescando} alRefrescar={() => void _refrescar()} />
        }
      >
        <Text variant="bodyMedium" style={[styles.intro, { color: tema.colors.onSurfaceVariant }]}>
          Agrega a tus hijos, padres o pareja para hacer sus pre-órdenes y ver sus resultados desde
          tu cuenta.
        </Text>
        <HijosSugeridosCard />
        <View style={styles.personas} role="list">
          {personas.map((persona) => (
            <View key={persona.id} role="listitem">
              <TarjetaFamiliar
                persona={persona}
                alVerificar={() => void _verificar(persona)}
                alQuitar={() => void _quitar(persona)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <FAB
        icon="account-plus-outline"
        label="Agregar"
        onPress={() => void _agregar()}
        accessibilityLabel="Agregar"
        style={[styles.agregar, { backgroundColor: tema.colors.secondary }]}
        color={tema.colors.onSecondary}
      />
      {dialogo}
    </View>
  );
}

/**
 * The large bottom padding lets the last card scroll clear of the floating button, which sits over
 * the list. `columna()` is spread last, so its values win over the paddings above wherever they
 * share a key.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 96,
    ...columna(),
  },
  intro: { marginBottom: 16 },
  personas: { gap: 8 },
  formulario: { gap: 12 },
  fila: { flexDirection: 'row', gap: 12 },
  mitad: { flex: 1 },
  agregar: { position: 'absolute', right: 16, bottom: 16 },
});
