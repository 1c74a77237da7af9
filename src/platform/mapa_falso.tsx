import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

import type { ControlMapa, PropsMapa } from './mapa_tipos';
import type { PuntoGeografico } from './tipos';

/** Every camera move asked of the stand-in map, in order. */
export const movimientosMapa: [PuntoGeografico, number][] = [];

/** Where a tap on the stand-in map lands. */
export const PUNTO_TOCADO: PuntoGeografico = { latitud: 10.17, longitud: -68.02 };

/**
 * A stand-in for the device's map view in screen tests: it shows where the marker is and
 * offers one tap ("Tocar el mapa").
 */
export const Mapa = forwardRef<ControlMapa, PropsMapa>(function MapaFalso({ punto, alTocar }, ref) {
  useImperativeHandle(ref, () => ({ moverA: (p, zoom) => void movimientosMapa.push([p, zoom]) }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tocar el mapa"
      onPress={() => alTocar(PUNTO_TOCADO)}
    >
      <Text>{punto ? `pin ${punto.latitud},${punto.longitud}` : 'sin pin'}</Text>
    </Pressable>
  );
});
