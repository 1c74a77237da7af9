/*
 * Draws the home page: a cover with the profile and notification buttons, the greeting with the
 * two main actions, and the sections below. The session gives the name, the photo and the size of
 * the family; the summary query gives the counts and the history notice, and the laboratory query
 * gives the day's rate. Whatever has not loaded, or has failed, is read as undefined or 0 and its
 * piece is left out, so one failure does not block the rest. The pull gesture and the refresh
 * button share one callback, which invalidates the cached queries and leaves it to them to fetch
 * again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Badge, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ir } from '@/shared/ir';
import { bs, saludo } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { NAVY, ROJO_SIN_LEER, VERDE, conOpacidad, useTema } from '@/core/theme/tema';
import { useSesion } from '@/data/proveedores/contenedor/estado_app';
import { clavesFamilia } from '@/data/proveedores/recursos/familia';
import { clavesLaboratorio, useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { clavesPublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { clavesResumen, useResumen } from '@/data/proveedores/recursos/resumen';
import { clavesVisitasEnCurso } from '@/data/proveedores/recursos/visitas_en_curso';
import { FotoPerfil, HijosSugeridosCard } from '@/features/perfil';
import { CarruselJornadas } from '@/features/publicaciones';
import { columna, esTableta } from '@/shared/medidas';
import { TEXTO_SIN_HISTORIAL } from '@/shared/sin_historial';
import { useMontado } from '@/shared/use_montado';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { BotonActualizar } from '@/shared/widgets/boton_actualizar';
import { BOTON_SOBRE_FOTO } from '@/shared/widgets/boton_sobre_foto';
import { Refresco } from '@/shared/widgets/refresco';

import { nombrePropio, textoFamilia } from './nombres';
import { CarruselPreparacion } from './carrusel_preparacion';
import { ALTO_PORTADA, LogoCuadrado, Portada } from './portada';
import { VisitasEnCurso } from './visitas_en_curso';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * An icon button for the cover, used for the bell and for the profile when the account has no
 * photo. The count is both drawn and spoken: with 3 unread the label is "Notificaciones, 3", with
 * 0 it is just "Notificaciones".
 */
function BotonPortada({
  etiqueta,
  icono,
  contador,
  alPulsar,
}: {
  etiqueta: string;
  icono: NombreIcono;
  /**
   * 0 means no badge. The page also passes 0 while the summary is missing, so an unknown count
   * looks the same as none.
   */
  contador: number;
  alPulsar: () => void;
}) {
  // An explicit label replaces the text of the children for screen readers, so the badge's number
  // has to be written into it or it would not be heard. The badge is guarded by `contador > 0`
  // rather than by `contador` alone, because a bare 0 would be rendered as text outside a `Text`,
  // which React Native rejects.
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={contador > 0 ? `${etiqueta}, ${contador}` : etiqueta}
      style={BOTON_SOBRE_FOTO}
    >
      <Icono nombre={icono} tamano={24} color={NAVY} />
      {contador > 0 && (
        <Badge style={[styles.insignia, styles.sinLeer]} size={20}>
          {contador}
        </Badge>
      )}
    </Pressable>
  );
}

/**
 * Holds no condition of its own: the page decides when the account's history is known to be
 * unlinked.
 */
function AvisoSinHistorial() {
  const tema = useTema();
  // One colour for the icon and the text, the one the theme pairs with the `tertiaryContainer`
  // background; change both together to keep the contrast.
  const color = tema.colors.onTertiaryContainer;
  return (
    <View style={[styles.aviso, { backgroundColor: tema.colors.tertiaryContainer }]}>
      <Icono nombre="information-outline" tamano={24} color={color} />
      <Text variant="bodyMedium" style={[styles.textoAviso, { color }]}>
        {TEXTO_SIN_HISTORIAL}
      </Text>
    </View>
  );
}

