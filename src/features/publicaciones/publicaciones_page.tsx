import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { useRefrescar } from '@/shared/use_refrescar';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';
import { Vacio } from '@/shared/widgets/vacio';

import { TarjetaPublicacion } from './tarjeta_publicacion';

/** "/jornadas": the laboratory's health days, events, promotions and notices. */
export function PublicacionesPage() {
  const router = useRouter();
  const publicaciones = usePublicaciones();
  const refresco = useRefrescar(publicaciones);
  return (
    <PaginaDetalle
      titulo="Jornadas y eventos"
      respaldo="/"
      refresco={refresco}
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
          <View style={styles.lista} role="list">
            {lista.map((p) => (
              <View key={p.id} role="listitem">
                <TarjetaPublicacion
                  publicacion={p}
                  compacta={false}
                  alPulsar={() => router.push(`/jornada/${p.id}`)}
                />
              </View>
            ))}
          </View>
        )
      }
    </PaginaDetalle>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 16, gap: 16 },
});
