import type { ReactNode } from 'react';

import type { PuntoGeografico } from './tipos';

export interface PropsMapa {
  /** Where the map opens; later changes do not move it (only `moverA` does). */
  centroInicial: PuntoGeografico;
  zoomInicial: number;
  /** The marker's point; none shows no marker. */
  punto: PuntoGeografico | undefined;
  /** A tap on the map, with the point tapped; the camera stays where it is. */
  alTocar: (punto: PuntoGeografico) => void;
  /** What screen readers announce for the map. */
  etiqueta: string;
  /**
   * What shows in the map's place when its code cannot be fetched (the web loads it on first
   * use), given the failure and a retry; nothing when absent.
   */
  siFalla?: (error: unknown, reintentar: () => void) => ReactNode;
}

export interface ControlMapa {
  moverA(punto: PuntoGeografico, zoom: number): void;
}

/**
 * The marker whose tip stands on the point: a map-marker glyph drawn 44 wide on a 24-unit grid,
 * with its tip at 22 units down.
 */
export const PIN = {
  color: '#D32F2F',
  tamano: 44,
  punta: 22,
  trazo:
    'M12,2C8.13,2 5,5.13 5,9C5,14.25 12,22 12,22C12,22 19,14.25 19,9C19,5.13 15.87,2 12,2M12,11.5A2.5,2.5 0 0,1 9.5,9A2.5,2.5 0 0,1 12,6.5A2.5,2.5 0 0,1 14.5,9A2.5,2.5 0 0,1 12,11.5Z',
} as const;

/**
 * The raster tiles, {z}/{x}/{y}.png under the tile address setting: OpenStreetMap's standard
 * service unless the build says otherwise (the demo build uses its server's stand-in tiles).
 */
export const TESELAS = `${(process.env.EXPO_PUBLIC_MAPA_TESELAS || 'https://tile.openstreetmap.org').replace(/\/+$/, '')}/{z}/{x}/{y}.png`;

export const ATRIBUCION = '© OpenStreetMap';

/** Tile services ask apps to name themselves. */
export const AGENTE = 'com.corvalena.corvalena_app';
