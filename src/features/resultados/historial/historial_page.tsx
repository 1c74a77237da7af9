/*
 * Shows the account's visits as a grid of cards under a header with an optional link and person
 * chips. The chosen person lives in shared state: the chips write it, and the history query
 * follows it without being handed it here. The query's result goes through VistaConsulta, which
 * calls back with the visits, and these become either an explained empty view or the grid. The
 * grid measures its own width and derives from it first the column count and then the card width.
 * Pulling down refreshes, and coming back to the page invalidates the cached history.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { enlace } from '@/core/router/rutas';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
import type { Visita } from '@/data/modelos/visita';
import {
  useElegirPersona,
  useEstadoApp,
  usePersonaElegida,
  useSesion,
} from '@/data/proveedores/contenedor/estado_app';
import { clavesHistorial, useHistorial } from '@/data/proveedores/recursos/historial';
import { useResumen } from '@/data/proveedores/recursos/resumen';
import { precargarVisita } from '@/data/proveedores/recursos/visita';
import { TEXTO_SIN_HISTORIAL } from '@/shared/sin_historial';
import { useRecargarAlVolver } from '@/shared/use_recargar_al_volver';
import { useRefrescar } from '@/shared/use_refrescar';
import { BotonTexto } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';

import { ChipsPersona } from '@/shared/widgets/chips_persona';
import { Refresco } from '@/shared/widgets/refresco';
import { VisitaCard } from './visita_card';

/**
 * One shared array, so the selector gives the same reference whenever there is no account. A fresh
 * [] on each call would look like a change to anything comparing by reference.
 */
const SIN_PERSONAS: readonly Persona[] = [];
const ALTO_TARJETA = 150;
const SEPARACION = 12;
const MARGEN = 16;

/** Columns of the grid for the width it has: 3 above 900, 2 above 600, else 1. */
export function columnasPara(ancho: number): number {
  // The comparisons are strict: 900 gives 2 and 600 gives 1. The width 0 of a grid not measured
  // yet also gives 1.
  if (ancho > 900) return 3;
  if (ancho > 600) return 2;
  return 1;
}

/**
 * The first draw has no width, so it uses one column and lets the cards size themselves; the
 * layout event then sets the real width and the grid is drawn again. With one column no wrapper
 * style is passed, because FlatList rejects columnWrapperStyle on a single-column list.
 */
function Rejilla({
  visitas,
  refresco,
}: {
  visitas: readonly Visita[];
  refresco: React.JSX.Element;
}) {
  const router = useRouter();
  const estado = useEstadoApp();
  const [ancho, setAncho] = useState(0);
  const columnas = columnasPara(ancho);
  // The space left after both margins and the gaps between columns, shared equally. At 800 wide
  // there are 2 columns: (800 - 32 - 12) / 2 = 378. An explicit width also keeps a lone card in
  // the last row as narrow as the ones above it, where flex would stretch it.
  const anchoTarjeta =
    ancho > 0 ? (ancho - 2 * MARGEN - (columnas - 1) * SEPARACION) / columnas : undefined;
  return (
    <View
      style={styles.llenar}
      // Covered by a page on top, the grid is hidden and measures nothing: it keeps its columns
      // (and its cards, which the keyboard's focus comes back to) rather than drawing them anew.
      onLayout={(e) => {
        const medido = e.nativeEvent.layout.width;
        if (medido > 0) setAncho(medido);
      }}
    >
      <FlatList
        // A list cannot change its column count in place.
        key={columnas}
        data={visitas}
        numColumns={columnas}
        keyExtractor={(v) => String(v.id)}
        refreshControl={refresco}
        contentContainerStyle={styles.contenido}
        columnWrapperStyle={columnas > 1 ? styles.columnas : undefined}
        ItemSeparatorComponent={Separador}
        renderItem={({ item }) => (
          <View style={{ height: ALTO_TARJETA, width: anchoTarjeta }}>
            <VisitaCard
              visita={item}
              onTap={() => {
                // Called before the push, so whatever it starts does not wait for the next page to
                // mount.
                precargarVisita(estado, item.id);
                router.push(`/visita/${item.id}`);
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Goes between rows; the space between cards of one row comes from the wrapper's gap, with the
 * same constant.
 */
function Separador() {
  return <View style={styles.separador} />;
}

/** The Results tab: every visit of the account, or of the chosen person. */
export function HistorialPage() {
  const tema = useTema();
  const router = useRouter();
  const consultas = useQueryClient();
  const personas = useSesion((s) => s.sesion.cuenta?.pacientes ?? SIN_PERSONAS);
  // Reading and choosing must use the same key; with different ones the chips would write a choice
  // that this page never shows.
  const persona = usePersonaElegida('filtroPersona');
  const elegir = useElegirPersona('filtroPersona');
  const historial = useHistorial();
  // Needed here just for the linked flag. While the summary is loading or has failed, sinEnlazar
  // is false and an empty list shows the ordinary text.
  const resumen = useResumen();
  // An empty list of an account whose history is not linked yet says why.
  const sinEnlazar = resumen.isSuccess && !resumen.data.historialEnlazado;
  const { refrescando, refrescar } = useRefrescar(historial);
  // One element serves both the empty view and the grid, so pulling down works even with no visits
  // to show.
  const refresco = <Refresco refrescando={refrescando} alRefrescar={refrescar} />;
  const recargar = useCallback(
    () => void consultas.invalidateQueries({ queryKey: clavesHistorial.todo }),
    [consultas],
  );
  useRecargarAlVolver(recargar);
  // May come back empty, and then the header has no button.
  const evolucion = enlace('/evolucion');

  // The header and the chips stay outside VistaConsulta, so another person can be chosen even
  // while a list is loading or has failed.
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <View style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
          <Appbar.Content
            title="Resultados"
            titleStyle={[peso(800), { color: tema.colors.frente }]}
          />
          {evolucion && (
            <BotonTexto icono="chart-line" alPulsar={() => router.push(evolucion)}>
              Mi evolución
            </BotonTexto>
          )}
        </Appbar.Header>
        {personas.length >= 2 && (
          <ChipsPersona personas={personas} elegida={persona} alElegir={elegir} />
        )}
      </View>
      <VistaConsulta consulta={historial} cargando={<CargandoLista cantidad={5} alto={88} />}>
        {(visitas) =>
          visitas.length === 0 ? (
            <ScrollView refreshControl={refresco}>
              <Vacio
                icono="flask-outline"
                titulo="Sin visitas todavía"
                detalle={
                  sinEnlazar
                    ? TEXTO_SIN_HISTORIAL
                    : 'Aquí verás tus visitas al laboratorio, el estado de cada examen y tus resultados en PDF.'
                }
              />
            </ScrollView>
          ) : (
            <Rejilla visitas={visitas} refresco={refresco} />
          )
        }
      </VistaConsulta>
    </View>
  );
}

/**
 * The padding and the gap use the constants that the card width is computed from. Changing one
 * side alone would make the rows too wide or leave a hole at the right.
 */
const styles = StyleSheet.create({
  llenar: { flex: 1 },
  contenido: { padding: MARGEN },
  columnas: { gap: SEPARACION },
  separador: { height: SEPARACION },
});
