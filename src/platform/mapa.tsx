/*
 * Draws the native map with MapLibre and puts the pin on `punto` when there is one. Points cross
 * the component's props as `latitud` and `longitud`, while MapLibre works with longitude first, so
 * the order is swapped wherever a point goes in or comes out. The props place the camera only at
 * the start; later moves go through the `moverA` handle.
 */
import {
  Camera,
  Map,
  Marker,
  TransformRequestManager,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AGENTE, ATRIBUCION, PIN, TESELAS, type ControlMapa, type PropsMapa } from './mapa_tipos';

/**
 * Tiles are requested up to level 19; closer in, MapLibre enlarges those of level 19.
 */
const ESTILO: StyleSpecification = {
  version: 8,
  sources: {
    teselas: {
      type: 'raster',
      tiles: [TESELAS],
      tileSize: 256,
      attribution: ATRIBUCION,
      maxzoom: 19,
    },
  },
  layers: [{ id: 'teselas', type: 'raster', source: 'teselas' }],
};

/**
 * Kept at module level because the header is registered for the whole process: a second or
 * remounted map must not add it again.
 */
let _agenteDado = false;

// Cut at the glyph's tip, so that the bottom anchor puts the tip on the point.
const _Pin = () => (
  <Svg
    width={PIN.tamano}
    height={(PIN.tamano * PIN.punta) / 24}
    viewBox={`0 0 24 ${PIN.punta}`}
    aria-hidden
  >
    <Path fill={PIN.color} d={PIN.trazo} />
  </Svg>
);

/** MapLibre with the raster tiles, a tap callback and the red pin. */
export const Mapa = forwardRef<ControlMapa, PropsMapa>(function Mapa(
  { centroInicial, zoomInicial, punto, alTocar, etiqueta },
  ref,
) {
  const camara = useRef<CameraRef>(null);
  useEffect(() => {
    if (_agenteDado) return;
    _agenteDado = true;
    TransformRequestManager.addHeader({ id: 'agente', name: 'User-Agent', value: AGENTE });
  }, []);
  // The camera ref is read when `moverA` is called, so a call made while no camera is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    moverA: ({ latitud, longitud }, zoom) =>
      camara.current?.easeTo({ center: [longitud, latitud], zoom, duration: 600 }),
  }));
  return (
    <View style={{ flex: 1 }} accessibilityLabel={etiqueta}>
      <Map
        style={{ flex: 1 }}
        mapStyle={ESTILO}
        attribution
        attributionPosition={{ bottom: 8, right: 8 }}
        logo={false}
        onPress={(e) => {
          const [longitud, latitud] = e.nativeEvent.lngLat;
          alTocar({ latitud, longitud });
        }}
      >
        <Camera
          ref={camara}
          initialViewState={{
            center: [centroInicial.longitud, centroInicial.latitud],
            zoom: zoomInicial,
          }}
        />
        {punto !== undefined && (
          <Marker lngLat={[punto.longitud, punto.latitud]} anchor="bottom">
            <_Pin />
          </Marker>
        )}
      </Map>
    </View>
  );
});
