import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { AMBAR, CYAN, VERDE, useTema } from '@/core/theme/tema';
import type { Resumen } from '@/data/modelos/resumen';
import { useResumen } from '@/data/proveedores/resumen';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

import { paginaConstruida } from './paginas';

const TITULO = '¿Qué quieres hacer?';
const SEPARACION = 10;

/** Columns of the grid for the width it has: one per 120, never fewer than 3 nor more than 6. */
export function columnasMenu(ancho: number): number {
  return Math.min(6, Math.max(3, Math.floor(ancho / 120)));
}

/** Where a shortcut leads: a tab of the shell is switched to, any other page is pushed. */
interface Destino {
  ruta: string;
  pestana: boolean;
}

interface Opcion {
  icono: NombreIcono;
  etiqueta: string;
  /** None: the shortcut is shown disabled. */
  destino: Destino | undefined;
  contador?: number;
  colorContador?: string;
}

function _opciones(resumen: Resumen | undefined, colorError: string): Opcion[] {
  const ir = (ruta: string): Destino => ({ ruta, pestana: true });
  const empujar = (ruta: string): Destino => ({ ruta, pestana: false });
  const todas: (Opcion & { destino: Destino })[] = [
    {
      icono: 'flask-outline',
      etiqueta: 'Mis resultados',
      destino: ir('/resultados'),
      contador: resumen?.listosRecientes,
      colorContador: VERDE,
    },
    { icono: 'chart-line', etiqueta: 'Mi evolución', destino: empujar('/evolucion') },
    { icono: 'cart-plus', etiqueta: 'Hacer pre-orden', destino: ir('/precios') },
    { icono: 'format-list-checks', etiqueta: 'Cómo prepararme', destino: empujar('/preparacion') },
    {
      icono: 'qrcode-scan',
      etiqueta: 'Mis órdenes',
      destino: empujar('/ordenes'),
      contador: resumen?.preOrdenesPendientes,
    },
    {
      icono: 'receipt-text-outline',
      etiqueta: 'Mis facturas',
      destino: empujar('/facturas'),
      contador: resumen?.conSaldo,
      colorContador: AMBAR,
    },
    { icono: 'account-group-outline', etiqueta: 'Mi familia', destino: empujar('/familia') },
    {
      icono: 'bell-outline',
      etiqueta: 'Notificaciones',
      destino: empujar('/notificaciones'),
      contador: resumen?.notificacionesSinLeer,
      colorContador: colorError,
    },
    { icono: 'calendar-star', etiqueta: 'Jornadas y eventos', destino: empujar('/jornadas') },
    { icono: 'map-marker-outline', etiqueta: 'Puntos de atención', destino: empujar('/sedes') },
    { icono: 'account-outline', etiqueta: 'Mi perfil', destino: ir('/perfil') },
  ];
  return todas.filter((o) => paginaConstruida(o.destino.ruta));
}

function BotonOpcion({
  opcion,
  ancho,
  alElegir,
}: {
  opcion: Opcion;
  ancho: number;
  alElegir: (destino: Destino) => void;
}) {
  const tema = useTema();
  const { destino } = opcion;
  const contador = opcion.contador ?? 0;
  const colorIcono =
    destino === undefined ? tema.colors.onSurfaceDisabled : tema.dark ? CYAN : '#0086C3';
  return (
    <Pressable
      onPress={destino && (() => alElegir(destino))}
      disabled={destino === undefined}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.opcion,
        { width: ancho, backgroundColor: tema.dark ? '#13215C' : '#F4F7FB' },
        pressed && styles.pulsada,
      ]}
    >
      <View>
        <Icono nombre={opcion.icono} tamano={30} color={colorIcono} />
        {contador > 0 && (
          <Badge
            size={18}
            style={[styles.insignia, { backgroundColor: opcion.colorContador ?? CYAN }]}
          >
            {contador}
          </Badge>
        )}
      </View>
      <Text
        variant="bodySmall"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[peso(600), styles.etiqueta]}
      >
        {opcion.etiqueta}
      </Text>
    </Pressable>
  );
}

function MenuRapido({ alElegir }: { alElegir: (destino: Destino) => void }) {
  const tema = useTema();
  const resumen = useResumen();
  const [ancho, setAncho] = useState(0);
  const opciones = _opciones(resumen.isSuccess ? resumen.data : undefined, tema.colors.error);
  const columnas = columnasMenu(ancho);
  const anchoOpcion = (ancho - SEPARACION * (columnas - 1)) / columnas;
  return (
    <View style={styles.menu}>
      <Text variant="titleMedium" style={[peso(800), styles.titulo]} role="heading">
        {TITULO}
      </Text>
      <View
        style={styles.rejilla}
        testID="rejilla-menu"
        onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
      >
        {ancho > 0 &&
          opciones.map((o) => (
            <BotonOpcion key={o.etiqueta} opcion={o} ancho={anchoOpcion} alElegir={alElegir} />
          ))}
      </View>
    </View>
  );
}

/**
 * Opens the quick menu of shortcuts; the chosen page opens once the sheet has closed, so the
 * sheet is not left in the browser's history above it.
 */
export function useMostrarMenuRapido(): () => void {
  const abrirHoja = useAbrirHoja();
  const router = useRouter();
  return useCallback(() => {
    void (async () => {
      const destino = await abrirHoja<Destino>(TITULO, (cerrar) => (
        <MenuRapido alElegir={cerrar} />
      ));
      if (destino === undefined) return;
      // Only pages of this build are offered.
      const ruta = destino.ruta as Href;
      if (destino.pestana) router.navigate(ruta);
      else router.push(ruta);
    })();
  }, [abrirHoja, router]);
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingBottom: 20 },
  titulo: { marginLeft: 4, marginBottom: 14 },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap', gap: SEPARACION },
  opcion: {
    borderRadius: 16,
    paddingHorizontal: 6,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pulsada: { opacity: 0.8 },
  insignia: { position: 'absolute', top: -6, right: -10 },
  etiqueta: { marginTop: 8, textAlign: 'center', lineHeight: 15 },
});
