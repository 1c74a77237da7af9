import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { enteroDeRuta } from '@/core/router/parametros';
import { useTema } from '@/core/theme/tema';
import { useVisita } from '@/data/proveedores/recursos/visita';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';

import { BarraVolver } from '@/shared/widgets/barra_volver';
import { NoEncontrada, esNoEncontrado } from '@/shared/widgets/no_encontrada';
import { ValoresExamenPage } from './valores_examen';

function ValoresDeVisita({ visitaId, indice }: { visitaId: number; indice: number }) {
  const tema = useTema();
  // The visit page below already holds this visit and keeps it fresh; opened on its own (a
  // reload, a link) the page fetches it once.
  const consulta = useVisita(visitaId, { sondear: false });
  const examen = consulta.data?.examenes[indice];
  if (consulta.data !== undefined) {
    if (examen?.valores === undefined) return <NoEncontrada respaldo={`/visita/${visitaId}`} />;
    return (
      <ValoresExamenPage
        examen={examen}
        valores={examen.valores}
        avisoValores={consulta.data.avisoValores}
        visitaId={visitaId}
      />
    );
  }
  if (esNoEncontrado(consulta.error ?? consulta.failureReason)) {
    return <NoEncontrada respaldo="/resultados" />;
  }
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo="Valores del examen" respaldo={`/visita/${visitaId}`} />
      <VistaConsulta consulta={consulta} cargando={<CargandoLista cantidad={4} alto={88} />}>
        {() => null}
      </VistaConsulta>
    </View>
  );
}

/** "/visita/:id/examen/:indice": the values of one exam of a visit, in the visit's order. */
export function ValoresExamenRuta() {
  const params = useLocalSearchParams<{ id?: string; indice?: string }>();
  const visitaId = enteroDeRuta(params.id);
  const indice = enteroDeRuta(params.indice);
  if (visitaId === undefined || indice === undefined)
    return <NoEncontrada respaldo="/resultados" />;
  return <ValoresDeVisita visitaId={visitaId} indice={indice} />;
}

const styles = StyleSheet.create({ llenar: { flex: 1 } });
