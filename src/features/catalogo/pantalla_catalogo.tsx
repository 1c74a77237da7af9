import type { Href } from 'expo-router';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Catalogo } from '@/data/modelos/catalogo';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { BarraVolver } from '@/shared/widgets/barra_volver';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Vacio } from '@/shared/widgets/vacio';
import { VistaConsulta } from '@/shared/widgets/vista_consulta';
import { ANCHO_LISTA, columna } from '@/shared/medidas';

import { CampoBusqueda } from './campo_busqueda';
import { propsPestana } from '@/shared/accesibilidad';
import { ListaPestanas } from '@/shared/widgets/lista_pestanas';

/** The two pages of the catalogue screens. */
export type Pestana = 'examenes' | 'perfiles';

const PESTANAS: readonly { valor: Pestana; etiqueta: string }[] = [
  { valor: 'examenes', etiqueta: 'Exámenes' },
  { valor: 'perfiles', etiqueta: 'Perfiles' },
];

// The title and the tabs stay as they are while the patient types.
const Titulo = memo(function Titulo({ titulo, respaldo }: { titulo: string; respaldo?: Href }) {
  const tema = useTema();
  return respaldo === undefined ? (
    <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
      <Appbar.Content title={titulo} titleStyle={[peso(800), { color: tema.colors.frente }]} />
    </Appbar.Header>
  ) : (
    <BarraVolver titulo={titulo} respaldo={respaldo} />
  );
});

const Pestanas = memo(function Pestanas({
  actual,
  alElegir,
}: {
  actual: Pestana;
  alElegir: (p: Pestana) => void;
}) {
  const tema = useTema();
  return (
    <ListaPestanas
      orientacion="horizontal"
      alElegir={(i) => {
        const elegida = PESTANAS[i];
        if (elegida) alElegir(elegida.valor);
      }}
      estilo={[styles.pestanas, { borderBottomColor: tema.colors.outlineVariant }]}
    >
      {PESTANAS.map(({ valor, etiqueta }) => {
        const elegida = valor === actual;
        return (
          <Pressable
            key={valor}
            onPress={() => alElegir(valor)}
            style={styles.pestana}
            {...propsPestana(elegida)}
          >
            <Text
              variant="titleSmall"
              style={[
                peso(elegida ? 700 : 500),
                { color: elegida ? tema.colors.frente : tema.colors.onSurfaceVariant },
              ]}
            >
              {etiqueta}
            </Text>
            <View
              style={[styles.subrayado, elegida && { backgroundColor: tema.colors.secondary }]}
            />
          </Pressable>
        );
      })}
    </ListaPestanas>
  );
});

export interface PropsPantallaCatalogo {
  titulo: string;
  pista: string;
  /** A page pushed above another gets a back button, leading here when there is no page below. */
  respaldo?: Href;
  /** What the chosen tab shows of the loaded catalogue, for the search as stored (trimmed). */
  children: (catalogo: Catalogo, pestana: Pestana, busqueda: string) => ReactNode;
  /** Shown under the tabs' content whatever the catalogue's state. */
  pie?: ReactNode;
}

/**
 * The frame of the catalogue screens: the title, the search bar and the "Exámenes" and
 * "Perfiles" tabs, then the shared catalogue loading, failed (with its retry) or shown.
 */
export function PantallaCatalogo({
  titulo,
  pista,
  respaldo,
  children,
  pie,
}: PropsPantallaCatalogo) {
  const tema = useTema();
  const catalogo = useCatalogo();
  const [escrito, setEscrito] = useState('');
  const [pestana, setPestana] = useState<Pestana>('examenes');
  // Stored trimmed, so a search of only spaces shows everything. The list is filtered and
  // drawn in the same update as the field: the list library keeps row sizes of its own that a
  // render left half done (as a deferred one can be) would leave out of step.
  const busqueda = escrito.trim();
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <View style={{ backgroundColor: tema.colors.fondo }}>
        <Titulo titulo={titulo} respaldo={respaldo} />
        <View style={styles.columna}>
          <CampoBusqueda pista={pista} hayTexto={escrito !== ''} alCambiar={setEscrito} />
          <Pestanas actual={pestana} alElegir={setPestana} />
        </View>
      </View>
      <View style={[styles.llenar, styles.columna]}>
        <VistaConsulta consulta={catalogo} cargando={<CargandoLista cantidad={8} alto={64} />}>
          {(datos) => children(datos, pestana, busqueda)}
        </VistaConsulta>
        {pie}
      </View>
    </View>
  );
}

/** Nothing matches: exams suggest another name, profiles just say so. */
export function SinResultados({ conConsejo }: { conConsejo: boolean }) {
  return (
    <Vacio
      icono="magnify-close"
      titulo="Sin resultados"
      detalle={conConsejo ? 'Prueba con otro nombre.' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  llenar: { flex: 1 },
  columna: columna(ANCHO_LISTA),
  pestanas: { flexDirection: 'row', borderBottomWidth: 1 },
  pestana: { flex: 1, alignItems: 'center', paddingTop: 12 },
  subrayado: {
    height: 3,
    alignSelf: 'stretch',
    marginTop: 10,
    marginHorizontal: 24,
    borderRadius: 2,
  },
});
