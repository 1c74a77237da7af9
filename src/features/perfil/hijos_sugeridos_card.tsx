/*
 * Shows suggested children as ticked boxes and sends one answer that adds the ticked ones and
 * dismisses the rest. The exported card waits for a non-empty list and then mounts the inner card
 * under a key taken from the fetch time. The inner card stores only the unticked ids; the count,
 * the row details, the button and both lists of the answer are worked out from that set.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { HijoSugerido } from '@/data/modelos/familia';
import { useEscriturasFamilia, useHijosSugeridos } from '@/data/proveedores/recursos/familia';
import { useAccion } from '@/shared/use_accion';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonContorno, BotonLleno } from '@/shared/widgets/botones';
import { Casilla } from '@/shared/widgets/casilla';
import { Icono } from '@/shared/widgets/icono';
import { propsEncabezado } from '@/shared/accesibilidad';

/** "Encontramos a tu hijo(a)" for one, "Encontramos a tus 2 hijos" for more. */
export function tituloSugeridos(cantidad: number): string {
  return cantidad === 1 ? 'Encontramos a tu hijo(a)' : `Encontramos a tus ${cantidad} hijos`;
}

/**
 * The dismissal text replaces the cédula for an unticked child. A falsy `edad` drops the separator
 * along with the age, so no line ends in a loose "·".
 */
function _detalle(hijo: HijoSugerido, descartado: boolean): string {
  if (descartado) return 'No es mi familiar';
  return hijo.edad ? `C.I. ${hijo.cedula} · ${hijo.edad}` : `C.I. ${hijo.cedula}`;
}

/** One fetched list; its ticks start anew with every reload of the list. */
function TarjetaSugeridos({ sugeridos }: { sugeridos: readonly HijoSugerido[] }) {
  const { responderSugeridos } = useEscriturasFamilia();
  const tema = useTema();
  const avisar = useAvisar();
  const { accion, enviando, montado } = useAccion();
  // An empty set means that everyone is ticked, so a new list needs no setup from its ids.
  const [desmarcados, setDesmarcados] = useState<ReadonlySet<number>>(() => new Set());
  const color = tema.colors.onPrimaryContainer;
  // With three children and one unticked this is 2, and the button reads "Agregar 2 a mi grupo".
  // At 0 the outlined button takes its place, but both send through `_enviar`.
  const marcados = sugeridos.filter((s) => !desmarcados.has(s.pacienteId)).length;

  function _marcar(id: number, marcado: boolean) {
    // React compares state by identity, so changing the existing set in place would not redraw the
    // boxes.
    const nuevos = new Set(desmarcados);
    if (marcado) nuevos.delete(id);
    else nuevos.add(id);
    setDesmarcados(nuevos);
  }

  function _enviar() {
    // Splits the list in two with no overlap: for ids 4, 7 and 9 with 7 unticked, `ids(false)`
    // gives [4, 9] and `ids(true)` gives [7].
    const ids = (descartados: boolean) =>
      sugeridos
        .filter((s) => desmarcados.has(s.pacienteId) === descartados)
        .map((s) => s.pacienteId);
    // Kept in a variable because the message after the request depends on whether this same list
    // had anything in it.
    const agregar = ids(false);
    void accion(async () => {
      await responderSugeridos(agregar, ids(true));
      if (!montado()) return;
      avisar(
        agregar.length > 0
          ? 'Listo: ya puedes ver sus resultados y hacer sus pre-órdenes.'
          : 'Listo, no te lo volveremos a mostrar.',
      );
    });
  }

  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.primaryContainer }]}>
      <View style={styles.titulo}>
        <Icono nombre="human-child" color={color} />
        <Text
          variant="titleMedium"
          {...propsEncabezado(2)}
          style={[peso(800), styles.textoTitulo, { color }]}
        >
          {tituloSugeridos(sugeridos.length)}
        </Text>
      </View>
      <Text variant="bodyMedium" style={{ color }}>
        Están registrados en el laboratorio con tu cédula. Agrégalos para ver sus resultados y hacer
        sus pre-órdenes. Si alguno no es tu familiar, desmárcalo y no te lo volveremos a mostrar.
      </Text>
      <View style={styles.lista}>
        {sugeridos.map((hijo) => {
          // One value drives both the tick and the detail text, so the two cannot disagree.
          const descartado = desmarcados.has(hijo.pacienteId);
          return (
            <Casilla
              key={hijo.pacienteId}
              marcada={!descartado}
              alCambiar={(marcada) => _marcar(hijo.pacienteId, marcada)}
              titulo={hijo.nombre}
              detalle={_detalle(hijo, descartado)}
              negrita
              color={color}
            />
          );
        })}
      </View>
      {marcados > 0 ? (
        <BotonLleno icono="account-multiple-plus-outline" alPulsar={_enviar} enviando={enviando}>
          {marcados === 1 ? 'Agregar a mi grupo' : `Agregar ${marcados} a mi grupo`}
        </BotonLleno>
      ) : (
        <BotonContorno icono="block-helper" alPulsar={_enviar} enviando={enviando}>
          {sugeridos.length === 1 ? 'No es mi familiar' : 'Ninguno es mi familiar'}
        </BotonContorno>
      )}
    </View>
  );
}

/**
 * Children the laboratory has under the holder's cédula, to add to the group or dismiss. While
 * the list loads, when it fails and when it is empty, the card takes no space.
 */
export function HijosSugeridosCard() {
  const sugeridos = useHijosSugeridos();
  // `isError` counts even when `data` still holds an earlier list, so a failed query hides the
  // card.
  if (sugeridos.isError || !sugeridos.data || sugeridos.data.length === 0) return null;
  // A new fetch time changes the key, and React then mounts a new card with an empty
  // `desmarcados`. Without the key, ids unticked in the old list would carry over to the new one.
  return <TarjetaSugeridos key={sugeridos.dataUpdatedAt} sugeridos={sugeridos.data} />;
}

const styles = StyleSheet.create({
  tarjeta: { borderRadius: 20, padding: 16, marginBottom: 16, gap: 8 },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  textoTitulo: { marginLeft: 8, flex: 1 },
  lista: { marginVertical: 4 },
});
