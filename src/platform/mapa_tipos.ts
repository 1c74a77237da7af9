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
}

export interface ControlMapa {
  moverA(punto: PuntoGeografico, zoom: number): void;
}

/** Colour and size of the marker whose tip stands on the point. */
export const PIN = { color: '#D32F2F', tamano: 44 } as const;

/**
 * The raster tiles, {z}/{x}/{y}.png under the tile address setting: OpenStreetMap's standard
 * service unless the build says otherwise (the demo build uses its server's stand-in tiles).
 */
export const TESELAS = `${(process.env.EXPO_PUBLIC_MAPA_TESELAS || 'https://tile.openstreetmap.org').replace(/\/+$/, '')}/{z}/{x}/{y}.png`;

export const ATRIBUCION = '© OpenStreetMap';

/** Tile services ask apps to name themselves. */
export const AGENTE = 'com.corvalena.corvalena_app';
