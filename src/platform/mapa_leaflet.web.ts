/*
 * Wraps one Leaflet map behind a few functions, so its caller handles points and callbacks rather
 * than Leaflet objects. The map, its controls and the click listener are set up once, and the
 * closure variables `tocar` and `marcador` hold what changes afterwards. `destruir` ends its use:
 * the other functions must not be called after it.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import { ATRIBUCION, PIN, TESELAS, type PropsMapa } from './mapa_tipos';
import type { PuntoGeografico } from './tipos';

const _PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${PIN.tamano}" height="${PIN.tamano}" aria-hidden="true"><path fill="${PIN.color}" d="${PIN.trazo}"/></svg>`;

/**
 * The anchor is the glyph's tip within the full 44-pixel square: 44 / 2 = 22 across and 44 × 22 /
 * 24 ≈ 40.3 down. The empty class name drops Leaflet's default white box.
 */
const _icono = L.divIcon({
  html: _PIN_SVG,
  className: '',
  iconSize: [PIN.tamano, PIN.tamano],
  iconAnchor: [PIN.tamano / 2, (PIN.tamano * PIN.punta) / 24],
});

export interface MapaLeaflet {
  marcar(punto: PuntoGeografico | undefined): void;
  moverA(punto: PuntoGeografico, zoom: number): void;
  /** The tap callback of the latest render. */
  alTocar(alTocar: (punto: PuntoGeografico) => void): void;
  destruir(): void;
}

/** Leaflet in `nodo`, loaded only when a map is first shown. */
export function crearMapaLeaflet(
  nodo: HTMLElement,
  {
    centroInicial,
    zoomInicial,
    etiqueta,
  }: Pick<PropsMapa, 'centroInicial' | 'zoomInicial' | 'etiqueta'>,
): MapaLeaflet {
  const mapa = L.map(nodo, {
    center: [centroInicial.latitud, centroInicial.longitud],
    zoom: zoomInicial,
    zoomControl: false,
  });
  nodo.setAttribute('role', 'region');
  nodo.setAttribute('aria-label', etiqueta);
  L.control
    .zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar', position: 'topleft' })
    .addTo(mapa);
  mapa.attributionControl.setPrefix(false);
  L.tileLayer(TESELAS, { attribution: ATRIBUCION, maxZoom: 19 }).addTo(mapa);
  // The click listener calls through this variable, so a new callback replaces the old one without
  // adding a second listener.
  let tocar: (punto: PuntoGeografico) => void = () => undefined;
  mapa.on('click', (e: L.LeafletMouseEvent) =>
    tocar({ latitud: e.latlng.lat, longitud: e.latlng.lng }),
  );
  let marcador: L.Marker | undefined;
  return {
    marcar(punto) {
      if (punto === undefined) {
        marcador?.remove();
        marcador = undefined;
        return;
      }
      const donde: L.LatLngTuple = [punto.latitud, punto.longitud];
      // An existing marker is moved rather than recreated, so there is at most one on the map.
      if (marcador) marcador.setLatLng(donde);
      else
        marcador = L.marker(donde, { icon: _icono, interactive: false, keyboard: false }).addTo(
          mapa,
        );
    },
    moverA: (punto, zoom) => void mapa.setView([punto.latitud, punto.longitud], zoom),
    alTocar(alTocar) {
      tocar = alTocar;
    },
    destruir: () => void mapa.remove(),
  };
}
