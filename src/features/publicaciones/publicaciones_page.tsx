import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { useRefrescar } from '@/shared/use_refrescar';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { columna } from '@/shared/medidas';

import { TarjetaPublicacion } from './tarjeta_publicacion';

/** "/jornadas": the laboratory's health days, events, promotions and notices. */
export function PublicacionesPage() {
  const tema = useTema();
  const router = useRouter();
  const publicaciones = usePublicaciones();
  const { refrescando, refrescar } = useRefrescar(publicaciones);
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Jornadas y eventos" respaldo="/" />
      <ScrollView
        contentContainerStyle={styles.desplazable}
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
      >
        <View style={styles.columna}>
          <VistaConsulta
            consulta={publicaciones}
            cargando={<CargandoLista cantidad={5} alto={88} />}
          >
            {(lista) =>
              lista.length === 0 ? (
                <Vacio
                  icono="calendar-check"
                  titulo="No hay jornadas por ahora"
                  detalle="Aquí verás las jornadas, eventos y promociones del laboratorio."
                />
              ) : (
                <View style={styles.lista}>
                  {lista.map((p) => (
                    <TarjetaPublicacion
                      key={p.id}
                      publicacion={p}
                      compacta={false}
                      alPulsar={() => router.push(`/jornada/${p.id}`)}
                    />
                  ))}
                </View>
              )
            }
          </VistaConsulta>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  desplazable: { flexGrow: 1 },
  columna: columna(),
  lista: { padding: 16, gap: 16 },
});
