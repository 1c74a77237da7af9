import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { Enlaces } from '@/core/enlaces';
import { WidgetInicio, type RutaWidget } from '@/core/widget_inicio';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';

import { redirigir } from './redireccion';

/**
 * Opens the screens asked for by home-screen widget taps: the tap that launched the app and
 * each later one. A route asked for before the patient is signed in (on the start-up, lock or
 * login screen) waits and is opened as soon as the session is in, on top of the home tab so
 * that Back leads there.
 */
export function useRutasDelWidget(): void {
  const estado = useEstadoApp();
  const router = useRouter();
  const dentro = useSesion((s) => s.sesion.estado === 'dentro');
  const ubicacion = usePathname();
  // Signed in and past the redirect that leaves the sign-in screens.
  const asentada = dentro && redirigir('dentro', ubicacion) === null;
  // What the screens show, not what the session store already says: a sign-in that has not
  // reached the navigator yet has no signed-in screens to open.
  const abiertaRef = useRef(asentada);
  useEffect(() => {
    abiertaRef.current = asentada;
  }, [asentada]);
  const pendiente = useRef<RutaWidget | undefined>(undefined);

  const abrirPendiente = useCallback(() => {
    const ruta = pendiente.current;
    if (ruta === undefined || !abiertaRef.current) return;
    pendiente.current = undefined;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
    if (ruta !== '/') router.push(ruta);
  }, [router]);

  // After the frame: the signed-in screens must be in the navigator before one is opened.
  const abrirTrasElCuadro = useCallback(
    () => void requestAnimationFrame(abrirPendiente),
    [abrirPendiente],
  );

  useEffect(() => {
    let activo = true;
    const abrirDesdeWidget = (uri: string | null) => {
      // Code links arrive the same way on a phone; they belong to the code field.
      if (!activo || !uri || Enlaces.esEnlaceDeCodigo(uri)) return;
      const ruta = WidgetInicio.rutaDe(uri);
      if (ruta === undefined) return;
      pendiente.current = ruta;
      abrirTrasElCuadro();
    };
    const { widget } = estado.entorno;
    widget.inicial().then(abrirDesdeWidget, (error: unknown) => {
      console.warn('No se pudo leer el enlace del widget: ', error);
    });
    const dejarDeEscuchar = widget.escuchar(abrirDesdeWidget);
    return () => {
      activo = false;
      dejarDeEscuchar();
    };
  }, [estado, abrirTrasElCuadro]);

  useEffect(() => {
    if (asentada) abrirTrasElCuadro();
  }, [asentada, abrirTrasElCuadro]);
}
