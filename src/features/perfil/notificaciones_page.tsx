/*
 * Lists the account's notices and lets the user open them, delete one with an undo, or delete all
 * after a question. The rows drawn are the fetched list minus a local set of hidden ids. A single
 * delete changes that set first and the server second, and a failure or a successful undo takes
 * the id out again. Deleting all leaves the set alone and only sends the request. The mark-as-read
 * request goes out from an effect cleanup.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { abrirAviso } from '@/core/router/abrir_aviso';
import { useTema } from '@/core/theme/tema';
import type { Aviso } from '@/data/modelos/aviso';
import { useAvisos, useEscriturasAvisos } from '@/data/proveedores/recursos/avisos';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { useAccion } from '@/shared/use_accion';
import { columna } from '@/shared/medidas';
import { useRefrescar } from '@/shared/use_refrescar';
import { useAvisar } from '@/shared/widgets/avisar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Dialogo } from '@/shared/widgets/dialogo';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { Refresco } from '@/shared/widgets/refresco';

import { AvisoTile } from './aviso_tile';
import { FilaDeslizable } from './fila_deslizable';

/**
 * Defined outside the page so that `FlatList` gets the same component on each render; an inline
 * function would remount the separators.
 */
function Separador() {
  return <View style={styles.separador} />;
}

function ConfirmarBorrarTodas({
  visible,
  alResponder,
}: {
  visible: boolean;
  alResponder: (si: boolean) => void;
}) {
  // Leaving the dialog by any way other than its filled button answers `false`, so nothing is
  // deleted by closing it.
  if (!visible) return null;
  return (
    <Dialogo
      titulo="¿Borrar todas las notificaciones?"
      alCerrar={() => alResponder(false)}
      acciones={
        <>
          <BotonTexto alPulsar={() => alResponder(false)}>Cancelar</BotonTexto>
          <BotonLleno ancho={false} alPulsar={() => alResponder(true)}>
            Borrar todas
          </BotonLleno>
        </>
      }
    >
      <Text variant="bodyMedium">
        Tus resultados, facturas y pre-órdenes no se borran: solo los avisos.
      </Text>
    </Dialogo>
  );
}

/**
 * The notices of the account. A notice deleted here stays out of this page even if the list
 * reloads before the server has forgotten it; leaving the page marks every notice read.
 */
