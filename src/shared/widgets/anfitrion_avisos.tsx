import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { peso } from '@/core/theme/fuentes';
import { NAVY, useTema, type TemaApp } from '@/core/theme/tema';
import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { propsRegionViva } from '@/shared/accesibilidad';

import { ANCHO_MAXIMO_AVISO, type LugarSobreHoja } from './avisar';
import { SIN_NAVEGACION, type EspacioNavegacion } from './avisos_store';

// Navy on the dark theme's navy background would hide the bar's edge: there it is lighter.
const _fondo = (tema: TemaApp) => (tema.dark ? tema.colors.surfaceContainerHighest : NAVY);

/**
 * The single snack bar of the app, above every screen and beside the shell's navigation. While
 * a bottom sheet is open the sheet on top shows it (`sobreHoja`), since a sheet covers the
 * screen's own, placed clear of the sheet's buttons.
 */
export function AnfitrionAvisos({ sobreHoja }: { sobreHoja?: LugarSobreHoja }) {
  const { avisos, hojas } = useEstadoApp();
  const actual = useStore(avisos, (s) => s.actual);
  const ocultar = useStore(avisos, (s) => s.ocultar);
  const reservado = useStore(avisos, (s) => s.espacio);
  const hayHoja = useStore(hojas, (s) => s.abiertas.length > 0);
  const tema = useTema();
  const aqui = actual !== undefined && hayHoja === (sobreHoja !== undefined) ? actual : undefined;
  // A message with an action stays until it is used or replaced; any other goes at its time,
  // counted from when it was first shown rather than from when this bar was drawn.
  const fin = aqui && !aqui.accion ? aqui.mostradoEn + aqui.duracionMs : undefined;
  const id = actual?.id;
  useEffect(() => {
    if (fin === undefined || id === undefined) return;
    const reloj = setTimeout(() => ocultar(id), Math.max(0, fin - Date.now()));
    return () => clearTimeout(reloj);
  }, [fin, id, ocultar]);
  // A sheet covers the navigation: over it the whole width is free.
  const espacio: EspacioNavegacion = sobreHoja ? SIN_NAVEGACION : reservado;
  const lugar =
    sobreHoja && 'arriba' in sobreHoja
      ? { top: sobreHoja.arriba, bottom: 'auto' as const, left: 0 }
      : { bottom: sobreHoja?.abajo ?? espacio.abajo, left: espacio.izquierda };
  const barra = aqui && (
    <Snackbar
      // A new key per message restarts the timer when one message replaces another.
      key={aqui.id}
      visible
      onDismiss={() => ocultar(aqui.id)}
      // Its time is kept above, from when it was first shown.
      duration={Number.POSITIVE_INFINITY}
      action={
        aqui.accion && {
          label: aqui.accion.etiqueta,
          onPress: aqui.accion.alPulsar,
          textColor: '#FFFFFF',
        }
      }
      wrapperStyle={[styles.zona, lugar]}
      style={[styles.barra, { backgroundColor: aqui.error ? tema.colors.error : _fondo(tema) }]}
      theme={{ colors: { inverseOnSurface: '#FFFFFF' } }}
      // Said through the host's live regions, once, not again by the bar.
      testID="aviso"
    >
      {aqui.mensaje}
    </Snackbar>
  );
  // Screen readers say what comes into a live region that is already there: the two regions
  // (an error interrupts, any other message waits its turn) stay while the host does, and each
  // message is said once, as it comes in.
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...propsRegionViva('cortes')}>
        {aqui && !aqui.error && barra}
      </View>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...propsRegionViva('urgente')}
      >
        {aqui?.error && barra}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // The zone spans the free width; the bar is centred in it, never wider than a phone's form.
  zona: { width: 'auto', right: 0, paddingHorizontal: 8, alignItems: 'center' },
  barra: {
    borderRadius: 16,
    width: '100%',
    maxWidth: ANCHO_MAXIMO_AVISO,
    marginHorizontal: 0,
    ...peso(500),
  },
});
