import { useRecyclingState } from '@shopify/flash-list';
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text, Tooltip } from 'react-native-paper';

import { bs, usd } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema } from '@/core/theme/tema';
import { ItemCarrito, totalUsd } from '@/data/modelos/carrito';
import type { Catalogo, Examen, Perfil } from '@/data/modelos/catalogo';
import { useCatalogo } from '@/data/proveedores/catalogo';
import { useCarrito } from '@/data/proveedores/estado_app';
import { ChipsEleccion } from '@/shared/widgets/chips_eleccion';
import { Icono } from '@/shared/widgets/icono';
import { ListaLarga } from '@/shared/widgets/lista_larga';

import { examenesQueCoinciden, perfilesQueCoinciden, tiposConExamenes } from './busqueda';
import { PantallaCatalogo, Separador, SinResultados, type Pestana } from './pantalla_catalogo';

// Where the cart bar leads. The new pre-order page is not built yet: until it is, the bar only
// shows what the cart holds and leads nowhere.
const RUTA_PRE_ORDEN: Href | undefined = undefined;

/** One row of the list, worked out once per catalogue. */
interface DatosFila {
  item: ItemCarrito;
  subtitulo: string;
  /** A profile's exam names; none for an exam row. */
  examenes?: readonly string[];
}

function _subtituloExamen(examen: Examen): string {
  return [examen.tipo, examen.muestra].filter((t) => t !== undefined).join(' · ');
}

function _subtituloPerfil(perfil: Perfil): string {
  const cuenta = `${perfil.examenes.length} exámenes`;
  return perfil.ahorroUsd > 0 ? `${cuenta} · ahorras ${usd(perfil.ahorroUsd)}` : cuenta;
}

// Rows keep their identity while the search narrows the list, so the cart's tint and a
// profile's expansion follow the item rather than the position.
function _filas(catalogo: Catalogo) {
  return {
    examenes: new Map<Examen, DatosFila>(
      catalogo.examenes.map((e) => [
        e,
        { item: ItemCarrito.deExamen(e), subtitulo: _subtituloExamen(e) },
      ]),
    ),
    perfiles: new Map<Perfil, DatosFila>(
      catalogo.perfiles.map((p) => [
        p,
        { item: ItemCarrito.dePerfil(p), subtitulo: _subtituloPerfil(p), examenes: p.examenes },
      ]),
    ),
  };
}

function Precios({ precioUsd, tasa }: { precioUsd: number; tasa: number }) {
  const tema = useTema();
  return (
    <View style={styles.precios}>
      <Text variant="titleSmall" style={peso(800)}>
        {usd(precioUsd)}
      </Text>
      <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
        {bs(precioUsd * tasa)}
      </Text>
    </View>
  );
}

function BotonAgregar({ item, enCarrito }: { item: ItemCarrito; enCarrito: boolean }) {
  const alternar = useCarrito((c) => c.alternar);
  const tema = useTema();
  const consejo = enCarrito ? 'Quitar' : 'Agregar a mi orden';
  return (
    <Tooltip title={consejo}>
      <IconButton
        mode="contained-tonal"
        icon={enCarrito ? 'check' : 'plus'}
        iconColor={tema.colors.onSecondaryContainer}
        containerColor={tema.colors.secondaryContainer}
        onPress={() => alternar(item)}
        accessibilityLabel={`${consejo}: ${item.nombre}`}
        style={styles.boton}
      />
    </Tooltip>
  );
}

/**
 * One exam or profile with its price in dollars and bolívares and, signed in, the button that
 * puts it into the cart or takes it out. A profile row opens to list its exams.
 */
