import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { BotonTexto } from '@/shared/widgets/botones';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { Icono } from '@/shared/widgets/icono';
import { anunciar } from '@/shared/anunciar';
import { useMontado } from '@/shared/use_montado';

import { codigoDelPortapapeles } from './codigo_portapapeles';

const SEGUNDOS_REENVIO = 60;
const VERDE_WHATSAPP = '#1DA851';
const FONDO_WHATSAPP = conOpacidad('#25D366', 0.15);

/** The code's text, owned by the screen that shows the field. */
export interface ControladorCodigo {
  texto: string;
  cambiar(texto: string): void;
}

export interface PropsCodigoField {
  controlador: ControladorCodigo;
  /** Where the code went, as the server wrote it. */
  telefonoOculto: string;
  /** Asks the server for a new code; the countdown restarts when it ends, even after a failure. */
  alReenviar: () => Promise<unknown>;
  error?: string;
  /** Six digits are in the field (typed, pasted, or brought by a link or the clipboard). */
  alCompletar: (codigo: string) => void;
}

/**
 * The six-digit WhatsApp code: fills itself from a tapped link or, when the patient comes back
 * to the app, from a code on the clipboard, and offers a resend after a countdown.
 */
export function CodigoField(props: PropsCodigoField) {
  const { entorno, codigoEntrante } = useEstadoApp();
  const tema = useTema();
  const montado = useMontado();
  const [segundos, setSegundos] = useState(SEGUNDOS_REENVIO);
  const [reenviando, setReenviando] = useState(false);
  // Listeners registered once must see the screen's latest controller and callbacks.
  const actuales = useRef(props);
  useLayoutEffect(() => {
    actuales.current = props;
  });
  const ultimoPegado = useRef<string | undefined>(undefined);
  const temporizador = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const restantes = useRef(SEGUNDOS_REENVIO);

  const _arrancarCuenta = useCallback(() => {
    clearInterval(temporizador.current);
    restantes.current = SEGUNDOS_REENVIO;
    temporizador.current = setInterval(() => {
      restantes.current = Math.max(0, restantes.current - 1);
      setSegundos(restantes.current);
      if (restantes.current === 0) clearInterval(temporizador.current);
    }, 1000);
  }, []);

  /** Restarts the countdown: the next resend is again a full minute away. */
  function _contar() {
    setSegundos(SEGUNDOS_REENVIO);
    _arrancarCuenta();
  }

  const _pegar = useCallback(
    (codigo: string) => {
      codigoEntrante.getState().usado();
      const { controlador, alCompletar } = actuales.current;
      if (codigo === ultimoPegado.current || codigo === controlador.texto) return;
      ultimoPegado.current = codigo;
      controlador.cambiar(codigo);
      anunciar('Pegamos el código por ti');
      alCompletar(codigo);
    },
    [codigoEntrante],
  );

  useEffect(() => {
    async function _revisarPortapapeles() {
      try {
        const codigo = codigoDelPortapapeles(await entorno.portapapeles.leerTexto());
        if (codigo !== undefined && montado()) _pegar(codigo);
      } catch (error) {
        console.warn('No se pudo leer el portapapeles: ', error);
      }
    }
    const dejarDeEscuchar = entorno.cicloDeVida.escucharRegreso(() => void _revisarPortapapeles());
    _arrancarCuenta();
    const esperando = codigoEntrante.getState().codigo;
    if (esperando !== undefined) _pegar(esperando);
    const dejarDeObservar = codigoEntrante.subscribe(({ codigo }) => {
      if (codigo !== undefined) _pegar(codigo);
    });
    // A code link opened in another browser tab brings its code to this field.
    const dejarDeEsperar = entorno.otrasVentanas.esperarCodigo(_pegar);
    return () => {
      dejarDeEscuchar();
      dejarDeObservar();
      dejarDeEsperar();
      clearInterval(temporizador.current);
    };
  }, [entorno, codigoEntrante, montado, _pegar, _arrancarCuenta]);

  function _escribir(texto: string) {
    const digitos = texto.replace(/\D/g, '').slice(0, 6);
    const { controlador, alCompletar } = props;
    if (digitos === controlador.texto) return;
    controlador.cambiar(digitos);
    if (digitos.length === 6) alCompletar(digitos);
  }

  async function _reenviar() {
    setReenviando(true);
    try {
      await props.alReenviar();
    } finally {
      if (montado()) {
        setReenviando(false);
        _contar();
      }
    }
  }

  const espera = segundos > 0;
  return (
    <View>
      <View style={styles.aviso}>
        <View style={[styles.circulo, { backgroundColor: FONDO_WHATSAPP }]}>
          <Icono nombre="chat-processing-outline" color={VERDE_WHATSAPP} />
        </View>
        <Text variant="bodyMedium" style={[styles.explicacion, { color: tema.colors.onSurface }]}>
          Te enviamos un código por WhatsApp al{' '}
          <Text style={peso(800)}>{props.telefonoOculto}</Text>. Toca el enlace del mensaje o copia
          el código y vuelve: lo pegamos por ti.
        </Text>
      </View>
      <CampoTexto
        etiqueta="Código de verificación"
        etiquetaOculta
        value={props.controlador.texto}
        onChangeText={_escribir}
        placeholder="••••••"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={6}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        error={props.error}
        style={styles.campo}
        contentStyle={[tema.fonts.headlineSmall, peso(800), styles.digitos]}
        testID="codigo-field"
      />
      <View style={styles.reenviar}>
        <BotonTexto alPulsar={() => void _reenviar()} deshabilitado={espera} enviando={reenviando}>
          {espera ? `Reenviar código en ${segundos} s` : 'Reenviar código'}
        </BotonTexto>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: { flexDirection: 'row', alignItems: 'center' },
  circulo: { padding: 10, borderRadius: 999 },
  explicacion: { flex: 1, marginLeft: 12 },
  campo: { marginTop: 20 },
  digitos: { textAlign: 'center', letterSpacing: 14 },
  reenviar: { marginTop: 8, alignItems: 'center' },
});