/** Pull to refresh: every section asks again; the spinner waits only for the summary. */
function useRefrescarInicio(fallos: number) {
  const consultas = useQueryClient();
  const montado = useMontado();
  // True from the pull until the summary settles. Only `refrescar` sets it, so a refetch started
  // elsewhere does not turn the spinner.
  const [tirado, setTirado] = useState(false);
  const refrescar = useCallback(() => {
    setTirado(true);
    // Invalidating marks the matching queries stale and fetches again those in use on screen. This
    // promise is kept because its end is what stops the spinner.
    const resumen = consultas.invalidateQueries({ queryKey: clavesResumen.todo });
    // The catalogue is not among these keys, so a pull does not ask for it again; the page's test
    // checks the exact list of routes.
    for (const clave of [
      clavesVisitasEnCurso.todo,
      clavesFamilia.sugeridos,
      clavesLaboratorio.todo,
      clavesPublicaciones.todas,
    ]) {
      // Not awaited, so a slow section cannot hold the spinner.
      void consultas.invalidateQueries({ queryKey: clave });
    }
    // `finally` runs on success and on failure alike, so the flag cannot stay set after an error.
    // The page may have been left by then, hence the check before setting state.
    void resumen.finally(() => {
      if (montado()) setTirado(false);
    });
  }, [consultas, montado]);
  // `fallos` is the summary's failure count, which goes back to 0 when a new fetch starts. The
  // spinner therefore stops at the first failed attempt instead of turning through the retries:
  // after a pull it is `true && 0 === 0`, and once one attempt fails, `true && 1 === 0`.
  return { refrescando: tirado && fallos === 0, refrescar };
}

