import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';

import { ir } from '@/shared/ir';
import { peso } from '@/core/theme/fuentes';
import { AMBAR, CYAN, ROJO_SIN_LEER, VERDE, useTema } from '@/core/theme/tema';
import type { Resumen } from '@/data/modelos/resumen';
import { useEstadoApp, type EstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { precargarAvisos } from '@/data/proveedores/recursos/avisos';
import { precargarEvolucion } from '@/data/proveedores/recursos/evolucion';
import { precargarFacturas } from '@/data/proveedores/recursos/facturas';
import { precargarHistorial } from '@/data/proveedores/recursos/historial';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { precargarPreOrdenes } from '@/data/proveedores/recursos/pre_ordenes';
import { useResumen } from '@/data/proveedores/recursos/resumen';
import { useAbrir } from '@/shared/use_abrir';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';

import { enlace } from '@/core/router/rutas';
import { propsEncabezado } from '@/shared/accesibilidad';

const TITULO = '¿Qué quieres hacer?';
/**
 * Used both as the grid's gap and in the tile width calculation; the two must agree, or the last
 * tile of a row would wrap.
 */
const SEPARACION = 10;

/** Columns of the grid for the width it has: one per 120, never fewer than 3 nor more than 6. */
export function columnasMenu(ancho: number): number {
  // A width of 608 gives floor(5.07) = 5 columns. An unmeasured width of 0 still gives 3, so the
  // result can be used as a divisor.
  return Math.min(6, Math.max(3, Math.floor(ancho / 120)));
}

/**
 * What a shortcut does once the sheet has closed: a tab of the shell is switched to, any other
 * page is pushed, "Contactar" opens a chat with the laboratory. A page's data is asked for on
 * the tap (`precargar`), while the sheet closes and the page's code runs.
 */
type Destino =
  { ruta: Href; pestana: boolean; precargar?: (estado: EstadoApp) => void } | { whatsapp: string };

interface Opcion {
  icono: NombreIcono;
  etiqueta: string;
  /** None: the shortcut is shown disabled. */
  destino: Destino | undefined;
  /**
   * Undefined and 0 look the same on screen: neither draws a badge.
   */
  contador?: number;
  colorContador?: string;
}

type Patron = Parameters<typeof enlace>[0];

function _destino(
  patron: Patron,
  pestana: boolean,
  precargar?: (estado: EstadoApp) => void,
): Destino | undefined {
  const ruta = enlace(patron);
  return ruta && { ruta, pestana, precargar };
}

function _atajo(
  icono: NombreIcono,
  etiqueta: string,
  destino: Destino | undefined,
  contador?: number,
  colorContador?: string,
): Opcion {
  return { icono, etiqueta, destino, contador, colorContador };
}

/**
 * The twelve shortcuts, in their order. One to a page not built yet is left out (`enlace`);
 * "Contactar" stays, disabled, while there is no laboratory phone to write to.
 */
export function opcionesMenu(resumen: Resumen | undefined, telefono: string | undefined): Opcion[] {
  const ir = (patron: Patron, precargar?: (estado: EstadoApp) => void) =>
    _destino(patron, true, precargar);
  const empujar = (patron: Patron, precargar?: (estado: EstadoApp) => void) =>
    _destino(patron, false, precargar);
  const todas: (Opcion & { siempre?: true })[] = [
    _atajo(
      'flask-outline',
      'Mis resultados',
      ir('/resultados', precargarHistorial),
      resumen?.listosRecientes,
      VERDE,
    ),
    _atajo('chart-line', 'Mi evolución', empujar('/evolucion', precargarEvolucion)),
    _atajo('cart-plus', 'Hacer pre-orden', ir('/precios')),
    _atajo('format-list-checks', 'Cómo prepararme', empujar('/preparacion')),
    _atajo(
      'qrcode-scan',
      'Mis órdenes',
      empujar('/ordenes', precargarPreOrdenes),
      resumen?.preOrdenesPendientes,
    ),
    _atajo(
      'receipt-text-outline',
      'Mis facturas',
      empujar('/facturas', precargarFacturas),
      resumen?.conSaldo,
      AMBAR,
    ),
    _atajo('account-group-outline', 'Mi familia', empujar('/familia')),
    _atajo(
      'bell-outline',
      'Notificaciones',
      empujar('/notificaciones', precargarAvisos),
      resumen?.notificacionesSinLeer,
      ROJO_SIN_LEER,
    ),
    _atajo('calendar-star', 'Jornadas y eventos', empujar('/jornadas')),
    _atajo('map-marker-outline', 'Puntos de atención', empujar('/sedes')),
    {
      ..._atajo(
        'chat-outline',
        'Contactar',
        telefono === undefined ? undefined : { whatsapp: telefono },
      ),
      siempre: true,
    },
    _atajo('account-outline', 'Mi perfil', ir('/perfil')),
  ];
  return todas.filter((o) => o.destino !== undefined || o.siempre);
}

// Where a word too long for a tile's line may break, at its syllables (soft hyphens): a tile of
// a phone 320 wide has room for about ten letters a line, and a word cut anywhere else reads as
// a typo. Only such words get them: a line fills up to its last syllable, so "Cómo prepa-"
// would break a word that fits whole on the next line. Screen readers and the tests' names
// pass over soft hyphens: the tile's name is still its label.
const _SILABAS: Readonly<Record<string, string>> = {
  Notificaciones: 'Noti\u00ADfica\u00ADciones',
};

/** A label as the tile writes it, with the breaks its long words allow. */
export function etiquetaPartida(etiqueta: string): string {
  return etiqueta
    .split(' ')
    .map((palabra) => _SILABAS[palabra] ?? palabra)
    .join(' ');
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
  const colorIcono = destino === undefined ? tema.colors.onSurfaceDisabled : tema.colors.azulEnlace;
  return (
    <Pressable
      onPress={destino && (() => alElegir(destino))}
      disabled={destino === undefined}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.opcion,
        {
          width: ancho,
          backgroundColor: tema.dark ? '#13215C' : '#F4F7FB',
          borderColor: tema.colors.outlineVariant,
        },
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
        {etiquetaPartida(opcion.etiqueta)}
      </Text>
    </Pressable>
  );
}

function MenuRapido({ alElegir }: { alElegir: (destino: Destino) => void }) {
  const estado = useEstadoApp();
  const resumen = useResumen();
  const laboratorio = useLaboratorio();
  const [ancho, setAncho] = useState(0);
  const opciones = opcionesMenu(
    resumen.isSuccess ? resumen.data : undefined,
    laboratorio.isSuccess ? laboratorio.data.telefono : undefined,
  );
  const columnas = columnasMenu(ancho);
  const anchoOpcion = (ancho - SEPARACION * (columnas - 1)) / columnas;
  return (
    <View style={styles.menu}>
      <Text variant="titleMedium" style={[peso(800), styles.titulo]} {...propsEncabezado(2)}>
        {TITULO}
      </Text>
      <View
        style={styles.rejilla}
        testID="rejilla-menu"
        onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
      >
        {ancho > 0 &&
          opciones.map((o) => (
            <BotonOpcion
              key={o.etiqueta}
              opcion={o}
              ancho={anchoOpcion}
              alElegir={(destino) => {
                if ('ruta' in destino) destino.precargar?.(estado);
                alElegir(destino);
              }}
            />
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
  const { abrirWhatsapp } = useAbrir();
  return useCallback(() => {
    void (async () => {
      const destino = await abrirHoja<Destino>(TITULO, (cerrar) => (
        <MenuRapido alElegir={cerrar} />
      ));
      if (destino === undefined) return;
      if ('whatsapp' in destino) await abrirWhatsapp(destino.whatsapp);
      else if (destino.pestana) ir(router, destino.ruta);
      else router.push(destino.ruta);
    })();
  }, [abrirHoja, router, abrirWhatsapp]);
}

const styles = StyleSheet.create({
  // 16 from the sheet's edges, where a sheet keeps 24 for its forms: the tiles get the room.
  menu: { marginHorizontal: -8, paddingBottom: 20 },
  titulo: { marginLeft: 4, marginBottom: 14 },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap', gap: SEPARACION },
  opcion: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 4,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pulsada: { opacity: 0.8 },
  insignia: { position: 'absolute', top: -6, right: -10 },
  etiqueta: { marginTop: 8, textAlign: 'center', lineHeight: 15 },
});
