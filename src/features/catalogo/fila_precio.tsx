// The hook from its own module: the package's index would bring the whole list library along.
import { useRecyclingState } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclingState';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bs, usd } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { conOpacidad, useTema, type TemaApp } from '@/core/theme/tema';
import { ItemCarrito } from '@/data/modelos/carrito';
import type { Catalogo, Examen, Perfil } from '@/data/modelos/catalogo';
import { useCarrito } from '@/data/proveedores/contenedor/estado_app';
import { Icono } from '@/shared/widgets/icono';
import { ListaLarga } from '@/shared/widgets/lista_larga';

/** One row of the list, worked out once per catalogue. */
export interface DatosFila {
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

// Each row's data is made once per catalogue and keeps its identity while the search narrows
// the list: a row the list already shows is then not drawn again, and the cart's tint and a
// profile's expansion follow the item rather than the position.
export function filasDelCatalogo(catalogo: Catalogo) {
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

// The rows are drawn a screen at a time on every key press of the search, so they are built
// from plain views and texts whose styles are registered once per theme (on the web, a
// registered style is a class name rather than styles written on every element).
const _estilos = new WeakMap<TemaApp, ReturnType<typeof _crearEstilos>>();

function _crearEstilos(tema: TemaApp) {
  const { fonts, colors } = tema;
  return {
    ...StyleSheet.create({
      nombre: { ...fonts.titleSmall, ...peso(700), color: colors.onSurface },
      detalle: { ...fonts.bodySmall, color: colors.onSurfaceVariant },
      usd: { ...fonts.titleSmall, ...peso(800), color: colors.onSurface },
      fondo: { backgroundColor: colors.surfaceContainerLow },
      fondoElegido: { backgroundColor: conOpacidad(colors.primaryContainer, 0.6) },
      boton: { backgroundColor: colors.secondaryContainer },
      consejo: {
        ...fonts.labelMedium,
        color: colors.inverseOnSurface,
        backgroundColor: colors.inverseSurface,
      },
    }),
    icono: colors.primary,
    iconoBoton: colors.onSecondaryContainer,
  };
}

function useEstilosFila() {
  const tema = useTema();
  let estilos = _estilos.get(tema);
  if (!estilos) {
    estilos = _crearEstilos(tema);
    _estilos.set(tema, estilos);
  }
  return estilos;
}

/** The add or remove button, with its tooltip while the pointer rests on it or on a long press. */
function BotonAgregar({ item, enCarrito }: { item: ItemCarrito; enCarrito: boolean }) {
  const alternar = useCarrito((c) => c.alternar);
  const e = useEstilosFila();
  const [consejoVisible, setConsejoVisible] = useState(false);
  const consejo = enCarrito ? 'Quitar' : 'Agregar a mi orden';
  return (
    <Pressable
      onPress={() => alternar(item)}
      onHoverIn={() => setConsejoVisible(true)}
      onHoverOut={() => setConsejoVisible(false)}
      onLongPress={() => setConsejoVisible(true)}
      onPressOut={() => setConsejoVisible(false)}
      style={[styles.boton, e.boton]}
      accessibilityRole="button"
      accessibilityLabel={`${consejo}: ${item.nombre}`}
    >
      <Icono nombre={enCarrito ? 'check' : 'plus'} color={e.iconoBoton} />
      {consejoVisible && (
        <View style={styles.lugarConsejo} pointerEvents="none">
          <Text style={[styles.consejo, e.consejo]} numberOfLines={1}>
            {consejo}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Name and subtitle, then the prices: what every row shows. */
function Datos({ item, subtitulo, tasa }: { item: ItemCarrito; subtitulo: string; tasa: number }) {
  const e = useEstilosFila();
  return (
    <>
      <View style={styles.textos}>
        <Text style={e.nombre}>{item.nombre}</Text>
        {subtitulo !== '' && <Text style={e.detalle}>{subtitulo}</Text>}
      </View>
      <View style={styles.precios}>
        <Text style={e.usd}>{usd(item.precioUsd)}</Text>
        <Text style={e.detalle}>{bs(item.precioUsd * tasa)}</Text>
      </View>
    </>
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
  const e = useEstilosFila();
  const clave = item.clave;
  const enCarrito = useCarrito((c) => c.items.some((i) => i.clave === clave));
  // A recycled row must not keep the expansion of the profile it showed before.
  const [abierta, setAbierta] = useRecyclingState(false, [clave]);
  const fondo = enCarrito ? e.fondoElegido : e.fondo;
  const boton = conBoton && <BotonAgregar item={item} enCarrito={enCarrito} />;
  if (examenes === undefined) {
    return (
      <View
        style={[
          styles.tarjeta,
          styles.fila,
          styles.filaExamen,
          !conBoton && styles.sinBoton,
          fondo,
        ]}
        testID="fila-precio"
      >
        <Datos item={item} subtitulo={subtitulo} tasa={tasa} />
        {boton}
      </View>
    );
  }
  return (
    <View style={[styles.tarjeta, fondo]} testID="fila-precio">
      <View style={[styles.fila, styles.derecha]}>
        <Pressable
          onPress={() => setAbierta((a) => !a)}
          style={[styles.fila, styles.perfil]}
          accessibilityRole="button"
          aria-expanded={abierta}
          accessibilityHint="Muestra los exámenes del perfil"
        >
          <Icono nombre="package-variant-closed" color={e.icono} />
          <Datos item={item} subtitulo={subtitulo} tasa={tasa} />
        </Pressable>
        {boton}
      </View>
      {abierta && (
        <View style={styles.incluidos}>
          {examenes.map((nombre, i) => (
            <Text key={i} style={e.detalle}>
              {'•  '}
              {nombre}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

export const ListaFilas = memo(function ListaFilas({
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
      contentContainerStyle={bajoChips ? styles.listaBajoChips : styles.lista}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  // Each row keeps 8 below itself, the gap to the next.
  lista: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  listaBajoChips: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  tarjeta: { borderRadius: 16, marginBottom: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  filaExamen: { paddingVertical: 12, paddingLeft: 16, paddingRight: 8 },
  perfil: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  derecha: { paddingRight: 8 },
  sinBoton: { paddingRight: 16 },
  textos: { flex: 1, gap: 2 },
  precios: { alignItems: 'flex-end' },
  boton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wider than the button, so the tooltip's text fits; the bubble keeps to its right edge.
  lugarConsejo: { position: 'absolute', bottom: 44, right: 0, width: 180, alignItems: 'flex-end' },
  consejo: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  incluidos: { paddingLeft: 52, paddingRight: 16, paddingBottom: 12, gap: 2 },
});
