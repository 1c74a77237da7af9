/*
 * Shows the price list as two pages, exams and profiles, inside the shared catalogue frame, which
 * owns the search text and the chosen tab and hands them down with the loaded catalogue. The type
 * filter is kept above both pages, because each page is mounted only while its tab is chosen and
 * would lose it. Price rows are prepared once per catalogue and then picked out for the exams or
 * profiles that match, so a search filters existing rows instead of building new ones.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Catalogo, Examen, Perfil } from '@/data/modelos/catalogo';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { ChipsEleccion } from '@/shared/widgets/chips_eleccion';

import { PieCarrito } from './barra_carrito';
import { examenesQueCoinciden, filasDe, perfilesQueCoinciden, tiposConExamenes } from './busqueda';
import { filasDelCatalogo, ListaFilas, type DatosFila } from './fila_precio';
import { PantallaCatalogo, SinResultados, type Pestana } from './pantalla_catalogo';

function PaginaExamenes({
  catalogo,
  filas,
  busqueda,
  tipo,
  alElegirTipo,
  conBoton,
}: {
  catalogo: Catalogo;
  /**
   * Keyed by the exam object itself, so these rows must come from the same `catalogo` that is
   * filtered below; a copy of an exam would not be found as a key.
   */
  filas: ReadonlyMap<Examen, DatosFila>;
  busqueda: string;
  tipo: number | undefined;
  alElegirTipo: (tipo: number | undefined) => void;
  conBoton: boolean;
}) {
  const tipos = useMemo(
    () => tiposConExamenes(catalogo).map((t) => ({ valor: t.id, etiqueta: t.nombre })),
    [catalogo],
  );
  const mostradas = useMemo(
    () => filasDe(examenesQueCoinciden(catalogo, busqueda, tipo), filas),
    [catalogo, filas, busqueda, tipo],
  );
  return (
    <View style={styles.llenar}>
      <ChipsEleccion
        opciones={tipos}
        elegida={tipo}
        alElegir={alElegirTipo}
        estilo={styles.chips}
      />
      {mostradas.length === 0 ? (
        <SinResultados conConsejo />
      ) : (
        <ListaFilas filas={mostradas} tasa={catalogo.tasaBs} conBoton={conBoton} bajoChips />
      )}
    </View>
  );
}

function PaginaPerfiles({
  catalogo,
  filas,
  busqueda,
  conBoton,
}: {
  catalogo: Catalogo;
  filas: ReadonlyMap<Perfil, DatosFila>;
  busqueda: string;
  conBoton: boolean;
}) {
  const mostradas = useMemo(
    () => filasDe(perfilesQueCoinciden(catalogo, busqueda), filas),
    [catalogo, filas, busqueda],
  );
  if (mostradas.length === 0) return <SinResultados conConsejo={false} />;
  return (
    <ListaFilas filas={mostradas} tasa={catalogo.tasaBs} conBoton={conBoton} bajoChips={false} />
  );
}

/**
 * Memoised because the frame renders again on every keystroke. `busqueda` arrives trimmed, so a
 * space typed after "sangre" changes no prop and the list is left alone.
 */
const Paginas = memo(function Paginas({
  catalogo,
  pestana,
  busqueda,
  tipo,
  alElegirTipo,
  conBoton,
}: {
  catalogo: Catalogo;
  pestana: Pestana;
  busqueda: string;
  tipo: number | undefined;
  alElegirTipo: (tipo: number | undefined) => void;
  conBoton: boolean;
}) {
  // Built above the choice of page, so changing tab reuses both maps; inside a page they would be
  // rebuilt at each mount.
  const filas = useMemo(() => filasDelCatalogo(catalogo), [catalogo]);
  return pestana === 'examenes' ? (
    <PaginaExamenes
      catalogo={catalogo}
      filas={filas.examenes}
      busqueda={busqueda}
      tipo={tipo}
      alElegirTipo={alElegirTipo}
      conBoton={conBoton}
    />
  ) : (
    <PaginaPerfiles
      catalogo={catalogo}
      filas={filas.perfiles}
      busqueda={busqueda}
      conBoton={conBoton}
    />
  );
});

/**
 * What exams and profiles cost, searchable by name, exams filterable by type. Signed in (the
 * "Precios" tab) each row can go into the cart; `publico` (signed out) shows prices only.
 */
export function PreciosPage({ publico = false }: { publico?: boolean }) {
  // The frame reads this same hook for the list. Here it serves the cart footer alone, which is
  // drawn even before the catalogue has loaded and gets a rate of 0 until then.
  const catalogo = useCatalogo();
  const [tipo, setTipo] = useState<number | undefined>(undefined);
  return (
    <PantallaCatalogo
      titulo="Precios"
      pista="Buscar examen o perfil"
      respaldo={publico ? '/login' : undefined}
      pie={publico ? undefined : <PieCarrito tasa={catalogo.data?.tasaBs ?? 0} />}
    >
      {(datos, pestana, busqueda) => (
        <Paginas
          catalogo={datos}
          pestana={pestana}
          busqueda={busqueda}
          tipo={tipo}
          alElegirTipo={setTipo}
          conBoton={!publico}
        />
      )}
    </PantallaCatalogo>
  );
}

/** The price list for visitors who have not signed in: prices only, no cart. */
export function PreciosPublicoPage() {
  return <PreciosPage publico />;
}

const styles = StyleSheet.create({
  llenar: { flex: 1 },
  chips: { height: 56, flexGrow: 0 },
});
