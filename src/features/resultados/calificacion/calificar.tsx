import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fechaCorta } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, useTema } from '@/core/theme/tema';
import type { Visita } from '@/data/modelos/visita';
import { useEscriturasCalificacion } from '@/data/proveedores/recursos/calificacion';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import { clavesVisita } from '@/data/proveedores/recursos/visita';
import { useAccion } from '@/shared/use_accion';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { CampoTexto } from '@/shared/widgets/campo_texto';
import { Casilla } from '@/shared/widgets/casilla';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono } from '@/shared/widgets/icono';
import { TituloHoja } from '@/shared/widgets/titulo_hoja';
import { propsRadio } from '@/shared/accesibilidad';

const TITULO = '¿Cómo te atendimos?';
const MAXIMO_COMENTARIO = 500;
const PALABRAS = ['', 'Mala', 'Regular', 'Buena', 'Muy buena', 'Excelente'];
const ESPERA_PEDIDA_MS = 900;

/**
 * "2025-03-07" as "07/03/2025". A date with a time is read in local time, like every date the
 * app shows; text that is not a date keeps its first ten characters, turned around at "-".
 */
export function fechaDeVisita(fecha: string | undefined): string {
  if (fecha === undefined) return '';
  return fechaCorta(fecha) || fecha.slice(0, 10).split('-').reverse().join('/');
}

function Estrella({
  numero,
  elegidas,
  alElegir,
}: {
  numero: number;
  elegidas: number;
  alElegir: (numero: number) => void;
}) {
  return (
    <Pressable
      onPress={() => alElegir(numero)}
      aria-label={numero === 1 ? '1 estrella' : `${numero} estrellas`}
      {...propsRadio(numero === elegidas, numero === elegidas || (elegidas === 0 && numero === 1))}
      hitSlop={4}
      style={styles.estrella}
    >
      <Icono nombre={numero <= elegidas ? 'star' : 'star-outline'} tamano={44} color={AMBAR} />
    </Pressable>
  );
}

/**
 * The rating sheet of one visit: stars, an optional comment and consent to publish it. It
 * closes with true once a rating has been sent; a failed send keeps every choice on screen.
 */
export function Calificar({
  visita,
  alCerrar,
}: {
  visita: Visita;
  alCerrar: (calificada?: true) => void;
}) {
  const calificacion = useEscriturasCalificacion();
  const tema = useTema();
  const avisar = useAvisar();
  const { accion, enviando, montado } = useAccion();
  const dentro = useSesion((s) => s.sesion.estado === 'dentro');
  const [estrellas, setEstrellas] = useState(0);
  const [publicar, setPublicar] = useState(true);
  const [comentario, setComentario] = useState('');

  // Signed out underneath (an expired session): the sheet must not stay over the login page.
  useEffect(() => {
    if (!dentro) alCerrar();
  }, [dentro, alCerrar]);

  function _enviar() {
    void accion(async () => {
      await calificacion.enviar(visita.id, { estrellas, comentario: comentario.trim(), publicar });
      if (!montado()) return;
      alCerrar(true);
      avisar('¡Gracias por tu opinión!');
    });
  }

  return (
    <View>
      <TituloHoja>{TITULO}</TituloHoja>
      <Text variant="bodyMedium" style={[styles.fecha, { color: tema.colors.atenuado }]}>
        {`Tu visita del ${fechaDeVisita(visita.fecha)}`}
      </Text>
      <View style={styles.estrellas} role="radiogroup" aria-label="Estrellas">
        {[1, 2, 3, 4, 5].map((numero) => (
          <Estrella key={numero} numero={numero} elegidas={estrellas} alElegir={setEstrellas} />
        ))}
      </View>
      <Text
        variant="titleMedium"
        style={[styles.palabra, peso(700), { color: tema.colors.frente }]}
        accessibilityLiveRegion="polite"
      >
        {PALABRAS[estrellas]}
      </Text>
      <CampoTexto
        etiqueta="Cuéntanos más (opcional)"
        contorno
        value={comentario}
        onChangeText={setComentario}
        multiline
        numberOfLines={2}
        maxLength={MAXIMO_COMENTARIO}
        contador
        autoCapitalize="sentences"
        style={styles.comentario}
        contentStyle={styles.textoComentario}
      />
      <Casilla
        marcada={publicar}
        alCambiar={setPublicar}
        titulo="El laboratorio puede mostrar mi comentario en su página web"
        detalle="Solo con tu primer nombre y la inicial del apellido."
      />
      <View style={styles.enviar}>
        <BotonLleno
          alPulsar={() => void _enviar()}
          enviando={enviando}
          deshabilitado={estrellas === 0}
        >
          Enviar
        </BotonLleno>
      </View>
      <View style={styles.ahoraNo}>
        <BotonTexto alPulsar={() => alCerrar()}>Ahora no</BotonTexto>
      </View>
    </View>
  );
}

