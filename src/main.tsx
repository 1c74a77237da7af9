import { Stack, router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { useStore } from 'zustand';

import { Enlaces } from '@/core/enlaces';
import type { DatosAviso } from '@/core/push';
import { abrirAviso, type NavegadorAvisos } from '@/core/router/abrir_aviso';
import { useAvisoDeCodigoEnOtraVentana } from '@/core/router/codigo_por_enlace';
import { NOMBRE_MARCO, PANTALLAS } from '@/core/router/pantallas';
import { useRutasDelWidget } from '@/core/router/ruta_pendiente';
import { usePermisoDelComun } from '@/core/router/use_permiso_comun';
import { useRedireccion } from '@/core/router/use_redireccion';
import { temaApp, temaQuieto } from '@/core/theme/tema';
import { appParaLaRaiz } from '@/data/proveedores/contenedor/app_preparada';
import { cargarClavesQueCambian } from '@/data/proveedores/recursos/cargar_refresco';
import {
  useEscriturasDispositivos,
  type EscriturasDispositivos,
} from '@/data/proveedores/recursos/dispositivos';
import {
  ProveedorEstado,
  useEstadoApp,
  type EstadoApp,
  type OpcionesEstadoApp,
} from '@/data/proveedores/contenedor/estado_app';
import { retirarPortada } from '@/platform/portada';
import type { Entorno } from '@/platform/tipos';
import { ponerTituloVentana } from '@/platform/titulo_ventana';
import { useAnilloDeFoco } from '@/shared/anillo_de_foco';
import { useTeclasDeLosControles } from '@/shared/teclas';
import { useAvisosDeLaSesion, useAvisosDeLaUbicacion } from '@/shared/widgets/avisar';
import { AnfitrionAvisos } from '@/shared/widgets/anfitrion_avisos_raiz';
import { useMovimientoReducido } from '@/shared/use_movimiento_reducido';
import { AnfitrionActualizacion } from '@/shared/widgets/actualizacion_raiz';
import { AnfitrionHojas } from '@/shared/widgets/anfitrion_hojas_raiz';
import { AJUSTES_PAPER } from '@/shared/widgets/icono';
import { LimiteDeErrores } from '@/shared/widgets/limite_de_errores';
import { PantallaActiva } from '@/shared/widgets/pantalla_activa';

/** The window and task title of the app. */
export const TITULO_APP = 'Nexaldo';

export interface PropsCorvalenaApp {
  /** The device services; tests pass fakes. */
  entorno?: Entorno;
  opciones?: OpcionesEstadoApp;
}

/** Keeps the pages clear of the system's bottom inset; inside, pages see no bottom inset. */
function MarcoInferior({ color, children }: { color: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.marco, { backgroundColor: color, paddingBottom: insets.bottom }]}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Reads again what changes while the patient is away, when signed in. */
function _refrescar(estado: EstadoApp) {
  if (estado.sesion.getState().sesion.estado !== 'dentro') return;
  cargarClavesQueCambian().then(
    (claves) => {
      for (const clave of claves) void estado.consultas.invalidateQueries({ queryKey: clave });
    },
    (error: unknown) => console.warn('No se pudo refrescar lo que cambia: ', error),
  );
}

/** The cédula of the account signed in now, or none (signed out, start-up or lock screen). */
function _cuentaDentro(estado: EstadoApp): string | undefined {
  const { sesion } = estado.sesion.getState();
  return sesion.estado === 'dentro' ? sesion.cuenta?.cedula : undefined;
}

/**
 * Push messages: a notice opened before the patient is in (the one that launched the app, or
 * one tapped after signing out) waits for the sign-in, like a link does. It belongs to the
 * account that was last in when it came; another account's sign-in drops it, as its pages would
 * not be found. Each sign-in registers the device, and a registration that did not reach the
 * server is tried again when the app comes back to the foreground.
 */
function _iniciarPush(
  estado: EstadoApp,
  navegador: NavegadorAvisos,
  dispositivos: EscriturasDispositivos,
) {
  let pendiente: { datos: DatosAviso; cuenta: string | undefined } | undefined;
  let ultimaCuenta = _cuentaDentro(estado);
  const abrirPendiente = () => {
    if (!pendiente || estado.sesion.getState().sesion.estado !== 'dentro') return;
    const { datos, cuenta } = pendiente;
    pendiente = undefined;
    if (cuenta !== undefined && cuenta !== _cuentaDentro(estado)) return;
    abrirAviso(navegador, datos);
  };
  void estado.push.iniciar(
    (datos) => {
      pendiente = { datos, cuenta: ultimaCuenta };
      abrirPendiente();
    },
    () => _refrescar(estado),
  );
  // The session check may be over before the root is on screen.
  const registrar = () => void estado.push.registrar(dispositivos.registrar);
  if (estado.sesion.getState().sesion.estado === 'dentro') registrar();
  const dejarSesion = estado.sesion.subscribe((nuevo, anterior) => {
    ultimaCuenta = _cuentaDentro(estado) ?? ultimaCuenta;
    if (nuevo.sesion.estado !== 'dentro' || anterior.sesion.estado === 'dentro') return;
    registrar();
    // After the redirect to the home tab, so that back from the notice leads there.
    setTimeout(abrirPendiente, 0);
  });
  const dejarCiclo = estado.entorno.cicloDeVida.escucharRegreso(() => {
    if (estado.sesion.getState().sesion.estado === 'dentro') void estado.push.registrarSiFalta();
  });
  return () => {
    dejarSesion();
    dejarCiclo();
  };
}

/** Update notices appear only over the login and the signed-in pages. */
const _puedeAvisar = (estado: EstadoApp): boolean => {
  const actual = estado.sesion.getState().sesion.estado;
  return actual === 'dentro' || actual === 'fuera';
};

/** The update check after the first frame, on every return and on every change of session. */
function _revisarVersiones(estado: EstadoApp) {
  const revisar = () => void estado.actualizacion.revisarEnSegundoPlano(() => _puedeAvisar(estado));
  revisar();
  const dejarCiclo = estado.entorno.cicloDeVida.escucharRegreso(revisar);
  const dejarSesion = estado.sesion.subscribe((nuevo, anterior) => {
    if (nuevo.sesion.estado !== anterior.sesion.estado && _puedeAvisar(estado)) revisar();
  });
  return () => {
    dejarCiclo();
    dejarSesion();
  };
}

/**
 * Each page of the root stack: inert while covered, given the focus back when shown again; it
 * fails on its own, the other pages stay.
 */
const _capaDePagina = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <PantallaActiva volverAlControl contenedor={route.name === NOMBRE_MARCO}>
    <LimiteDeErrores>{children}</LimiteDeErrores>
  </PantallaActiva>
);

