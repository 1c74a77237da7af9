import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ApiException, mensajeDeFallo } from '@/core/api/api_exception';
import { abrirAviso } from '@/core/router/abrir_aviso';
import { useTema } from '@/core/theme/tema';
import type { Aviso } from '@/data/modelos/aviso';
import {
  clavesAvisos,
  marcarAvisosLeidos,
  useAvisos,
  useEscriturasAvisos,
} from '@/data/proveedores/recursos/avisos';
import { useApi, useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { useMontado } from '@/shared/use_montado';
import { useRefrescar } from '@/shared/use_refrescar';
import { useAvisar } from '@/shared/widgets/avisar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { BotonLleno, BotonTexto } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Dialogo } from '@/shared/widgets/dialogo';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';

import { AvisoTile } from './aviso_tile';
import { FilaDeslizable } from './fila_deslizable';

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
  const consultas = useQueryClient();
  const { avisos: snack } = useEstadoApp();
  const avisar = useAvisar();
  const montado = useMontado();
  const api = useApi();
  const escrituras = useEscriturasAvisos();
  const avisos = useAvisos();
  const { refrescando, refrescar } = useRefrescar(avisos);
  const [ocultas, setOcultas] = useState<ReadonlySet<number>>(() => new Set());
  const [preguntando, setPreguntando] = useState(false);

  // The client is taken now: when the page closes, its hooks can no longer be read. Whether
  // the server took it or not changes nothing on screen.
  useEffect(
    () => () => {
      marcarAvisosLeidos(api, consultas).catch(() => undefined);
    },
    [api, consultas],
  );

  const ocultar = useCallback((id: number, oculta: boolean) => {
    setOcultas((antes) => {
      const nuevas = new Set(antes);
      if (oculta) nuevas.add(id);
      else nuevas.delete(id);
      return nuevas;
    });
  }, []);

  const recargar = useCallback(
    () => void consultas.invalidateQueries({ queryKey: clavesAvisos.todo }),
    [consultas],
  );

  const _restaurar = useCallback(
    async (aviso: Aviso) => {
      try {
        await escrituras.restaurar(aviso.id);
        if (montado()) ocultar(aviso.id, false);
      } catch (error) {
        if (montado()) avisar(`No se pudo recuperar: ${mensajeDeFallo(error)}`, { error: true });
      }
    },
    [escrituras, montado, ocultar, avisar],
  );

  const _borrar = useCallback(
    async (aviso: Aviso) => {
      ocultar(aviso.id, true);
      snack.getState().ocultar();
      try {
        await escrituras.borrar(aviso.id);
      } catch (error) {
        if (!montado()) return;
        // Already gone from the server (deleted elsewhere): the list is read again instead.
        if (error instanceof ApiException && error.status === 404) {
          recargar();
          return;
        }
        ocultar(aviso.id, false);
        avisar(`No se pudo borrar: ${mensajeDeFallo(error)}`, { error: true });
        return;
      }
      avisar('Notificación borrada', {
        duracionMs: 4000,
        accion: { etiqueta: 'Deshacer', alPulsar: () => void _restaurar(aviso) },
      });
    },
    [ocultar, snack, escrituras, montado, recargar, avisar, _restaurar],
  );

  const _borrarTodas = useCallback(
    async (si: boolean) => {
      setPreguntando(false);
      if (!si) return;
      try {
        await escrituras.borrarTodas();
      } catch (error) {
        if (montado()) avisar(`No se pudo borrar: ${mensajeDeFallo(error)}`, { error: true });
      }
    },
    [escrituras, montado, avisar],
  );

  const visibles = avisos.data?.filter((a) => !ocultas.has(a.id)) ?? [];
  const refresco = <RefreshControl refreshing={refrescando} onRefresh={refrescar} />;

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
      <VistaConsulta
        consulta={avisos}
        cargando={<CargandoLista cantidad={5} alto={88} />}
        alReintentar={recargar}
      >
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
                    alAbrir={() => abrirAviso(router, item.datos, { desdeBandeja: true })}
                    alBorrar={() => void _borrar(item)}
                  />
                </FilaDeslizable>
              )}
            />
          )
        }
      </VistaConsulta>
      <ConfirmarBorrarTodas visible={preguntando} alResponder={(si) => void _borrarTodas(si)} />
    </View>
  );
}

const styles = StyleSheet.create({
  llenar: { flex: 1 },
  lista: { padding: 16 },
  vacio: { paddingTop: 80 },
  separador: { height: 8 },
});
