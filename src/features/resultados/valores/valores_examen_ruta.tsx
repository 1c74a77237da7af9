import { useVisita } from '@/data/proveedores/recursos/visita';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { NoEncontrada, esNoEncontrado } from '@/shared/widgets/no_encontrada';
import { PaginaConId, enteroDeRuta } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';

import { ValoresExamenPage } from './valores_examen';

function ValoresDeVisita({ visitaId, indice }: { visitaId: number; indice: number }) {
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
    <PaginaDetalle
      titulo="Valores del examen"
      respaldo={`/visita/${visitaId}`}
      lleno
      consulta={consulta}
      cargando={<CargandoLista cantidad={4} alto={88} />}
    >
      {() => null}
    </PaginaDetalle>
  );
}

/** "/visita/:id/examen/:indice": the values of one exam of a visit, in the visit's order. */
export function ValoresExamenRuta() {
  return (
    <PaginaConId respaldo="/resultados">
      {(visitaId, parametros) => {
        const indice = enteroDeRuta(parametros.indice);
        if (indice === undefined) return <NoEncontrada respaldo="/resultados" />;
        return <ValoresDeVisita visitaId={visitaId} indice={indice} />;
      }}
    </PaginaConId>
  );
}