function FilaPrecio({
  item,
  subtitulo,
  tasa,
  conBoton,
  examenes,
}: DatosFila & { tasa: number; conBoton: boolean }) {
  const tema = useTema();
  const clave = item.clave;
  const enCarrito = useCarrito((c) => c.items.some((i) => i.clave === clave));
  // A recycled row must not keep the expansion of the profile it showed before.
  const [abierta, setAbierta] = useRecyclingState(false, [clave]);
  const fondo = enCarrito
    ? conOpacidad(tema.colors.primaryContainer, 0.6)
    : tema.colors.surfaceContainerLow;
  const textos = (
    <View style={styles.textos}>
      <Text variant="titleSmall" style={peso(700)}>
        {item.nombre}
      </Text>
      {subtitulo !== '' && (
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {subtitulo}
        </Text>
      )}
    </View>
  );
  return (
    <View style={[styles.tarjeta, { backgroundColor: fondo }]} testID="fila-precio">
      <View style={styles.fila}>
        {examenes === undefined ? (
          <View style={styles.contenido}>
            {textos}
            <Precios precioUsd={item.precioUsd} tasa={tasa} />
          </View>
        ) : (
          <Pressable
            onPress={() => setAbierta((a) => !a)}
            style={styles.contenido}
            accessibilityRole="button"
            accessibilityState={{ expanded: abierta }}
            accessibilityHint="Muestra los exámenes del perfil"
          >
            <Icono nombre="package-variant-closed" color={tema.colors.primary} />
            {textos}
            <Precios precioUsd={item.precioUsd} tasa={tasa} />
          </Pressable>
        )}
        {conBoton && <BotonAgregar item={item} enCarrito={enCarrito} />}
      </View>
      {abierta && examenes !== undefined && (
        <View style={styles.incluidos}>
          {examenes.map((nombre, i) => (
            <Text key={i} variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
              {'•  '}
              {nombre}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const ListaFilas = memo(function ListaFilas({
  filas,
  tasa,
  conBoton,
  bajoChips,
}: {
  filas: readonly DatosFila[];
  tasa: number;
  conBoton: boolean;
  /** Under the type chips the list needs no space of its own above the first row. */
  bajoChips: boolean;
}) {
  const dibujar = useCallback(
    ({ item }: { item: DatosFila }) => <FilaPrecio {...item} tasa={tasa} conBoton={conBoton} />,
    [tasa, conBoton],
  );
  return (
    <ListaLarga
      data={filas}
      renderItem={dibujar}
      keyExtractor={(f) => f.item.clave}
      getItemType={(f) => (f.examenes === undefined ? 'examen' : 'perfil')}
      ItemSeparatorComponent={Separador}
      contentContainerStyle={[styles.lista, bajoChips && styles.bajoChips]}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/** The cart's count and total, at the bottom of the signed-in price list. */
function BarraCarrito({
  cantidad,
  totalUsd: total,
  tasa,
  alContinuar,
}: {
  cantidad: number;
  totalUsd: number;
  tasa: number;
  /** None while there is nowhere to continue to: the bar then only shows the cart. */
  alContinuar?: () => void;
}) {
  const tema = useTema();
  const color = tema.colors.onSecondary;
  const contenido = (
    <>
      <View>
        <Icono nombre="shopping-outline" tamano={28} color={color} />
        <Badge size={18} style={styles.insignia}>
          {cantidad}
        </Badge>
      </View>
      <View style={styles.total}>
        <Text variant="titleMedium" style={[peso(800), { color }]}>
          {usd(total)}
        </Text>
        <Text variant="bodySmall" style={{ color }}>
          ≈ {bs(total * tasa)}
        </Text>
      </View>
      {alContinuar !== undefined && (
        <>
          <Text variant="titleSmall" style={[peso(700), { color }]}>
            Continuar
          </Text>
          <Icono nombre="chevron-right" color={color} />
        </>
      )}
    </>
  );
  const estilo = [styles.barra, { backgroundColor: tema.colors.secondary }];
  const descripcion = `${cantidad} en tu orden, total ${usd(total)}`;
  return (
    <View style={styles.pie}>
      {alContinuar === undefined ? (
        <View style={estilo} accessibilityLabel={descripcion} role="status">
          {contenido}
        </View>
      ) : (
        <Pressable
          style={estilo}
          onPress={alContinuar}
          accessibilityRole="button"
          accessibilityLabel={`Continuar: ${descripcion}`}
        >
          {contenido}
        </Pressable>
      )}
    </View>
  );
}

function PaginaExamenes({
  catalogo,
  filas,
  busqueda,
  tipo,
  alElegirTipo,
  conBoton,
}: {
  catalogo: Catalogo;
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
    () =>
      examenesQueCoinciden(catalogo, busqueda, tipo).flatMap((e) => {
        const fila = filas.get(e);
        return fila ? [fila] : [];
      }),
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
    () =>
      perfilesQueCoinciden(catalogo, busqueda).flatMap((p) => {
        const fila = filas.get(p);
        return fila ? [fila] : [];
      }),
    [catalogo, filas, busqueda],
  );
  if (mostradas.length === 0) return <SinResultados conConsejo={false} />;
  return (
    <ListaFilas filas={mostradas} tasa={catalogo.tasaBs} conBoton={conBoton} bajoChips={false} />
  );
}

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
  const filas = useMemo(() => _filas(catalogo), [catalogo]);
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

function PieCarrito({ tasa }: { tasa: number }) {
  const router = useRouter();
  const items = useCarrito((c) => c.items);
  if (items.length === 0) return null;
  const ruta = RUTA_PRE_ORDEN;
  return (
    <BarraCarrito
      cantidad={items.length}
      totalUsd={totalUsd(items)}
      tasa={tasa}
      alContinuar={ruta === undefined ? undefined : () => router.push(ruta)}
    />
  );
}

/**
 * What exams and profiles cost, searchable by name, exams filterable by type. Signed in (the
 * "Precios" tab) each row can go into the cart; `publico` (signed out) shows prices only.
 */
export function PreciosPage({ publico = false }: { publico?: boolean }) {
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
  lista: { padding: 16 },
  bajoChips: { paddingTop: 4 },
  tarjeta: { borderRadius: 16 },
  fila: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  contenido: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  textos: { flex: 1, gap: 2 },
  precios: { alignItems: 'flex-end' },
  boton: { margin: 0 },
  incluidos: { paddingLeft: 52, paddingRight: 16, paddingBottom: 12, gap: 2 },
  pie: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  insignia: { position: 'absolute', top: -6, right: -10 },
  total: { flex: 1 },
});