/**
 * Asks for the rating of a visit in a bottom sheet and resolves once it has closed and its
 * follow-up is done. An automatic request dismissed without a rating tells the server the
 * patient skipped it, so it is not asked again (not when the sheet closed because the patient
 * signed out); the visit is reloaded after every close.
 */
export function usePedirCalificacion(): (visita: Visita, automatica?: boolean) => Promise<void> {
  const { consultas, sesion } = useEstadoApp();
  const calificacion = useEscriturasCalificacion();
  const abrirHoja = useAbrirHoja();
  return useCallback(
    async (visita: Visita, automatica = false) => {
      const calificada = await abrirHoja<true>(TITULO, (cerrar) => (
        <Calificar visita={visita} alCerrar={cerrar} />
      ));
      // Sending the rating already read the visit again.
      if (calificada) return;
      if (automatica && sesion.getState().sesion.estado === 'dentro') {
        await calificacion.omitir(visita.id).catch((error: unknown) => {
          // Nothing to tell the patient: at worst the server asks again another day.
          console.debug('No se pudo registrar que se omitió la calificación: ', error);
        });
      } else {
        await consultas.invalidateQueries({ queryKey: clavesVisita.de(visita.id) });
      }
    },
    [calificacion, consultas, sesion, abrirHoja],
  );
}

/**
 * The visit page's own request: once per visit per run of the app, when the server asks for
 * it, shortly after the page is first drawn. The visit counts as asked as soon as the page
 * starts, even when the patient leaves before the sheet shows.
 */
export function usePedidaAutomatica(visita: Visita): void {
  const { calificacionesPedidas } = useEstadoApp();
  const pedir = usePedirCalificacion();
  const montado = useMontado();
  const actual = useRef({ visita, pedir });
  useEffect(() => {
    actual.current = { visita, pedir };
  });

  const id = visita.id;
  useEffect(() => {
    if (!actual.current.visita.pedirCalificacion || calificacionesPedidas.has(id)) return;
    calificacionesPedidas.add(id);
    let espera: ReturnType<typeof setTimeout> | undefined;
    const cuadro = requestAnimationFrame(() => {
      espera = setTimeout(() => {
        if (montado()) void actual.current.pedir(actual.current.visita, true);
      }, ESPERA_PEDIDA_MS);
    });
    return () => {
      cancelAnimationFrame(cuadro);
      clearTimeout(espera);
    };
  }, [id, calificacionesPedidas, montado]);
}

const styles = StyleSheet.create({
  fecha: { marginTop: 4 },
  estrellas: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 4 },
  estrella: { padding: 2, borderRadius: 24 },
  palabra: { textAlign: 'center', minHeight: 24, lineHeight: 24, marginTop: 4 },
  comentario: { marginTop: 12 },
  // Two lines tall, growing to three; longer comments scroll inside the field.
  textoComentario: { minHeight: 56, maxHeight: 80 },
  enviar: { marginTop: 12 },
  ahoraNo: { marginTop: 4, alignItems: 'center' },
});
