import type { UseQueryResult } from '@tanstack/react-query';
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTema } from '@/core/theme/tema';
import { columna } from '@/shared/medidas';

import { BarraVolver, NEGRO } from './barra_volver';
import { Refresco } from './refresco';
import { VistaConsulta } from './vista_consulta';

interface PropsMarco {
  titulo: string;
  /** Where back leads when the page was opened on its own (a reload, a link). */
  respaldo: Href;
  /** The bar's own buttons, after the title. */
  acciones?: ReactNode;
  /** Pull-to-refresh, as `useRefrescar` gives it. */
  refresco?: { refrescando: boolean; refrescar: () => void };
  /** The column's widest; `ANCHO_COLUMNA` unless told. */
  ancho?: number;
  /** The body fills the page instead of scrolling in the column: a viewer, a wait, a notice. */
  lleno?: boolean;
  /** White on black, for a picture shown on black whatever the theme. */
  oscura?: boolean;
  /**
   * The scroll view itself takes the focus, for a page with nothing else that does: a keyboard
   * then scrolls it.
   */
  enfocable?: boolean;
  /** Told how far the column is scrolled, and how tall the window it scrolls in is. */
  alDesplazar?: (evento: NativeSyntheticEvent<NativeScrollEvent>) => void;
  alMedirVentana?: (alto: number) => void;
  testID?: string;
}

type PropsCuerpo<T> =
  | {
      /** The page's query: loading, failed (with a retry) or `children` of its value. */
      consulta: UseQueryResult<T>;
      cargando: ReactNode;
      children: (datos: T) => ReactNode;
    }
  | { consulta?: undefined; cargando?: undefined; children: ReactNode };

export type PropsPaginaDetalle<T> = PropsMarco & PropsCuerpo<T>;

/**
 * A page pushed above another: the back bar, then a scrolling column centred on a wide screen
 * holding the page's query or, `lleno`, a body that fills the page.
 */
export function PaginaDetalle<T>(props: PropsPaginaDetalle<T>) {
  const tema = useTema();
  const { titulo, respaldo, acciones, refresco, ancho, lleno, oscura, enfocable, testID } = props;
  const { alDesplazar, alMedirVentana } = props;
  const cuerpo =
    props.consulta === undefined ? (
      props.children
    ) : (
      <VistaConsulta consulta={props.consulta} cargando={props.cargando}>
        {props.children}
      </VistaConsulta>
    );
  return (
    <View style={[styles.pagina, { backgroundColor: oscura ? NEGRO : tema.colors.background }]}>
      <BarraVolver titulo={titulo} respaldo={respaldo} oscura={oscura}>
        {acciones}
      </BarraVolver>
      {lleno ? (
        <View style={styles.pagina} testID={testID}>
          {cuerpo}
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.desplazable}
          focusable={enfocable}
          onScroll={alDesplazar}
          scrollEventThrottle={alDesplazar && 100}
          onLayout={alMedirVentana && ((e) => alMedirVentana(e.nativeEvent.layout.height))}
          refreshControl={
            refresco && (
              <Refresco refrescando={refresco.refrescando} alRefrescar={refresco.refrescar} />
            )
          }
        >
          <View style={columna(ancho)} testID={testID}>
            {cuerpo}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  desplazable: { flexGrow: 1 },
});