/** "/": the greeting, the two main actions and the home sections. */
export function InicioPage() {
  const tema = useTema();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // On a tablet the rail already carries the logo, and the page's body keeps to the column
  // every other page reads in, rather than stretching across the screen.
  const tableta = esTableta(width, height);
  // May be undefined; the greeting, the photo and the family count below each allow for that.
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const resumen = useResumen();
  // A refetch that fails also ends `isSuccess`, even if older data is still cached, so the counts
  // go away rather than show old numbers.
  const datos = resumen.isSuccess ? resumen.data : undefined;
  const laboratorio = useLaboratorio();
  const tasa = laboratorio.isSuccess ? laboratorio.data.tasaBs : undefined;
  const { refrescando, refrescar } = useRefrescarInicio(resumen.failureCount);
  const azul = tema.colors.azulEnlaceTexto;
  // A missing summary falls back to 0 here, but the history notice tests `datos` itself: an
  // unknown link must not be announced as a missing one.
  const listos = datos?.listosRecientes ?? 0;
  // Carries its own comma, so without an account the greeting stands alone: "JOSÉ" gives ", José",
  // no account gives nothing.
  const nombre = cuenta ? `, ${nombrePropio(cuenta.primerNombre)}` : '';

  // `ir` opens the tabs (profile, results, prices), while `router.push` stacks the family and
  // notification pages on top. The tests find the scroll view by its `testID` and call
  // `alRefrescar` on its refresh control, so renaming either breaks them.
  return (
    <ScrollView
      testID="inicio"
      style={{ backgroundColor: tema.colors.background }}
      contentContainerStyle={styles.contenido}
      refreshControl={
        <Refresco
          refrescando={refrescando}
          alRefrescar={refrescar}
          desde={insets.top}
          botonAparte
        />
      }
    >
      <StatusBar style="light" />
      <View style={styles.cabecera}>
        <Portada />
        <View style={[styles.banda, { backgroundColor: tema.colors.background }]} />
        <View style={[styles.filaSuperior, columna(), { top: insets.top + 8 }]}>
          {cuenta?.foto === undefined ? (
            <BotonPortada
              etiqueta="Mi perfil"
              icono="account-outline"
              contador={0}
              alPulsar={() => ir(router, '/perfil')}
            />
          ) : (
            <Pressable
              onPress={() => ir(router, '/perfil')}
              accessibilityRole="button"
              accessibilityLabel="Mi perfil"
              style={styles.anillo}
            >
              <FotoPerfil radio={22} />
            </Pressable>
          )}
          <View style={styles.derecha}>
            {/* The web's refresh button, beside the bell: the page has no bar to hold it. */}
            <BotonActualizar refrescando={refrescando} alRefrescar={refrescar} forma="redondo" />
            <BotonPortada
              etiqueta="Notificaciones"
              icono="bell-outline"
              contador={datos?.notificacionesSinLeer ?? 0}
              alPulsar={() => router.push('/notificaciones')}
            />
          </View>
        </View>
        {!tableta && <LogoCuadrado />}
      </View>

      <View style={columna()}>
        <View style={styles.titulos}>
          <Text variant="headlineSmall" style={peso(800)} {...propsEncabezado(1)}>
            Nexaldo
          </Text>
          <Text variant="bodyLarge">Resultados exactos, ya!</Text>
          <View style={styles.lineaSaludo}>
            <Text variant="bodyLarge" style={peso(600)}>
              {saludo()}
              {nombre}
            </Text>
            <View style={[styles.raya, { backgroundColor: tema.colors.outline }]} />
            <Pressable
              onPress={() => router.push('/familia')}
              accessibilityRole="link"
              style={styles.enlaceFamilia}
            >
              <Text variant="bodyLarge" style={[peso(600), { color: azul }]}>
                {textoFamilia(cuenta?.pacientes.length ?? 0)}
              </Text>
              <Icono nombre="chevron-right" tamano={20} color={azul} />
            </Pressable>
          </View>
          <View style={styles.acciones}>
            <Button
              mode="outlined"
              style={styles.accion}
              contentStyle={styles.altoAccion}
              labelStyle={[styles.etiquetaAccion, { color: azul }]}
              icon={({ color }) => (
                <View style={styles.iconoResultados}>
                  <Icono nombre="flask-outline" tamano={22} color={color} />
                  {listos > 0 && (
                    <Badge size={18} style={[styles.insigniaVerde, { backgroundColor: VERDE }]}>
                      {listos}
                    </Badge>
                  )}
                </View>
              )}
              onPress={() => ir(router, '/resultados')}
            >
              Mis resultados
            </Button>
            <Button
              mode="contained"
              style={styles.accion}
              contentStyle={styles.altoAccion}
              labelStyle={styles.etiquetaAccion}
              onPress={() => ir(router, '/precios')}
            >
              Hacer pre-orden
            </Button>
          </View>
        </View>

        {/* Right under the greeting: an account without its history learns why at once. */}
        {datos !== undefined && !datos.historialEnlazado && (
          <View style={styles.margenAviso}>
            <AvisoSinHistorial />
          </View>
        )}
        <VisitasEnCurso />
        <View
          style={[
            styles.divisor,
            { backgroundColor: conOpacidad(tema.colors.surfaceContainerHighest, 0.5) },
          ]}
        />
        <CarruselPreparacion />
        <CarruselJornadas />
        <View style={styles.espacio} />
        <View style={styles.margenSugeridos} key="hijos-sugeridos">
          <HijosSugeridosCard />
        </View>
        {tasa !== undefined && (
          <Text variant="bodySmall" style={[styles.tasa, { color: tema.colors.onSurfaceVariant }]}>
            Tasa del día: {bs(tasa)} por dólar
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `banda` runs from 188 to 232 and rounds the page's background over the foot of the cover.
 * `anillo` has a radius of 24: the photo's 22 plus the border's 2. Two `accion` buttons need 150 +
 * 12 + 150 = 312 to share a row: with 320 of room they grow to 154 each, with 280 the second wraps
 * and each fills its line.
 */
const styles = StyleSheet.create({
  contenido: { flexGrow: 1 },
  aviso: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, gap: 16 },
  textoAviso: { flex: 1 },
  cabecera: { height: ALTO_PORTADA + 22 },
  banda: {
    position: 'absolute',
    top: 188,
    left: 0,
    right: 0,
    height: 44,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  derecha: { flexDirection: 'row', gap: 8 },
  filaSuperior: {
    position: 'absolute',
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  insignia: { position: 'absolute', top: -2, right: -2 },
  sinLeer: { backgroundColor: ROJO_SIN_LEER, color: '#FFFFFF' },
  anillo: { borderRadius: 24, borderWidth: 2, borderColor: '#FFFFFF' },
  titulos: { paddingHorizontal: 20, paddingTop: 30, gap: 4 },
  lineaSaludo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  raya: { width: 1, height: 16, marginHorizontal: 10 },
  enlaceFamilia: { flexDirection: 'row', alignItems: 'center' },
  // Side by side, half the width each; on a phone too narrow for both labels, one above the other.
  acciones: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  accion: { flexGrow: 1, flexBasis: 150, borderRadius: 999 },
  altoAccion: { minHeight: 50 },
  etiquetaAccion: { fontSize: 15, marginHorizontal: 12, ...peso(700) },
  // Room between the flask and the label, and the count at the flask's upper left, clear of it.
  iconoResultados: { marginRight: 6 },
  insigniaVerde: { position: 'absolute', top: -9, left: -14, color: '#FFFFFF' },
  divisor: { height: 6, marginTop: 18 },
  espacio: { height: 8 },
  margenAviso: { paddingHorizontal: 16, paddingTop: 18 },
  margenSugeridos: { paddingHorizontal: 16 },
  tasa: { marginHorizontal: 20, marginTop: 20, marginBottom: 24 },
});