export function NotificacionesPage() {
  const tema = useTema();
  const router = useRouter();
  const { avisos: snack } = useEstadoApp();
  const avisar = useAvisar();
  const { accion, montado } = useAccion();
  const escrituras = useEscriturasAvisos();
  const avisos = useAvisos();
  const { refrescando, refrescar } = useRefrescar(avisos);
  // Holds ids instead of an edited copy of the list, so a restored notice reappears at its old
  // position and a reload cannot bring a hidden one back.
  const [ocultas, setOcultas] = useState<ReadonlySet<number>>(() => new Set());
  const [preguntando, setPreguntando] = useState(false);

  // Whether the server took it or not changes nothing on screen.
  useEffect(
    () => () => {
      // The cleanup also runs when `escrituras` changes identity, so that object must stay the
      // same between renders for the request to wait until the page closes. The `catch` keeps a
      // failure from becoming an unhandled rejection.
      escrituras.marcarLeidas().catch((error: unknown) => {
        console.debug('No se pudieron marcar las notificaciones leídas: ', error);
      });
    },
    [escrituras],
  );

  const ocultar = useCallback((id: number, oculta: boolean) => {
    // Builds on the latest set and not on the one from the last render, so two quick deletes both
    // stay hidden.
    setOcultas((antes) => {
      const nuevas = new Set(antes);
      if (oculta) nuevas.add(id);
      else nuevas.delete(id);
      return nuevas;
    });
  }, []);

  const _restaurar = useCallback(
    async (aviso: Aviso) => {
      // The row comes back only once the server has restored the notice. After a failure it stays
      // hidden and the message says why.
      const hecho = await accion(() => escrituras.restaurar(aviso.id), {
        mensaje: (motivo) => `No se pudo recuperar: ${motivo}`,
      });
      if (hecho && montado()) ocultar(aviso.id, false);
    },
    [accion, escrituras, montado, ocultar],
  );

  const _borrar = useCallback(
    async (aviso: Aviso) => {
      ocultar(aviso.id, true);
      // Removes the previous "Deshacer" at once; otherwise it would stay on screen during this
      // request and restore a different notice from the one just deleted.
      snack.getState().ocultar();
      // `hecho` says whether the action went through, while `borrar` also tells whether the server
      // still had the notice. That second answer has to leave the closure through this variable.
      let borrada = false;
      const hecho = await accion(
        async () => {
          borrada = await escrituras.borrar(aviso.id);
        },
        {
          // Takes back the early hide, since a notice that was not deleted would otherwise be
          // missing for as long as the page is open.
          alFallar: () => ocultar(aviso.id, false),
          mensaje: (motivo) => `No se pudo borrar: ${motivo}`,
        },
      );
      // A notice the server no longer had is simply gone: there is nothing to undo.
      if (!hecho || !borrada || !montado()) return;
      // The handler keeps this `aviso`, so the undo works without finding it in the list again.
      avisar('Notificación borrada', {
        duracionMs: 4000,
        accion: { etiqueta: 'Deshacer', alPulsar: () => void _restaurar(aviso) },
      });
    },
    [ocultar, snack, accion, escrituras, montado, avisar, _restaurar],
  );

  const _borrarTodas = useCallback(
    (si: boolean) => {
      // Closes the question for either answer, before the request starts.
      setPreguntando(false);
      if (!si) return;
      // `borrarTodas` is handed over as a bare function, so it must not depend on `this`.
      void accion(escrituras.borrarTodas, { mensaje: (motivo) => `No se pudo borrar: ${motivo}` });
    },
    [accion, escrituras],
  );

  // With notices 1, 2 and 3 fetched and 2 hidden, this gives 1 and 3. Before any data arrives it
  // is empty, which also keeps "Borrar todas" out of the bar.
  const visibles = avisos.data?.filter((a) => !ocultas.has(a.id)) ?? [];
  // Shared by the list and the empty state. The empty state sits in a `ScrollView` because a
  // refresh control needs something that scrolls, so an empty inbox can still be pulled to reload.
  const refresco = <Refresco refrescando={refrescando} alRefrescar={refrescar} />;

  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Notificaciones" respaldo="/">
        {visibles.length > 0 && (
          <Appbar.Action
            icon="notification-clear-all"
            onPress={() => setPreguntando(true)}
            accessibilityLabel="Borrar todas"
          />
        )}
      </BarraVolver>
      <VistaConsulta consulta={avisos} cargando={<CargandoLista cantidad={5} alto={88} />}>
        {() =>
          visibles.length === 0 ? (
            <ScrollView refreshControl={refresco} contentContainerStyle={styles.vacio}>
              <Vacio
                icono="bell-outline"
                titulo="Sin notificaciones"
                detalle="Te avisaremos cuando tus resultados estén listos o si falta algo."
              />
            </ScrollView>
          ) : (
            <FlatList
              data={visibles}
              keyExtractor={(a) => String(a.id)}
              refreshControl={refresco}
              contentContainerStyle={styles.lista}
              ItemSeparatorComponent={Separador}
              renderItem={({ item }) => (
                <FilaDeslizable alDescartar={() => void _borrar(item)}>
                  <AvisoTile
                    aviso={item}
                    alAbrir={() => abrirAviso(router, item.datos)}
                    alBorrar={() => void _borrar(item)}
                  />
                </FilaDeslizable>
              )}
            />
          )
        }
      </VistaConsulta>
      <ConfirmarBorrarTodas visible={preguntando} alResponder={_borrarTodas} />
    </View>
  );
}

const styles = StyleSheet.create({
  llenar: { flex: 1 },
  // The column of the other pages pushed above the shell, centred on a wide screen.
  lista: { padding: 16, ...columna() },
  vacio: { paddingTop: 80 },
  separador: { height: 8 },
});
