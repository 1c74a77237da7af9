/*
 * Lists the publications as cards and opens the one pressed. Every row reports its position as it
 * is laid out, and the page frame reports the scroll offset and its window's height; `useVistos`
 * puts these together and tells each card whether to load its picture. A long list thus asks for
 * pictures as the patient comes near them, not all at once.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { useRefrescar } from '@/shared/use_refrescar';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';
import { Vacio } from '@/shared/widgets/vacio';

import type { Tramo } from './cercania';
import { TarjetaPublicacion } from './tarjeta_publicacion';
import { useVistos } from './use_vistos';

/** "/jornadas": the laboratory's health days, events, promotions and notices. */
export function PublicacionesPage() {
  const router = useRouter();
  const publicaciones = usePublicaciones();
  const refresco = useRefrescar(publicaciones);
  // Where each card lies in the list and how tall the window is: only the cards on screen and
  // half a screen around it load their pictures.
  const [tramos, setTramos] = useState<(Tramo | undefined)[]>([]);
  // Zero until the frame has been measured. `useVistos` counts no card as near while it is zero,
  // so no picture is requested before the page knows its height.
  const [alto, setAlto] = useState(0);
  // The third argument is the margin: a window 800 high gives 400. The final false makes it follow
  // the vertical offset.
  const { visto, alDesplazar } = useVistos(tramos, alto, alto / 2, false);
  const ubicar = (i: number, inicio: number, altura: number) =>
    setTramos((antes) => {
      // Layout events can repeat with the same numbers. Returning the same array lets React skip
      // the update, so an unchanged position costs no new render.
      const tramo = antes[i];
      if (tramo?.inicio === inicio && tramo.fin === inicio + altura) return antes;
      // State is copied, never changed in place. Rows may report in any order, and an index not
      // yet reported stays undefined, as the state's type allows.
      const despues = [...antes];
      despues[i] = { inicio, fin: inicio + altura };
      return despues;
    });
  return (
    <PaginaDetalle
      titulo="Jornadas y eventos"
      respaldo="/"
      refresco={refresco}
      alDesplazar={alDesplazar}
      alMedirVentana={setAlto}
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
            {lista.map((p, i) => (
              <View
                key={p.id}
                role="listitem"
                onLayout={(e) => ubicar(i, e.nativeEvent.layout.y, e.nativeEvent.layout.height)}
              >
                <TarjetaPublicacion
                  publicacion={p}
                  compacta={false}
                  cargarFoto={visto(i)}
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
