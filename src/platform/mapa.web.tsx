/*
 * Hosts the Leaflet map in a plain div and shows a spinner until the library has loaded. The mount
 * effect creates the map and stores it in state; that render reruns the effects below, which hand
 * over the current callback and point. `moverA` does nothing until then.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ControlMapa, PropsMapa } from './mapa_tipos';
import type { MapaLeaflet } from './mapa_leaflet.web';

type Modulo = typeof import('./mapa_leaflet.web');
let _cargado: Promise<Modulo> | undefined;
// Leaflet and its styles come with the first map, not with the app.
const _cargar = () => (_cargado ??= import('./mapa_leaflet.web'));

/** Leaflet with the raster tiles, a tap callback and the red pin. */
export const Mapa = forwardRef<ControlMapa, PropsMapa>(function Mapa(
  { centroInicial, zoomInicial, punto, alTocar, etiqueta },
  ref,
) {
  const nodo = useRef<HTMLDivElement>(null);
  const [mapa, setMapa] = useState<MapaLeaflet>();
  // Keeps the first render's values, since the map is created once and later changes to them must
  // not rebuild it.
  const inicio = useRef({ centroInicial, zoomInicial, etiqueta });

  useEffect(() => {
    let vivo = true;
    let creado: MapaLeaflet | undefined;
    void _cargar().then((m) => {
      // The component may unmount while the library loads; creating the map then would leave it
      // with nobody to destroy it.
      if (!vivo || nodo.current === null) return;
      creado = m.crearMapaLeaflet(nodo.current, inicio.current);
      setMapa(creado);
    });
    return () => {
      vivo = false;
      creado?.destruir();
    };
  }, []);

  // Depends on `mapa` too, so a callback or point given during loading is applied once the map
  // exists.
  useEffect(() => mapa?.alTocar(alTocar), [mapa, alTocar]);
  useEffect(() => mapa?.marcar(punto), [mapa, punto]);
  useImperativeHandle(ref, () => ({ moverA: (p, zoom) => mapa?.moverA(p, zoom) }), [mapa]);

  return (
    <View style={styles.llenar}>
      <div ref={nodo} style={{ width: '100%', height: '100%' }} data-testid="mapa" />
      {mapa === undefined && (
        <View style={styles.cargando}>
          <ActivityIndicator accessibilityLabel="Cargando el mapa" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  llenar: { flex: 1 },
  cargando: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