function Raiz() {
  const estado = useEstadoApp();
  const sesion = useStore(estado.sesion, (s) => s.sesion.estado);
  const modo = useStore(estado.modoTema, (s) => s.modo);
  const sistema = useColorScheme();
  const reducido = useMovimientoReducido();
  const base = temaApp(modo === 'system' ? sistema : modo);
  const tema = reducido ? temaQuieto(base) : base;
  useAnilloDeFoco(tema);
  useTeclasDeLosControles();
  useRedireccion();
  usePermisoDelComun(sesion);
  useAvisosDeLaUbicacion();
  useAvisosDeLaSesion(sesion);
  useAvisoDeCodigoEnOtraVentana();
  // Any screen but the start-up one replaces the page's start-up picture.
  useEffect(() => {
    if (sesion !== 'cargando' && sesion !== 'sinConexion') retirarPortada();
  }, [sesion]);
  useEffect(() => _revisarVersiones(estado), [estado]);
  useEffect(() => estado.entorno.cicloDeVida.escucharRegreso(() => _refrescar(estado)), [estado]);
  const dispositivos = useEscriturasDispositivos();
  useEffect(() => _iniciarPush(estado, router, dispositivos), [estado, dispositivos]);
  useRutasDelWidget();
  useEffect(
    () =>
      Enlaces.iniciar(
        estado.entorno.direccionesEntrantes,
        (codigo) => void estado.codigoEntrante.getState().llegar(codigo),
      ),
    [estado],
  );

  return (
    <PaperProvider theme={tema} settings={AJUSTES_PAPER}>
      {/* The provider sets the animation scale itself, to 1 whenever a theme is given; inside
          it the theme's own scale holds, 0 for a patient who asked for less motion. */}
      <ThemeProvider theme={tema}>
        <StatusBar style={tema.colors.barraEstado} />
        <MarcoInferior color={tema.colors.surface}>
          <LimiteDeErrores>
            <Stack
              screenLayout={_capaDePagina}
              screenOptions={{
                title: TITULO_APP,
                headerShown: false,
                animation: reducido ? 'none' : 'fade',
                contentStyle: { backgroundColor: tema.colors.background },
              }}
            >
              {PANTALLAS.map((grupo) => (
                <Stack.Protected key={grupo.nombres.join()} guard={grupo.estados.includes(sesion)}>
                  {grupo.nombres.map((nombre) => (
                    <Stack.Screen key={nombre} name={nombre} />
                  ))}
                </Stack.Protected>
              ))}
            </Stack>
            <AnfitrionHojas />
            <AnfitrionAvisos />
            <AnfitrionActualizacion />
          </LimiteDeErrores>
        </MarcoInferior>
      </ThemeProvider>
    </PaperProvider>
  );
}

/** The root of the app: one state for the whole run, the theme, the locale and the router. */
export function CorvalenaApp(props: PropsCorvalenaApp) {
  const [estado] = useState(() => appParaLaRaiz(props.entorno, props.opciones));
  useEffect(() => estado.iniciar(), [estado]);
  useEffect(() => ponerTituloVentana(TITULO_APP), []);
  return (
    <ProveedorEstado estado={estado}>
      <QueryClientProvider client={estado.consultas}>
        <Raiz />
      </QueryClientProvider>
    </ProveedorEstado>
  );
}

const styles = StyleSheet.create({ marco: { flex: 1 } });
