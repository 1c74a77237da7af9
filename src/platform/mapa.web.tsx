import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cargaUnica } from './carga_unica';
import type { ControlMapa, PropsMapa } from './mapa_tipos';
import type { MapaLeaflet } from './mapa_leaflet.web';
import type { PuntoGeografico } from './tipos';
import { useCarga } from './use_carga';

// Leaflet and its styles come with the first map, not with the app.
const _leaflet = cargaUnica(() => import('./mapa_leaflet.web'));

/** Leaflet with the raster tiles, a tap callback and the red pin. */
export const Mapa = forwardRef<ControlMapa, PropsMapa>(function Mapa(
  { centroInicial, zoomInicial, punto, alTocar, etiqueta, siFalla },
  ref,
) {
  const nodo = useRef<HTMLDivElement>(null);
  const [mapa, setMapa] = useState<MapaLeaflet>();
  const inicio = useRef({ centroInicial, zoomInicial, etiqueta });
  // A move asked for before Leaflet is here (the phone's position often comes first): the map
  // then opens there instead of on its first centre.
  const movida = useRef<{ punto: PuntoGeografico; zoom: number }>(undefined);
  const { valor: leaflet, error, reintentar } = useCarga(_leaflet);

  useEffect(() => {
    if (!leaflet || nodo.current === null) return;
    const pedida = movida.current;
    const creado = leaflet.crearMapaLeaflet(nodo.current, {
      ...inicio.current,
      ...(pedida && { centroInicial: pedida.punto, zoomInicial: pedida.zoom }),
    });
    setMapa(creado);
    return () => creado.destruir();
  }, [leaflet]);

  useEffect(() => mapa?.alTocar(alTocar), [mapa, alTocar]);
  useEffect(() => mapa?.marcar(punto), [mapa, punto]);
  useImperativeHandle(
    ref,
    () => ({
      moverA: (p, zoom) => {
        if (mapa) mapa.moverA(p, zoom);
        else movida.current = { punto: p, zoom };
      },
    }),
    [mapa],
  );

  if (error !== undefined) return <View style={styles.llenar}>{siFalla?.(error, reintentar)}</View>;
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
